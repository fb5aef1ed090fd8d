/**
 * Sends one GET in a process of its own and prints the outcome as one line of JSON. Tests run answers
 * that might send the client into an endless loop here, under a time and memory limit, so a fault
 * fails its test instead of freezing the whole run.
 *
 * Usage: node --import tsx send_in_child.ts <url> <timeoutMs>
 */
import { createSend, SendError } from '../http_client';
import { nodeSockets } from '../socket_node';

const [url, timeoutMs] = process.argv.slice(2);

createSend({ sockets: nodeSockets, timeoutMs: Number(timeoutMs) })({
  method: 'GET',
  url,
  headers: {},
  body: '{}',
})
  .then(
    (res) => ({ sent: true, status: res.status, text: res.text }),
    (error: unknown) => ({
      sent: false,
      message: error instanceof SendError ? error.message : `not a SendError: ${String(error)}`,
      cause: error instanceof SendError ? String(error.cause) : undefined,
    }),
  )
  .then((outcome) => {
    process.stdout.write(`${JSON.stringify(outcome)}\n`);
    process.exit(0);
  });
