import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { replaceScreen, useRefuseBack } from '../../navigation/navigation';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { authColors } from './auth_theme';
import {
  actionLabel,
  checkLoginTap,
  clearFamilyFields,
  clearPriestFields,
  editField,
  initialLoginForm,
  loginGeometry,
  switchMode,
  switchTab,
  type LoginFormState,
  type LoginRequest,
} from './login_form';
import { mobileFieldFlags } from '../../ui/field_checks';
import { CardTitle, LOGIN_MOTION, RememberBox, SignInField, SignInPage } from './sign_in_page';
import { familyLogin, familyUserLogin, priestLogin, type FlowOutcome } from './sign_in_flows';
import { useSignInRequest } from './use_sign_in_request';

const KEYBOARD_ORDER = ['userName', 'password'] as const;

/** Administrator and family user sign-in. Nothing is read or checked when it starts. */
export function LoginScreen() {
  const { height } = useWindowDimensions();
  const [s, setForm] = useState<LoginFormState>(initialLoginForm);
  // The mobile number checks itself on each edit without redrawing the screen (as the other forms of
  // the app do), so its text and flags wait here and its red line follows at the next redraw.
  const pendingMobile = useRef<Partial<LoginFormState>>({});
  // The mobile field is uncontrolled (its edits do not redraw); a new key empties it.
  const [mobileKey, setMobileKey] = useState(0);
  const { run } = useSignInRequest();
  // One tab's pair at a time: the user name's action key moves to its password.
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  useRefuseBack(() => {});

  /** One redraw: the pending mobile edit is applied first, then `change`. */
  const update = (change: (f: LoginFormState) => LoginFormState) => {
    const pending = pendingMobile.current;
    pendingMobile.current = {};
    setForm((f) => change({ ...f, ...pending }));
  };
  const current = (): LoginFormState => ({ ...s, ...pendingMobile.current });
  const onMobileEdit = (text: string) => {
    pendingMobile.current = { mobile: text, ...mobileFieldFlags(text) };
  };
  const emptyingMobile = (change: (f: LoginFormState) => LoginFormState) => {
    setMobileKey((k) => k + 1);
    update(change);
  };

  const onLanded = (outcome: FlowOutcome) => {
    update((f) => {
      const next = { ...f, isLoading: false };
      if (outcome.clear === 'priest') return clearPriestFields(next);
      if (outcome.clear === 'family') return clearFamilyFields(next);
      return next;
    });
  };

  const start = (request: LoginRequest, f: LoginFormState) => {
    switch (request) {
      case 'priestLogin':
        return () => priestLogin(f.priestUserName, f.priestPassword, f.rememberMe);
      case 'familyUserLogin':
        return () => familyUserLogin(f.familyUserName, f.familyPassword, f.familyRememberMe);
      case 'familyLogin':
        return () => familyLogin(f.mobile, f.rememberMe);
    }
  };

  const onButton = () => {
    const tap = checkLoginTap(current());
    if (tap.request && !run(start(tap.request, tap.next), onLanded)) return;
    update(() => tap.next);
    if (tap.message) AnimatedSnackBar.show(tap.message, SnackColors.red);
  };

  const geometry = loginGeometry(s);
  const forgotLink = (
    <Pressable
      accessibilityRole="link"
      onPress={() => replaceScreen('ForgotPasswordScreen', undefined, 'plain')}
    >
      <Text style={[styles.linkText, { fontSize: 0.018 * height }]}>Forgot Password ?</Text>
    </Pressable>
  );

  return (
    <SignInPage
      background="white"
      heading={
        <View style={styles.heading}>
          <Text style={[styles.headingText, { fontSize: 0.022 * height }]}>Welcome to</Text>
          <Text style={[styles.headingText, styles.parishName, { fontSize: 0.022 * height }]}>
            {' St Corveth Shrine - Morvane'}
          </Text>
        </View>
      }
      cardTop={geometry.cardTop}
      cardHeight={geometry.cardHeight}
      buttonTop={geometry.buttonTop}
      motion={LOGIN_MOTION}
      buttonLabel={actionLabel(s)}
      loading={s.isLoading}
      onButton={onButton}
      backLinkText="Back to home page"
      backLinkBottom={160}
      onBackLink={() => replaceScreen('HomeScreen', undefined, 'plain')}
      footer={
        <View style={[styles.footer, { top: height - 100 }]} pointerEvents="none">
          <Text style={[styles.footerText, { fontSize: 0.018 * height }]}>
            By Continuing, you agree to the{' '}
          </Text>
          <Text style={[styles.footerText, styles.footerSecond, { fontSize: 0.018 * height }]}>
            Terms of Services & Privacy Policy
          </Text>
        </View>
      }
    >
      <CardTitle text="Login to Continue" letterSpacing={1} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <CardTitle
          text="Priest User"
          selected={!s.isFamilyTab}
          barWidth={100}
          onPress={() => emptyingMobile((f) => switchTab(f, 'priest'))}
        />
        <CardTitle
          text="Family User"
          selected={s.isFamilyTab}
          barWidth={100}
          onPress={() => emptyingMobile((f) => switchTab(f, 'family'))}
        />
      </View>

      {!s.isFamilyTab && (
        <>
          <SignInField
            {...chain.userName}
            testID="priest-username"
            label="Username"
            icon="person"
            hint="Your Username"
            value={s.priestUserName}
            onChangeText={(t) => update((f) => editField(f, 'priestUserName', t))}
            boxHeight={0.069}
            errors={s.priestUserNameMissing ? ['Username is required'] : []}
          />
          <SignInField
            {...chain.password}
            testID="priest-password"
            label="Password"
            icon="lock"
            hint="Your Password"
            value={s.priestPassword}
            onChangeText={(t) => update((f) => editField(f, 'priestPassword', t))}
            boxHeight={0.069}
            password={{
              hidden: s.priestPasswordHidden,
              onToggle: () => update((f) => ({ ...f, priestPasswordHidden: !f.priestPasswordHidden })),
            }}
            errors={s.priestPasswordMissing ? ['Password is required'] : []}
          />
          <View style={styles.optionsRow}>
            <RememberBox
              checked={s.rememberMe}
              weight="bold"
              onChange={(v) => update((f) => ({ ...f, rememberMe: v }))}
            />
            {forgotLink}
          </View>
        </>
      )}

      {s.isFamilyTab && s.isMobileMode && (
        <>
          <SignInField
            key={`mobile-${mobileKey}`}
            testID="family-mobile"
            label="Mobile No"
            icon="mobile"
            hint="Your Mobile Number"
            defaultValue={s.mobile}
            onChangeText={onMobileEdit}
            boxHeight={0.06}
            keyboardType="number-pad"
            maxLength={10}
            errors={
              s.mobileMissing
                ? ['Mobile number is required']
                : s.mobileInvalid
                  ? ['Please enter the valid mobile number']
                  : []
            }
          />
          <View style={[styles.optionsRow, styles.centred]}>
            <RememberBox
              checked={s.rememberMe}
              weight="600"
              onChange={(v) => update((f) => ({ ...f, rememberMe: v }))}
            />
          </View>
        </>
      )}

      {s.isFamilyTab && !s.isMobileMode && (
        <>
          <SignInField
            {...chain.userName}
            testID="family-username"
            label="Username"
            icon="person"
            hint="Your Username"
            value={s.familyUserName}
            onChangeText={(t) => update((f) => editField(f, 'familyUserName', t))}
            boxHeight={0.069}
            errors={s.familyUserNameMissing ? ['Username is required'] : []}
          />
          <SignInField
            {...chain.password}
            testID="family-password"
            label="Password"
            icon="lock"
            hint="Your Password"
            value={s.familyPassword}
            onChangeText={(t) => update((f) => editField(f, 'familyPassword', t))}
            boxHeight={0.069}
            password={{
              hidden: s.familyPasswordHidden,
              onToggle: () => update((f) => ({ ...f, familyPasswordHidden: !f.familyPasswordHidden })),
            }}
            errors={s.familyPasswordMissing ? ['Password is required'] : []}
          />
          <View style={styles.optionsRow}>
            <RememberBox
              checked={s.familyRememberMe}
              weight="bold"
              onChange={(v) => update((f) => ({ ...f, familyRememberMe: v }))}
            />
            {forgotLink}
          </View>
        </>
      )}

      {s.isFamilyTab && (
        <Pressable
          accessibilityRole="link"
          style={styles.modeLink}
          onPress={() => emptyingMobile((f) => switchMode(f, f.isMobileMode ? 'username' : 'mobile'))}
        >
          <Text style={[styles.linkText, { fontSize: 0.016 * height }]}>
            {s.isMobileMode ? 'Login with Username' : 'Login with Mobile Number'}
          </Text>
        </Pressable>
      )}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  heading: { position: 'absolute', left: 20, top: 70 },
  headingText: { color: 'black', fontWeight: 'bold' },
  parishName: { color: authColors.primary },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  centred: { justifyContent: 'center' },
  linkText: { color: authColors.primary, fontWeight: 'bold' },
  modeLink: { alignSelf: 'flex-end', marginTop: 10 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerText: { color: 'black', fontWeight: 'bold', textAlign: 'center' },
  footerSecond: { marginTop: 5 },
});
