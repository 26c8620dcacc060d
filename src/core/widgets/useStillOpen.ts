import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: true from its mount until it goes. A reply that comes
 * after its screen or popup closed reads it and changes nothing.
 */
export function useStillOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
