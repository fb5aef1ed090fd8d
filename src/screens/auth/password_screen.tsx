/*
 * Shows the form for a new password and its confirmation, with a live checklist of the password
 * rules, and submits it through setPassword. The route parameter chooses between set and change
 * mode, which alters the title, the back link and the flag handed to setPassword. Each keystroke
 * updates that field's text and error flags and the one checklist both fields share. The button
 * first stops on missing input, then hands the request to run, which gets one callback for the
 * work and one that ends the loading state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { popRoute, replaceScreen, useRefuseBack, useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { FormField } from '../../ui/form_field';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { AuthIcon } from '../../ui/icons';
import { PasswordEye, signInBox } from './auth_icons';
import { authColors, authFonts } from './auth_theme';
import {
  checkPasswordSubmit,
  checklistFor,
  initialChecklist,
  passwordFieldFlags,
  passwordRules,
  type Checklist,
  type RuleState,
} from './password_rules';
import { CardTitle, LOGIN_MOTION, SignInPage } from './sign_in_page';
import { setPassword } from './sign_in_flows';
import { useSignInRequest } from './use_sign_in_request';

/**
 * An unknown state is a plain grey disc without an icon, so a rule that has not been judged yet
 * does not look failed.
 */
function RuleIcon({ state }: { state: RuleState }) {
  const background =
    state === 'met' ? authColors.green : state === 'unmet' ? authColors.errorRed : authColors.grey;
  return (
    <View testID={`rule-${state}`} style={[styles.ruleIcon, { backgroundColor: background }]}>
      {state !== 'unknown' && (
        <AuthIcon name={state === 'met' ? 'check' : 'cross'} size={12} color={authColors.white} />
      )}
    </View>
  );
}

/**
 * These names are also the properties read from `chain` further down; `as const` keeps them as
 * literal types, so a change here has to be matched at both fields.
 */
const KEYBOARD_ORDER = ['newPassword', 'confirmPassword'] as const;

/** Set mode ends a password reset; change mode serves the signed-in administrator. */
export function PasswordScreen() {
  // The title's bar is 0.3 of the window width, 108 for a window 360 wide, and is recomputed when
  // the window changes.
  const { width } = useWindowDimensions();
  const params = useScreenParams<'PasswordScreen'>();
  // useState takes only the first value, so the mode stays fixed for the life of the screen even
  // if the parameters change later.
  const [isSetPassword] = useState(params.isSetPassword);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  // `required` is raised by the button and `invalid` by typing. Both handlers replace the whole
  // object, so an old flag cannot linger beside a new one.
  const [newFlags, setNewFlags] = useState({ required: false, invalid: false });
  const [confirmFlags, setConfirmFlags] = useState({ required: false, invalid: false });
  // Always the text of the field edited last.
  const [checklist, setChecklist] = useState<Checklist>(initialChecklist);
  const [loading, setLoading] = useState(false);
  const { run } = useSignInRequest();
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  useRefuseBack(() => {});
  useInternetCheckOnMount();

  const onButton = () => {
    // Only missing input is dealt with here. Other problems, such as two different texts, go on to
    // setPassword, which answers them with its own feedback and sends nothing.
    const check = checkPasswordSubmit(newPassword, confirmPassword);
    if (check.kind === 'missing') {
      // Flags only the field reported as missing; the other one keeps the error it already shows.
      if (check.newRequired) setNewFlags({ required: true, invalid: false });
      if (check.confirmRequired) setConfirmFlags({ required: true, invalid: false });
      AnimatedSnackBar.show(check.message, SnackColors.red);
      return;
    }
    // The request works with the texts as they were at the tap, so typing while it runs cannot
    // change what is sent.
    const [p, c] = [newPassword, confirmPassword];
    // Loading is switched on only when run accepts the work. A tap it turns down leaves the state
    // alone, and the second callback switches loading off again.
    if (
      run(
        () => setPassword(p, c, isSetPassword),
        () => setLoading(false),
      )
    )
      setLoading(true);
  };

  return (
    <SignInPage
      background={authColors.pageGrey}
      cardTop={0.2}
      cardHeight={0.6}
      buttonTop={0.75}
      motion={LOGIN_MOTION}
      buttonLabel="Submit"
      loading={loading}
      onButton={onButton}
      backLinkText={isSetPassword ? 'Back to login page' : 'Back to screen ?'}
      backLinkBottom={140}
      onBackLink={() => {
        // Set mode goes to the login screen by replacing this one, while change mode returns to
        // the screen that opened it.
        if (isSetPassword) replaceScreen('LoginScreen', undefined, 'plain');
        else popRoute();
      }}
    >
      <CardTitle text={isSetPassword ? 'Set Password' : 'Change Password'} barWidth={0.3 * width} />
      <Text style={styles.notice}>
        Please create a secure password including the following criteria below.
      </Text>
      <View style={styles.checklist}>
        {passwordRules.map((r) => (
          <View key={r.rule} style={styles.ruleRow} accessibilityLabel={`${r.label}: ${checklist[r.rule]}`}>
            <RuleIcon state={checklist[r.rule]} />
            <Text style={styles.ruleText}>{r.label}</Text>
          </View>
        ))}
      </View>
      <FormField
        {...signInBox('lock', 0.06, newHidden)}
        trailing={<PasswordEye hidden={newHidden} onToggle={() => setNewHidden((h) => !h)} />}
        {...chain.newPassword}
        testID="new-password"
        label="New Password"
        hint="Your New Password"
        value={newPassword}
        onChangeText={(t) => {
          // The three updates use `t` and not `newPassword`, which still holds the previous text
          // until the next render.
          setNewPassword(t);
          setChecklist(checklistFor(t));
          setNewFlags(passwordFieldFlags(t));
        }}
        letterSpacing={1}
        errors={[
          ...(newFlags.required ? ['New password is required'] : []),
          ...(newFlags.invalid ? ['Please enter a valid password'] : []),
        ]}
      />
      <FormField
        {...signInBox('verified', 0.06, confirmHidden)}
        trailing={<PasswordEye hidden={confirmHidden} onToggle={() => setConfirmHidden((h) => !h)} />}
        {...chain.confirmPassword}
        testID="confirm-password"
        label="Confirm Password"
        hint="Your Confirm Password"
        value={confirmPassword}
        onChangeText={(t) => {
          setConfirmPassword(t);
          setChecklist(checklistFor(t));
          // The flags judge this text alone. That it differs from the new password is not shown
          // while typing; it comes up on submit.
          setConfirmFlags(passwordFieldFlags(t));
        }}
        letterSpacing={1}
        errors={[
          ...(confirmFlags.required ? ['Confirm password is required'] : []),
          ...(confirmFlags.invalid ? ['Please enter a valid confirm password'] : []),
        ]}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  notice: { color: authColors.black, marginTop: 12, fontFamily: authFonts.label },
  checklist: { marginTop: 10 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ruleIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ruleText: { color: authColors.grey },
});
