import { _s } from './layout';

/**
 * A style made once for the window's scale and made again when the scale changes: rows drawn
 * again and again share one object, and sizes still follow the window when drawn.
 */
export function byWindowScale<T>(make: () => T): () => T {
  let scale: number | undefined;
  let made: T | undefined;
  return () => {
    const now = _s(1);
    if (made === undefined || now !== scale) {
      scale = now;
      made = make();
    }
    return made;
  };
}
