import type { OrientationName, ScreenOrientationPort } from '../ports';

/** What the adapter uses of the page's window. */
export interface OrientationWindow {
  matchMedia(query: string): Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;
  // The DOM types no longer name `lock`, which Chromium and the phones' browsers still offer.
  screen?: { orientation?: object };
}

type Lock = (orientation: 'landscape' | 'portrait') => Promise<void> | undefined;

const LANDSCAPE_QUERY = '(orientation: landscape)';

/**
 * The browser's screen orientation. A lock goes to the Screen Orientation API, which allows one
 * only where the page may turn the screen (a phone's browser in full screen, as a rule) and
 * refuses it elsewhere; the reports follow the window's own shape, so a window made wider than
 * high is turned to landscape, whatever the device did.
 */
export function createBrowserScreenOrientation(view: OrientationWindow = window): ScreenOrientationPort {
  const lock = (orientation: 'landscape' | 'portrait') => {
    const screenOrientation = view.screen?.orientation as { lock?: Lock } | undefined;
    try {
      screenOrientation?.lock?.(orientation)?.catch(() => undefined);
    } catch {
      // No lock here: the window keeps its shape.
    }
  };
  const current = (): OrientationName => (view.matchMedia(LANDSCAPE_QUERY).matches ? 'LANDSCAPE' : 'PORTRAIT');
  return {
    lockToLandscape: () => lock('landscape'),
    lockToPortrait: () => lock('portrait'),
    getOrientation: async () => current(),
    addChangeListener(listener) {
      const query = view.matchMedia(LANDSCAPE_QUERY);
      const onChange = () => listener(current());
      query.addEventListener('change', onChange);
      return { remove: () => query.removeEventListener('change', onChange) };
    },
  };
}
