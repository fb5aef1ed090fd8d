/*
 * Draws the app's own pictures (menu icons, alert animations, placeholders, church scenes, app icons)
 * and writes them under assets/. Everything is geometry of our own; no picture is read from anywhere.
 * The encoders for GIF89a and baseline JPEG live in make_assets/ (PNG in server/png.ts) so the
 * script needs only Node; the drawings sit beside them, one module for each group of pictures.
 *
 *   npm run assets
 */
import { animations } from './make_assets/animations';
import { appIcons } from './make_assets/app_icons';
import { icons } from './make_assets/icons';
import { images } from './make_assets/images';
import { pngFolder } from './make_assets/png_folder';

icons();
pngFolder();
images();
animations();
appIcons();
