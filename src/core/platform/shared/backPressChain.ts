import type { BackPressHandler, Subscription } from '../ports';

/**
 * The back-press order of Android: the handler added last is asked first, and the first that
 * answers true ends the press. Used where the platform has no such chain of its own.
 */
export class BackPressChain {
  private handlers: BackPressHandler[] = [];

  addListener(handler: BackPressHandler): Subscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  /** Returns true when some handler consumed the press. */
  press(): boolean {
    // A copy, so handlers may remove themselves while the press runs.
    const handlers = [...this.handlers];
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  }
}
