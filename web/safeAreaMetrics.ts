import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's frame and safe-area insets as the page stands at start, for the root's safe-area
 * provider: without them it draws nothing until its first effect has measured them, a render and
 * a commit later. The provider measures again once mounted all the same, and follows any change.
 */
export function measureSafeArea(page: Window = window): Metrics {
  const probe = page.document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  page.document.body.appendChild(probe);
  const style = page.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  // The root fills the window.
  return {
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: page.innerWidth, height: page.innerHeight },
  };
}
