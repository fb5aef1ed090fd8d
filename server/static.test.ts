/*
 * Builds a throwaway folder with a served dist inside it, starts one server on it and checks
 * status, type and text of the answers. The tests share both and only read from them. A text file
 * beside dist stands for what requests must not reach.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from './server';
import { call, rawStatusLine } from './test_support';

let base: string;
let server: RunningServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'parish-static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>preview</title>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'font.ttf'), 'ttf');
  writeFileSync(join(dist, '.build-stamp'), 'digest');
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // The link's own path lies inside dist, so the path check passes it; only resolving the link in
  // staticAnswer gives the 403.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'link.txt'));
  server = await startServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('preview files', () => {
  // Without an extension, /home/news falls back to index.html, while /missing.js gets 404. The
  // /pages and /images rows name nothing in dist, so their 200 answers cannot come from that
  // folder.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'preview'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/home/news?tab=1', 200, 'text/html; charset=utf-8', 'preview'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/.build-stamp', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/pages/facebook', 200, 'text/html; charset=utf-8', 'Facebook'],
    ['/images/person-3.svg', 200, 'image/svg+xml', '<svg'],
    ['/images/not-ours.png', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s answers %s', async (path, status, type, text) => {
    const answer = await call(server.url, { path });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(text);
  });

  it('never falls back to the page for API paths', async () => {
    const answer = await call(server.url, { path: '/api/nothing' });
    expect(answer.status).toBe(404);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/link.txt',
  ])('refuses %s, which leads out of the folder', async (path) => {
    // The URL class used by call would collapse ../ and %2e%2e before sending, so the path goes
    // out over a bare socket. Connection: close matters because rawStatusLine resolves only when
    // the server ends the connection.
    const line = await rawStatusLine(
      server.port,
      `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
    );
    expect(line).toBe('HTTP/1.1 403 Forbidden');
  });

  it('answers 404 everywhere but the API without a preview folder', async () => {
    const bare = await startServer({ port: 0 });
    try {
      expect((await call(bare.url, { path: '/' })).status).toBe(404);
      expect((await call(bare.url, { path: '/api/public/24640/parish_details' })).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
