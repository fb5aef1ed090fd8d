/** Node's own sockets, so the client runs unchanged in Jest against local servers. */
import net from 'net';
import tls from 'tls';

import type { SocketFactory } from './http_client';

export const nodeSockets: SocketFactory = {
  connect: ({ host, port }, onConnect) => net.connect({ host, port }, onConnect),
  connectTLS: ({ host, port, servername, ca }, onConnect) =>
    // rejectUnauthorized and the default checkServerIdentity stay on: chain and host name are checked.
    tls.connect(
      // An IP address is not a valid SNI name; the identity check then uses the host itself.
      { host, port, servername: net.isIP(servername) ? undefined : servername, ca },
      onConnect,
    ),
};
