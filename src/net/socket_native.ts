/**
 * Sockets of react-native-tcp-socket for the phone.
 *
 * TLS uses the platform's trust store and checks the host name: iOS gives the host as the peer name,
 * and Android's missing check is added by our patch of the package (patches/). Neither `ca` nor
 * `rejectUnauthorized` is ever passed, so no shipped build can weaken the check.
 *
 * The request's time-out also bounds the native connect and, on Android, the TLS handshake (our
 * patch reads `connectTimeout` for both): a server that accepts and never answers would otherwise
 * hold one of the library's two connect threads for ever.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { SocketFactory } from './http_client';

// iOS counts this limit in whole seconds, and a limit of 0 there ends the connect at once.
const connectTimeout = (timeoutMs: number) => Math.max(1000, Math.round(timeoutMs));

export const nativeSockets: SocketFactory = {
  connect: ({ host, port, timeoutMs }, onConnect) =>
    TcpSocket.createConnection({ host, port, connectTimeout: connectTimeout(timeoutMs) }, onConnect),
  // The callback waits for 'secureConnect'; writing before the native side has connected would fail.
  connectTLS: ({ host, port, timeoutMs }, onConnect) =>
    TcpSocket.connectTLS({ host, port, connectTimeout: connectTimeout(timeoutMs) }, onConnect),
};
