import { animations } from './animations';
import { appIcons } from './app_icons';
import { icons } from './icons';
import { images } from './images';
import { ASSETS_DIR, writeTo } from './output';
import { pngFolder } from './png_folder';

/** Draws every picture of the app and writes it under `root` (the project's assets/ by default). */
export function makeAssets(
  root = ASSETS_DIR,
  log: (line: string) => void = (line) => console.log(line),
): void {
  writeTo(root, log);
  icons();
  pngFolder();
  images();
  animations();
  appIcons();
}
