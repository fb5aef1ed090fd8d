/** `npm run server`: the local parish server on PORT (8069 unless set), with the preview when built. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from './server';

async function main(): Promise<void> {
  // An empty PORT counts as unset, while "0" is a truthy text and stays 0.
  const port = process.env.PORT ? Number(process.env.PORT) : 8069;
  // Number() turns a text such as "80a" into NaN, which the integer test catches.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = join(__dirname, '..', 'dist-preview');
  const server = await startServer({ port, host, distDir: existsSync(distDir) ? distDir : undefined });
  console.log(`The local parish server is listening at ${server.url}/ (API under ${server.url}/api)`);
  if (!existsSync(distDir))
    console.log('No dist-preview/ found: run `npm run build:preview` to serve the preview too.');
  // The process exits once close() has resolved, for either signal.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
