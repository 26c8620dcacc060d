// Servers send some numbers as texts ("35"); only a plain decimal text counts as a number.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A finite number, or a plain decimal text read as one; null for anything else. */
export function readNumber(value: unknown): number | null {
  const number = typeof value === 'string' && PLAIN_DECIMAL.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}
