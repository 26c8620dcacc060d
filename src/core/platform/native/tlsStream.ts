import { Duplex } from 'readable-stream';
import type { BrokerStreamOpener } from '../shared/mqttJs';

/**
 * The part of a TLS socket the broker stream uses: what react-native-tcp-socket's `connectTLS`
 * gives on the phone, and what Node's `tls.connect` gives in the tests.
 */
export interface TlsSocketLike {
  write(data: Uint8Array, encoding: undefined, callback: (error?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
  // The libraries type their events each their own way; the stream checks what arrives.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: 'data' | 'end' | 'close' | 'error', listener: (...args: any[]) => void): unknown;
}

export interface TlsConnectOptions {
  host: string;
  port: number;
  /** The name the certificate is checked against and sent for SNI; none for an IP address. */
  servername?: string;
  /** undefined: the system's authorities. */
  ca?: string;
  /** Always on: a certificate that does not check out fails the connection. */
  rejectUnauthorized: true;
}

/** Opens the socket; `onSecureConnect` runs once the TLS handshake has succeeded. */
export type TlsConnect = (options: TlsConnectOptions, onSecureConnect: () => void) => TlsSocketLike;

const MQTTS_PORT = 8883;
const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|.*:.*)$/;

/** The library's error as it came (its code kept), or a text of one as an Error. */
function asError(error: unknown): Error {
  const isError = typeof error === 'object' && error !== null && typeof (error as Error).message === 'string';
  return isError ? (error as Error) : new Error(String(error));
}

/**
 * A TLS socket as the stream MQTT.js reads and writes. Nothing is written before the handshake
 * has succeeded, so the broker password never goes to a peer whose certificate failed.
 */
class TlsSocketStream extends Duplex {
  private secure = false;
  private held: Array<() => void> = [];

  private readonly socket: TlsSocketLike;

  constructor(connect: (onSecureConnect: () => void) => TlsSocketLike) {
    super();
    const socket = connect(() => this.secured());
    this.socket = socket;
    socket.on('data', (chunk: unknown) => {
      if (chunk instanceof Uint8Array) this.push(chunk);
    });
    socket.on('end', () => this.push(null));
    socket.on('error', (error: unknown) => this.destroy(asError(error)));
    socket.on('close', () => this.destroy());
  }

  private secured(): void {
    this.secure = true;
    for (const send of this.held.splice(0)) send();
  }

  _read(): void {
    // The socket pushes its data as it arrives.
  }

  _write(chunk: Uint8Array, _encoding: string, callback: (error?: Error | null) => void): void {
    const send = () => {
      try {
        this.socket.write(chunk, undefined, callback);
      } catch (error) {
        callback(asError(error));
      }
    };
    if (this.secure) send();
    else this.held.push(send);
  }

  _final(callback: (error?: Error | null) => void): void {
    this.held = [];
    try {
      this.socket.end();
    } catch {
      // Already closed.
    }
    callback();
  }

  _destroy(error: Error | null, callback: (error: Error | null) => void): void {
    this.held = [];
    try {
      this.socket.destroy();
    } catch {
      // Already closed.
    }
    callback(error);
  }
}

/** The phone's broker streams: MQTT over a TLS socket opened with `connect`. */
export function tlsStreamOpener(connect: TlsConnect): BrokerStreamOpener {
  return ({ address, ca }) => {
    const options: TlsConnectOptions = {
      host: address.hostname,
      port: address.port ?? MQTTS_PORT,
      ...(IP_ADDRESS.test(address.hostname) ? {} : { servername: address.hostname }),
      ...(ca ? { ca } : {}),
      rejectUnauthorized: true,
    };
    try {
      return new TlsSocketStream((onSecureConnect) => connect(options, onSecureConnect));
    } catch (error) {
      // A socket that cannot be opened is a connection that closes, as a refused one does.
      const failed = new Duplex({ read: () => undefined });
      failed.destroy(asError(error));
      return failed;
    }
  };
}
