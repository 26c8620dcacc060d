import { useEffect, useState } from 'react';
import { showInfoMessage } from '../errors/reporting';
import { platform } from '../platform/platform';

/** How long after a first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

class BackPressExit {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hint: string) {}

  /** A first press shows the hint and opens the window; a second within it leaves the app. */
  readonly press = (): true => {
    if (this.timer !== null) {
      this.dispose();
      platform().exit.exitApp();
      return true;
    }
    showInfoMessage(this.hint);
    this.timer = setTimeout(() => {
      this.timer = null;
    }, EXIT_WINDOW_MS);
    return true;
  };

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * "Press back twice to leave" for a screen at the bottom of the stack. Gives the press handler,
 * the same for the screen's life, for the screen to call from its own back-button listener (which
 * decides when the press is the screen's). The window closes with the screen.
 */
export function useBackPressExit(hint: string): () => true {
  const [exit] = useState(() => new BackPressExit(hint));
  useEffect(() => () => exit.dispose(), [exit]);
  return exit.press;
}
