/**
 * The root view beyond the splash, loaded once as one part: the home screen, the dialog, snackbar
 * and notification hosts with the request reporter that shows through them, and every other screen.
 * The other screens come through the screen registry, whose entries run each screen's module only
 * when that screen is first drawn, so neither the home screen nor the splash waits for them.
 */
import type { ScreenMap } from '../../navigation/root_stack';

export { PreviewBanner } from '../../platform/preview_banner';
export { DialogHost } from '../../ui/dialog_host';
export { installRequestReporter } from '../../ui/install_reporter';
export { SnackbarHost } from '../../ui/snackbar';
export { HomeScreen } from './home_screen';

export function otherScreens(): ScreenMap {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first asked for
  return (require('../registry') as typeof import('../registry')).screenRegistry;
}
