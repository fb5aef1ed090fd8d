/**
 * Sends one GET in a process of its own and prints the outcome as one line of JSON. Tests run answers
 * that might send the client into an endless loop here, under a time and memory limit, so a fault
 * fails its test instead of freezing the whole run.
 *
 * The outcome also gives the most memory the process held while it waited (`peakBytes`: the
 * JavaScript heap and the memory outside it, byte buffers included, sampled every 10 ms, less what
 * the process held at the start).
 *
 * Usage: node --import tsx send_in_child.ts <url> <timeoutMs>
 */
import { createSend, SendError } from '../http_client';
import { nodeSockets } from '../socket_node';

const [url, timeoutMs] = process.argv.slice(2);

const held = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};
const atStart = held();
let peak = atStart;
const sampler = setInterval(() => (peak = Math.max(peak, held())), 10);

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
    clearInterval(sampler);
    peak = Math.max(peak, held());
    // Exits once the line is written: a long answer's text does not fit the pipe in one go.
    process.stdout.write(`${JSON.stringify({ ...outcome, peakBytes: peak - atStart })}\n`, () =>
      process.exit(0),
    );
  });
