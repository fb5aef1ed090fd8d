/** Files of the browser preview build, with the single-page fallback and no way out of the folder. */
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticAnswer =
  { status: 200; file: string; type: string; data: Buffer } | { status: 400 | 403 | 404; text: string };

function within(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

function readFile(file: string): StaticAnswer {
  return { status: 200, file, type: contentType(file), data: readFileSync(file) };
}

/**
 * The answer for a request path (as on the request line, without the query). Paths that name no file
 * and have no extension are app routes: they get index.html. A missing file with an extension is 404,
 * so a lost script is not answered with a page.
 */
export function staticAnswer(distDir: string | undefined, rawPath: string): StaticAnswer {
  const notFound: StaticAnswer = { status: 404, text: 'Not found' };
  if (!distDir || !existsSync(distDir)) return notFound;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400, text: 'Bad request' };
  }
  if (decoded.includes('\0')) return { status: 400, text: 'Bad request' };
  const root = realpathSync(resolve(distDir));
  const target = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (!within(root, target)) return { status: 403, text: 'Forbidden' };
  // Hidden files (build stamps and the like) are not part of the site.
  if (
    target
      .slice(root.length)
      .split(sep)
      .some((part) => part.startsWith('.'))
  )
    return notFound;

  const index = join(root, 'index.html');
  let file = target;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (existsSync(file) && statSync(file).isFile()) {
    // A link inside the folder must not lead out of it either.
    if (!within(root, realpathSync(file))) return { status: 403, text: 'Forbidden' };
    return readFile(file);
  }
  const ext = extname(target);
  if ((ext === '' || ext === '.html') && existsSync(index)) return readFile(index);
  return notFound;
}
