/*
 * Shows the password reset form and sends its request. Typing writes only to two refs, one for the
 * texts and one for the flags they raise or clear. A tap on the button merges those flags into
 * state, which draws the red lines, and then either starts `forgot` through `run` or shows one
 * snackbar naming what is empty. The spinner goes up when `run` returns a truthy value and comes
 * down in the second callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { replaceScreen, useRefuseBack } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { FormField } from '../../ui/form_field';
import { signInBox } from './auth_icons';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { authColors, authFonts } from './auth_theme';
import { BOUNCE_IN_OUT, CardTitle, EASE_IN_EXPO, SignInPage } from './sign_in_page';
import { forgot } from './sign_in_flows';
import { useSignInRequest } from './use_sign_in_request';
import { emailFieldFlags } from '../../ui/field_checks';

const MOTION = {
  size: { duration: 700, easing: BOUNCE_IN_OUT },
  place: { duration: 700, easing: EASE_IN_EXPO },
  button: { duration: 700, easing: BOUNCE_IN_OUT },
};

interface Flags {
  userNameMissing: boolean;
  emailMissing: boolean;
  emailInvalid: boolean;
}

const KEYBOARD_ORDER = ['userName', 'email'] as const;

/** Starts a password reset: the server mails a code to the account's address. */
export function ForgotPasswordScreen() {
  const { height } = useWindowDimensions();
  // The fields check themselves on each edit without redrawing the screen; their red lines follow at
  // the next redraw (the button's tap at the latest).
  const typed = useRef({ userName: '', email: '' });
  // Holds flags only for fields edited since the last tap; a field left alone has no entry, so its
  // flag in state stands.
  const pending = useRef<Partial<Flags>>({});
  const [f, setFlags] = useState<Flags>({ userNameMissing: false, emailMissing: false, emailInvalid: false });
  const [loading, setLoading] = useState(false);
  const { run } = useSignInRequest();
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  useRefuseBack(() => {});
  useInternetCheckOnMount();

  const onButton = () => {
    const { userName, email } = typed.current;
    // Later edits win over the drawn flags: if `f.userNameMissing` is true and "anna" was typed
    // since, the pending false replaces it.
    const flags = { ...f, ...pending.current };
    pending.current = {};
    const n = userName.length > 0;
    const e = email.length > 0;
    // Only emptiness stops the request. An address such as "anna@" is sent although `emailInvalid`
    // may be set, and its red line is drawn meanwhile.
    if (n && e) {
      setFlags(flags);
      // When `run` returns a falsy value the spinner is left as it is, so a tap that started
      // nothing cannot switch it on.
      if (
        run(
          () => forgot(userName, email),
          () => setLoading(false),
        )
      )
        setLoading(true);
      return;
    }
    let message: string;
    if (n) {
      // Set here as well as on edit, because a field that was never touched has raised no flag of
      // its own.
      flags.emailMissing = true;
      message = 'Please enter the valid email address';
    } else if (e) {
      flags.userNameMissing = true;
      message = 'Please enter the username';
    } else {
      flags.userNameMissing = true;
      flags.emailMissing = true;
      message = 'Please enter the username and email address';
    }
    // This redraw also brings out faults noted during typing, not just the flags set above.
    setFlags(flags);
    AnimatedSnackBar.show(message, SnackColors.red);
  };

  return (
    <SignInPage
      background={authColors.pageGrey}
      cardTop={0.26}
      cardHeight={0.47}
      buttonTop={0.68}
      motion={MOTION}
      buttonLabel="Submit"
      loading={loading}
      onButton={onButton}
      backLinkText="Back to login page"
      backLinkBottom={180}
      onBackLink={() => replaceScreen('LoginScreen', undefined, 'plain')}
    >
      <CardTitle text="Forgot Password" barWidth={0.15 * height} />
      <Text style={styles.notice}>
        Provide your account&apos;s email for which you want to reset your password.
      </Text>
      <FormField
        {...signInBox('person', 0.06)}
        {...chain.userName}
        testID="forgot-username"
        label="Username"
        hint="Your Username"
        defaultValue=""
        onChangeText={(t) => {
          typed.current.userName = t;
          // Writing to a ref does not redraw, so the red line stays as it was until the next tap.
          pending.current.userNameMissing = t.length === 0;
        }}
        letterSpacing={1}
        errors={f.userNameMissing ? ['Username is required'] : []}
      />
      <FormField
        {...signInBox('mail', 0.06)}
        {...chain.email}
        testID="forgot-email"
        label="Email ID"
        hint="Your Email Address"
        defaultValue=""
        onChangeText={(t) => {
          typed.current.email = t;
          // Merges into the same object, so a pending flag of the user name survives an edit of
          // the address.
          Object.assign(pending.current, emailFieldFlags(t));
        }}
        keyboardType="email-address"
        letterSpacing={1}
        errors={[
          ...(f.emailMissing ? ['Email Address is required'] : []),
          ...(f.emailInvalid ? ['Please enter a valid email address'] : []),
        ]}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  notice: { color: authColors.black, marginTop: 14, fontFamily: authFonts.label },
});
