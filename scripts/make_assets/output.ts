// Writing: each picture is drawn on a fresh canvas, encoded and written under assets/.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from '../../server/png';
import { C } from './paint';
import { Canvas } from './canvas';
import { encodeGif } from './gif';
import { encodeJpeg } from './jpeg';

/**
 * Climbs two folders from this one, so the default output does not depend on the directory the
 * command is run from.
 */
export const ASSETS_DIR = join(__dirname, '..', '..', 'assets');

/**
 * Shared by the drawing helpers below and read at each write, so a change through writeTo affects
 * the files written after it and none before.
 */
const target = { root: ASSETS_DIR, log: (line: string) => console.log(line) };

/** Where the pictures drawn next are written, and what is told about each file. */
export function writeTo(root: string, log: (line: string) => void): void {
  target.root = root;
  target.log = log;
}

export function write(rel: string, data: Buffer | string): void {
  const path = join(target.root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  target.log(`${rel.padEnd(40)} ${data.length} bytes`);
}
export function png(
  rel: string,
  size: number,
  draw: (c: Canvas) => void,
  heightPx = size,
  units = 100,
): void {
  const c = new Canvas(size, heightPx, units);
  draw(c);
  write(rel, encodePng(c.width, c.height, c.rgba8()));
}
export function jpg(rel: string, w: number, h: number, draw: (c: Canvas) => void, units = 100): void {
  const c = new Canvas(w, h, units);
  // JPEG stores no transparency, so the white ground has to go down before the drawing; after it,
  // it would cover the picture.
  c.background(C.white);
  draw(c);
  write(rel, encodeJpeg(w, h, c.rgba8()));
}
export function gif(
  rel: string,
  size: number,
  count: number,
  delayCs: number,
  draw: (c: Canvas, t: number) => void,
): void {
  const frames: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const c = new Canvas(size, size, 100);
    // t starts at 0 and stops short of 1: four frames get 0, 0.25, 0.5 and 0.75. A looping motion
    // therefore does not show its first position twice.
    draw(c, i / count);
    frames.push(c.rgba8());
  }
  write(rel, encodeGif(size, size, frames, delayCs, C.white));
}
