import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import { resetToHome } from '../navigation/navigation';
import { endSessionKeys } from '../session/sign_out';
import { AssetImage } from './asset_image';
import { closeAllDialogs } from './dialog_host';
import { showConfirmDialog, showLoadingDialog } from './dialogs';
import { AnimatedSnackBar, SnackColors } from './snackbar';
import { colors } from './theme';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const LOGOUT_MESSAGE = 'Logout successfully';
export const EXPIRY_MESSAGE = 'Your session expired; please login again.';
/** The pause between emptying the session and showing the fresh home screen. */
export const SESSION_END_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function endSession(): Promise<void> {
  try {
    await endSessionKeys();
  } catch {
    // A store that refuses a removal must not stop the sequence half way.
  }
  await wait(SESSION_END_WAIT_MS);
}

/**
 * Leaves exactly one fresh home screen: the pages and dialogs of the ended session (the screen that
 * offered the sign-out, its question, the loading dialog) must not stay beneath or above it.
 */
function freshHome(): void {
  closeAllDialogs();
  resetToHome();
}

/**
 * The sign-out sequence, run after the user confirmed: loading dialog, session removed, one second,
 * a fresh home screen and the green notice. `afterWait` runs right after the pause.
 */
export async function signOutSequence(afterWait?: () => void): Promise<void> {
  showLoadingDialog();
  await endSession();
  afterWait?.();
  freshHome();
  AnimatedSnackBar.show(LOGOUT_MESSAGE, SnackColors.green);
}

/** The title bar's logout button: it asks the logout question, and "Yes" runs the sign-out sequence. */
export function LogoutButton() {
  const logout = () => showConfirmDialog(LOGOUT_QUESTION, () => void signOutSequence());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={logout} hitSlop={12}>
      <AssetImage asset="assets/icons/logout.svg" size={25} tintColor={colors.white} />
    </Pressable>
  );
}

/** The session-expiry reset that a signed-in screen runs when its session has ended. */
export class ClearSharedPreference {
  async clearSharedPreferenceData(): Promise<void> {
    await endSession();
    freshHome();
    AnimatedSnackBar.show(EXPIRY_MESSAGE, SnackColors.blue);
  }
}

/**
 * The expiry-reset action of a signed-in screen: the screen's own `ClearSharedPreference` runs the
 * reset. The action keeps its identity for the life of the screen.
 */
export function useExpiryReset(): () => void {
  const [reset] = useState(() => new ClearSharedPreference());
  return useCallback(() => void reset.clearSharedPreferenceData(), [reset]);
}
