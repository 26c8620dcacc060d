import { useCallback, useState } from 'react';

export interface OpenRow<Key> {
  /** The open row's key, or undefined while every row is closed. */
  openKey: Key | undefined;
  isOpen: (key: Key) => boolean;
  /** A tap on a row: opens it (closing the other) or closes it if it was the open one. */
  toggle: (key: Key) => void;
  /** Opens the row, closing the other; an open row stays open (a row that opens once its contents came). */
  open: (key: Key) => void;
  close: () => void;
}

/**
 * Rows of a list opened in place, at most one at a time: a tap on a closed row opens it and
 * closes the other, a tap on the open row closes it.
 */
export function useOpenRow<Key>(): OpenRow<Key> {
  const [openKey, setOpenKey] = useState<Key | undefined>(undefined);
  const isOpen = useCallback((key: Key) => openKey !== undefined && Object.is(openKey, key), [openKey]);
  const toggle = useCallback((key: Key) => setOpenKey((open) => (Object.is(open, key) ? undefined : key)), []);
  const open = useCallback((key: Key) => setOpenKey(key), []);
  const close = useCallback(() => setOpenKey(undefined), []);
  return { openKey, isOpen, toggle, open, close };
}
