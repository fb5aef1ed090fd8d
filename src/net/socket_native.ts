/**
 * Sockets of react-native-tcp-socket for the phone.
 *
 * TLS uses the platform's trust store and checks the host name: iOS gives the host as the peer name,
 * and Android's missing check is added by our patch of the package (patches/). Neither `ca` nor
 * `rejectUnauthorized` is ever passed, so no shipped build can weaken the check.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { SocketFactory } from './http_client';

export const nativeSockets: SocketFactory = {
  connect: ({ host, port }, onConnect) => TcpSocket.createConnection({ host, port }, onConnect),
  // The callback waits for 'secureConnect'; writing before the native side has connected would fail.
  connectTLS: ({ host, port }, onConnect) => TcpSocket.connectTLS({ host, port }, onConnect),
};
