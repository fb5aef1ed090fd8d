/** Where the generated Bible files live and how they are written. */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const BIBLE_DIR = join(__dirname, '..', 'assets', 'bible');

/** The app's three Bible files; `.bible`, so the bundler ships them as assets rather than source. */
export const BIBLE_FILES = {
  english: 'kjv.bible',
  tamilBooks: 't_bookkey.bible',
  tamilVerses: 't_verses.bible',
} as const;

/** What the Tamil files hold until a Tamil text is imported. */
export const EMPTY_LIST = '[]';

/**
 * Writes `text` unless the file already holds it (so an unchanged file keeps its time and the preview
 * is not rebuilt for nothing). Goes through a temporary file, so a stopped run leaves no half file.
 * Returns whether it wrote.
 */
export function writeIfChanged(path: string, text: string): boolean {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
  return true;
}
