import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
/** Output folder of the preview build; PARISH_PREVIEW_DIR lets parallel work use a folder of its own. */
export const PREVIEW_DIR = process.env.PARISH_PREVIEW_DIR ?? join(ROOT, 'dist-preview');
const STAMP = join(PREVIEW_DIR, '.build-stamp');

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function walk(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      walk(join(path, name), out);
    }
  } else {
    out.push(path);
  }
}

/** A digest of everything that goes into the preview build, and the EXPO_PUBLIC_* settings. */
export function previewDigest(): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const input of INPUTS) walk(join(ROOT, input), files);
  for (const file of files) {
    hash.update(relative(ROOT, file));
    hash.update(readFileSync(file));
  }
  const env = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') && k !== 'EXPO_PUBLIC_PREVIEW')
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  hash.update(env.join('\n'));
  return hash.digest('hex');
}

/** Whether the last build was made from inputs with this digest. */
export function previewIsFresh(digest: string): boolean {
  return existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === digest;
}

export function stampPath(): string {
  return STAMP;
}
