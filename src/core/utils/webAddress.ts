/**
 * The address as parsed, when it is an http or https one; null for every other scheme, a relative
 * text or anything that does not parse. Callers load or open the returned form only, so what was
 * checked is what is used.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    const protocol = url.protocol.toLowerCase();
    return protocol === 'http:' || protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
