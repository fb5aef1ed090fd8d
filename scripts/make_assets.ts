/*
 * Draws the app's own pictures (menu icons, alert animations, placeholders, church scenes, app icons)
 * and writes them under assets/. Everything is geometry of our own; no picture is read from anywhere.
 * The encoders for GIF89a and baseline JPEG live in make_assets/ (PNG in server/png.ts) so the
 * script needs only Node; the drawings sit beside them, one module for each group of pictures.
 *
 *   npm run assets              (writes assets/)
 *   npm run assets -- <folder>  (writes the same files under another folder)
 */
import { makeAssets } from './make_assets/all';

makeAssets(process.argv[2]);
