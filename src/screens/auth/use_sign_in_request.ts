import { useCallback } from 'react';

import { replaceScreen } from '../../navigation/navigation';
import { FALLBACK_REFUSAL } from '../../net/request';
import { showErrorDialog } from '../../ui/dialogs';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { useSend } from '../../ui/use_send';
import type { Destination, Feedback, FlowOutcome } from './sign_in_flows';

export function showFeedback(feedback: Feedback): void {
  if (feedback.kind === 'dialog') showErrorDialog(feedback.message);
  else
    AnimatedSnackBar.show(feedback.message, feedback.kind === 'green' ? SnackColors.green : SnackColors.red);
}

export function openDestination(d: Destination): void {
  switch (d.screen) {
    case 'DashboardScreen':
      replaceScreen('DashboardScreen', undefined, 'custom');
      break;
    case 'LoginScreen':
      replaceScreen('LoginScreen', undefined, 'custom');
      break;
    case 'FamilyLoginDetailsTabScreen':
      replaceScreen('FamilyLoginDetailsTabScreen', d.params, 'custom');
      break;
    case 'VerificationScreen':
      replaceScreen('VerificationScreen', d.params, 'custom');
      break;
    case 'PasswordScreen':
      replaceScreen('PasswordScreen', d.params, 'custom');
      break;
  }
}

/**
 * One request at a time per screen: a tap while a request runs starts nothing, until its answer has
 * landed. The answer lands only on a screen that is still open: `onLanded` updates the form, then the
 * outcome's screen opens and its message shows.
 */
export function useSignInRequest(): {
  isBusy(): boolean;
  run(start: () => Promise<FlowOutcome>, onLanded: (outcome: FlowOutcome) => void): boolean;
} {
  const send = useSend();
  const run = useCallback(
    (start: () => Promise<FlowOutcome>, onLanded: (outcome: FlowOutcome) => void) =>
      send.run(
        start,
        (outcome) => {
          onLanded(outcome);
          if (outcome.open) openDestination(outcome.open);
          if (outcome.feedback) showFeedback(outcome.feedback);
        },
        { fallback: { feedback: { kind: 'dialog', message: FALLBACK_REFUSAL } } },
      ),
    [send],
  );
  return { isBusy: send.isBusy, run };
}
