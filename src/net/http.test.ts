/*
 * Drives the phone build's `send` through a scripted socket module. mockOpen notes which connect
 * function was called with which options and hands back a FakeSocket that connects a moment later;
 * the test then plays the server by emitting data or an error on it. `last` and `calls` carry the
 * state from the mock to the test.
 */
import { EventEmitter } from 'events';

import { send, SendError } from './http';

// The phone module itself, not the fake the other app tests use.
jest.unmock('./http');

/** Stands in for react-native-tcp-socket's socket: records writes, connects on the next tick. */
class FakeSocket extends EventEmitter {
  written: Uint8Array[] = [];
  destroyed = false;
  connected = false;
  write(data: Uint8Array) {
    // Fails a client that writes without waiting for the connect callback.
    if (!this.connected) throw new Error('write before connect');
    this.written.push(data);
    return true;
  }
  destroy() {
    this.destroyed = true;
  }
}

let last: FakeSocket;
const calls: { fn: string; options: unknown }[] = [];
/**
 * The name has to start with `mock`: jest lifts jest.mock above the other code and refuses a
 * factory that uses outer variables named otherwise.
 */
function mockOpen(fn: string, options: unknown, onConnect: () => void) {
  calls.push({ fn, options });
  last = new FakeSocket();
  const socket = last;
  setTimeout(() => {
    socket.connected = true;
    onConnect();
  }, 0);
  return socket;
}

jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createConnection: (options: unknown, onConnect: () => void) =>
      mockOpen('createConnection', options, onConnect),
    connectTLS: (options: unknown, onConnect: () => void) => mockOpen('connectTLS', options, onConnect),
  },
}));

beforeEach(() => {
  calls.length = 0;
});

const written = () => Buffer.concat(last.written).toString('utf8');

describe('send on the phone sockets', () => {
  it.each([
    {
      url: 'https://parish.example.org/api/x',
      fn: 'connectTLS',
      options: { host: 'parish.example.org', port: 443, connectTimeout: 60000 },
    },
    {
      url: 'http://10.0.2.2:8069/api/x',
      fn: 'createConnection',
      options: { host: '10.0.2.2', port: 8069, connectTimeout: 60000 },
    },
  ])(
    '$url opens $fn with the host, port and time-out only (no ca, no rejectUnauthorized)',
    async ({ url, fn, options }) => {
      const body = '{"a":"திரு"}';
      const pending = send({ method: 'GET', url, headers: { Cookie: 'session_id=1' }, body });
      // Lets the zero-delay connect timer run, so the request is written before the answer comes.
      await new Promise((r) => setTimeout(r, 5));
      last.emit('data', Buffer.from('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\n{}'));

      await expect(pending).resolves.toEqual({ status: 200, headers: { 'content-length': '2' }, text: '{}' });
      expect(calls).toEqual([{ fn, options }]);
      // Port 443 is the https default and stays out of the Host line, 8069 is spelled out.
      // Content-Length counts bytes: this body has 12 characters, four of them three bytes long,
      // so 20 bytes.
      expect(written()).toBe(
        `GET /api/x HTTP/1.1\r\nHost: ${options.host}${options.port === 443 ? '' : `:${options.port}`}\r\n` +
          `Cookie: session_id=1\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      expect(last.destroyed).toBe(true);
    },
  );

  it('turns a socket error into SendError', async () => {
    const pending = send({
      method: 'POST',
      url: 'https://parish.example.org/api/x',
      headers: {},
      body: '{}',
    });
    await new Promise((r) => setTimeout(r, 5));
    last.emit('error', new Error('Connection refused'));
    await expect(pending).rejects.toBeInstanceOf(SendError);
    expect(last.destroyed).toBe(true);
  });
});
