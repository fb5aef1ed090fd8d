/*
 * Shows the five code boxes, sends the joined code for checking and lets the user ask for a new
 * one when the countdown is not running. The stored sign-up login is read on opening, and the code
 * check waits for that read before it uses the login. Checking and resending exclude each other:
 * `resending` marks a running resend, and `isBusy` reports a running check. An accepted resend
 * restarts the countdown, while a landed check clears the spinner and may open the next screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { replaceScreen, useRefuseBack, useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { StoreKeys } from '../../session/keys';
import { sessionStore } from '../../session/store';
import { setValues, values, type IdValue } from '../../session/values';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { authColors, authFonts } from './auth_theme';
import { BOUNCE_IN_OUT, CardTitle, EASE_IN_EXPO, SignInPage } from './sign_in_page';
import { otpVerification, resendCode } from './sign_in_flows';
import { useCountdown } from './use_countdown';
import { RedLines } from '../../ui/form_field';
import { showFeedback, useSignInRequest } from './use_sign_in_request';

const MOTION = {
  size: { duration: 700, easing: BOUNCE_IN_OUT },
  place: { duration: 700, easing: EASE_IN_EXPO },
  button: { duration: 700, easing: BOUNCE_IN_OUT },
};

/**
 * Sets the number of boxes and also the last index at which typing still moves the focus on.
 */
const length = 5;

/** Reads the sign-up's login and the family id, each only when stored. */
async function getSharedValue(): Promise<void> {
  const [loginId, familyId] = await Promise.all([
    sessionStore.get(StoreKeys.userLoginIdkey),
    sessionStore.get(StoreKeys.userFamilyIdKey),
  ]);
  // The patch takes a value only if it has the expected type. A missing login therefore leaves the
  // current `loginId` alone instead of overwriting it with nothing.
  const patch: { loginId?: string; selectedFamilyId?: IdValue } = {};
  if (typeof loginId === 'string') patch.loginId = loginId;
  if (typeof familyId === 'number') patch.selectedFamilyId = familyId;
  if (Object.keys(patch).length > 0) setValues(patch);
}

