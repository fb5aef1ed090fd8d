import type * as phone from './exit_app';
import { previewSlot } from './preview_bridge';

/** The preview cannot close its tab: it records each exit in `window.__parishPreview.exits`. */
const exits = previewSlot<number[]>('exits', () => []);

export const exitApp = ((code?: number): void => {
  exits.push(code ?? 0);
}) satisfies typeof phone.exitApp;
