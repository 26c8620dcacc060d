import { useCallback, useEffect, useRef } from 'react';

/**
 * For a screen whose requests may overlap (a stepper tapped twice): `begin` marks a new request as
 * the latest and gives a check that is true while it still is and the screen is open. A reply is
 * applied only when its check holds, so the shown period and its data always agree.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(() => {
    const ticket = ++latest.current;
    return () => open.current && ticket === latest.current;
  }, []);
}
