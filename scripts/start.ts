/**
 * `npm start`: builds the browser preview when stale, then serves it together with the local parish
 * server on 127.0.0.1 (one origin) and prints the address to open.
 */
import { startServer } from '../server/server';
import { buildPreview } from './build_preview';
import { PREVIEW_DIR } from './preview_stamp';

async function start(): Promise<void> {
  buildPreview({ ifStale: true });
  const port = process.env.PORT ? Number(process.env.PORT) : 0;
  const server = await startServer({ port, host: '127.0.0.1', distDir: PREVIEW_DIR });
  console.log(`\nThe parish app preview and the local parish server are running at ${server.url}/`);
  console.log('Open it in a browser (a phone-sized window suits it best). Press Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
