import type { BackButtonPort } from '../ports';
import { BackPressChain } from '../shared/backPressChain';

/**
 * Escape is the browser's back button. A press that no handler consumes does what Android does
 * with it: `onUnhandled` (the entry passes the app's exit).
 */
export function createBrowserBackButton(target: EventTarget, onUnhandled: () => void): BackButtonPort {
  const chain = new BackPressChain();
  target.addEventListener('keydown', (event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Escape' || key.repeat) return;
    key.preventDefault();
    if (!chain.press()) onUnhandled();
  });
  return chain;
}
