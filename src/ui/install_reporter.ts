import { OFFLINE_MESSAGE, setRequestReporter, type RequestReporter } from '../net/report';
import { showErrorDialog, showWarningDialog } from './dialogs';

/** Failed reads and a missing connection reach the user through the app's dialogs. */
export const dialogReporter: RequestReporter = {
  showError(message) {
    showErrorDialog(message);
  },
  // Ok closes the warning and then re-checks (the caller's `onOk`); a tap beside it ends the loop.
  showOffline(onOk) {
    showWarningDialog(OFFLINE_MESSAGE, onOk);
  },
};

export function installRequestReporter(): void {
  setRequestReporter(dialogReporter);
}
