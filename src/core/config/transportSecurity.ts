// Which server addresses the app may send its credentials to. An address of the build's settings
// names an encrypting scheme, or a host on this machine (the local simulator); any other address
// is refused, so a mistyped setting can never carry a password or a token in clear.

export interface ServerAddress {
  /** Lower case, without "://". */
  scheme: string;
  /** Lower case, as written in the address: an IPv6 address keeps its brackets. */
  host: string;
  /** The host to open a socket to: an IPv6 address without its brackets. */
  hostname: string;
  /** undefined when the address names no port. */
  port: number | undefined;
}

// scheme "://" host [":" port] [path, query or fragment]. No user part, no backslash, no blank or
// control character anywhere: every parser (axios, MQTT.js, the platform's own) must read the same
// host out of it as this one does.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9._-]+)(?::(\d{1,5}))?([/?#][^\\\s]*)?$/i;

const hasControlCharacter = (text: string) =>
  Array.from(text).some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);

export function parseServerAddress(address: string): ServerAddress | undefined {
  const match = hasControlCharacter(address) ? null : ADDRESS.exec(address);
  if (match === null) return undefined;
  const [, scheme, host, port] = match;
  const portNumber = port === undefined ? undefined : Number(port);
  if (portNumber !== undefined && portNumber > 65535) return undefined;
  const lowerHost = host.toLowerCase();
  return {
    scheme: scheme.toLowerCase(),
    host: lowerHost,
    hostname: lowerHost.startsWith('[') ? lowerHost.slice(1, -1) : lowerHost,
    port: portNumber,
  };
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** 127.0.0.0/8, "localhost" and [::1]: this machine. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const octets = IPV4.exec(lower);
  return octets !== null && octets[1] === '127' && octets.slice(2).every((octet) => Number(octet) <= 255);
}

/** The schemes of the mobile server's API base. */
export const SECURE_API_SCHEMES: readonly string[] = Object.freeze(['https']);

/**
 * The address as it stands when credentials may go there: an encrypting scheme of `secureSchemes`,
 * or any scheme to a loopback host. Anything else, an address that does not parse included, is
 * refused as the empty text, the same as an unset one: its requests fail as a network error.
 */
export function checkedServerAddress(address: string, secureSchemes: readonly string[]): string {
  const parsed = parseServerAddress(address);
  if (parsed === undefined) return '';
  return secureSchemes.includes(parsed.scheme) || isLoopbackHost(parsed.host) ? address : '';
}
