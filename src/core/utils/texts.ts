/** A value from the server as text: the text itself, else the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value from the server as text to show: a text, or a finite number written out; else empty. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
