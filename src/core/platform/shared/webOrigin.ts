/**
 * The origin of a web address ("http(s)://host[:port]", in lower case, a default port left out), or
 * null for any other address. An address with a user part has no origin here: no page of ours has one.
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#@\\\s]+)(?=[/?#]|$)/i.exec(address);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}
