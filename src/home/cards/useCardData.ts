import { useCallback, useEffect, useRef, useState } from 'react';
import { catchError } from '../../core/errors/reporting';

export interface CardDataOptions<T, R> {
  /** The data before the first reply. */
  initial: () => T;
  /** Sends the card's request. */
  load: () => Promise<R>;
  /** The card's data from the request's reply. */
  read: (reply: R) => T;
  /** When given, a failure replaces the data with this and shows nothing; else it is reported. */
  failed?: () => T;
}

/**
 * A card's data: loaded once when the card is placed and again on each reload. Every reply
 * replaces the data, so of overlapping requests the one answered last wins. Replies and failures
 * that come after the card is gone are dropped. The functions must keep their identity across
 * renders (module functions or memoised), or the card would load on every render.
 */
export function useCardData<T, R>({ initial, load, read, failed }: CardDataOptions<T, R>): [T, () => void] {
  const [data, setData] = useState<T>(initial);
  const placed = useRef(false);

  const reload = useCallback(() => {
    // Taken into a promise, so a request that throws at once counts as a failure too.
    new Promise<R>((resolve) => resolve(load())).then(
      (reply) => {
        if (placed.current) setData(read(reply));
      },
      (error: unknown) => {
        if (!placed.current) return;
        if (failed === undefined) catchError(error);
        else setData(failed());
      },
    );
  }, [load, read, failed]);

  useEffect(() => {
    placed.current = true;
    reload();
    return () => {
      placed.current = false;
    };
  }, [reload]);

  return [data, reload];
}