/** The five-character code sent by SMS (mobile mode) or mail (mail mode). */
export function VerificationScreen() {
  const { width, height } = useWindowDimensions();
  // destination: the mobile number or e-mail address the code went to.
  const params = useScreenParams<'VerificationScreen'>();
  const { destination } = params;
  // The mode is fixed by the first render; later parameter changes do not switch it.
  const [isMobile] = useState(params.isMobile);
  const [boxes, setBoxes] = useState<string[]>(() => Array(length).fill(''));
  const [codeRequired, setCodeRequired] = useState(false);
  const [loading, setLoading] = useState(false);
  // Empty boxes add nothing, so '1', '', '3', '', '' gives '13', and the result is empty only when
  // all the boxes are.
  const otp = boxes.join('');
  const focusNodes = useRef<(TextInput | null)[]>([]);
  // Holds the running read as a promise, so a quick tap on the button can wait for it.
  const shared = useRef<Promise<void> | null>(null);
  // A ref changes at once, so a second tap is stopped even before the screen renders again.
  const resending = useRef(false);
  // `shown` is undefined before the first tick and 0 at the end; the resend link is rendered in
  // both cases.
  const { shown, restart } = useCountdown();
  const { run, isBusy } = useSignInRequest();

  useRefuseBack(() => {});
  useInternetCheckOnMount();
  useEffect(() => {
    shared.current = getSharedValue();
  }, []);

  const onBoxChange = (i: number, v: string) => {
    // A typed character moves the focus to the next box and a deletion moves it to the previous
    // one. The last box keeps the focus after typing, and the first keeps it after a deletion.
    if (v !== '' && i < length - 1) focusNodes.current[i + 1]?.focus();
    else if (v === '' && i > 0) focusNodes.current[i - 1]?.focus();
    setCodeRequired(false);
    // Builds on the latest boxes rather than the rendered ones, so two changes before a render are
    // both kept.
    setBoxes((b) => b.map((old, j) => (j === i ? v : old)));
  };

  const onButton = () => {
    // Only a wholly empty code is stopped here; a shorter one goes to the server, which decides.
    if (otp === '') {
      setCodeRequired(true);
      AnimatedSnackBar.show('Please fill the required fields', SnackColors.red);
      return;
    }
    // The code and a resend never run together: a resend replaces the login the code is checked with.
    if (resending.current) return;
    const code = otp;
    const started = run(
      async () => {
        // The sign-up's login must be read before it is sent.
        await shared.current;
        // `values.loginId` is read after the wait, because the stored login may have been put
        // there only by then.
        return otpVerification(code, isMobile, values.loginId);
      },
      () => setLoading(false),
    );
    // The spinner belongs to a request that really started. A tap that `run` turned down must not
    // set it.
    if (started) setLoading(true);
  };

  const onResend = useCallback(() => {
    if (resending.current || isBusy()) return;
    resending.current = true;
    void resendCode(destination, isMobile)
      .then(({ sent, feedback }) => {
        // A failed resend leaves the countdown as it was, so the link stays available for another
        // try.
        if (sent) restart();
        showFeedback(feedback);
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed resend would block the code
        // check and later resends.
        resending.current = false;
      });
  }, [destination, isMobile, restart, isBusy]);

  const notice = isMobile
    ? `We have sent you an sms on ${destination} with 5 digits Verification code.`
    : `We have sent you an mail on ${destination} with 5 digits Verification code.`;

  return (
    <SignInPage
      background={authColors.pageGrey}
      cardTop={0.26}
      cardHeight={0.38}
      buttonTop={0.59}
      motion={MOTION}
      buttonLabel="Login"
      loading={loading}
      onButton={onButton}
      backLinkText="Back to login page"
      backLinkBottom={180}
      onBackLink={() => replaceScreen('LoginScreen', undefined, 'plain')}
    >
      <CardTitle text="OTP Verification" barWidth={0.15 * height} />
      <Text style={styles.notice}>{notice}</Text>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { fontSize: 0.02 * height }]}>OTP</Text>
        <Text style={[styles.label, styles.star, { fontSize: 0.02 * height }]}>*</Text>
      </View>
      <View style={styles.boxes}>
        {boxes.map((v, i) => (
          <TextInput
            key={i}
            ref={(node) => {
              // React passes null when a box is removed, which is why the focus calls use `?.`.
              focusNodes.current[i] = node;
            }}
            testID={`otp-box-${i}`}
            accessibilityLabel={`OTP digit ${i + 1}`}
            value={v}
            onChangeText={(t) => onBoxChange(i, t)}
            keyboardType="number-pad"
            maxLength={1}
            autoCorrect={false}
            style={[styles.box, { width: 0.11 * width, height: 0.05 * height }]}
          />
        ))}
      </View>
      <RedLines lines={codeRequired ? 'OTP is required' : null} />
      <View style={styles.countdownRow}>
        {shown === undefined || shown === 0 ? (
          <Pressable accessibilityRole="link" onPress={onResend}>
            <Text style={styles.countdownLink}>Resend OTP</Text>
          </Pressable>
        ) : (
          <Text style={styles.countdown}>{`OTP Expires in : ${shown} Seconds`}</Text>
        )}
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  notice: { color: authColors.black, marginTop: 14, fontFamily: authFonts.label },
  labelRow: { flexDirection: 'row', marginTop: 14, marginBottom: 8 },
  label: { color: authColors.black, fontFamily: authFonts.labelBold },
  star: { color: authColors.errorRed },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    backgroundColor: authColors.white,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 20,
    padding: 0,
    shadowColor: authColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  countdownRow: { alignItems: 'flex-end', marginTop: 14 },
  countdownLink: { fontWeight: 'bold', color: authColors.primary },
  countdown: { fontWeight: 'bold', color: authColors.black },
});
