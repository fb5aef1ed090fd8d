/*
 * Draws the sign-in card with its priest, family username and family mobile forms, and turns taps
 * into state changes and requests. The rules sit in pure functions that take a form state and
 * return the next one; this component holds the state and applies them through `update`. Mobile
 * edits are the exception: they wait in a ref and join the state at the next `update`, so code
 * that needs the latest number reads `current()`. A button tap goes through `checkLoginTap` to
 * `run`, and the outcome comes back through `onLanded`, possibly after the user has changed tabs.
 */
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { replaceScreen, useRefuseBack } from '../../navigation/navigation';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { FormField } from '../../ui/form_field';
import { PasswordEye, signInBox } from './auth_icons';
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
import { CardTitle, LOGIN_MOTION, RememberBox, SignInPage } from './sign_in_page';
import { familyLogin, familyUserLogin, priestLogin, type FlowOutcome } from './sign_in_flows';
import { useSignInRequest } from './use_sign_in_request';

/**
 * Kept outside the component so that each render passes the same array. Its entries are the names
 * under which the field props are read back, `chain.userName` and `chain.password`.
 */
const KEYBOARD_ORDER = ['userName', 'password'] as const;

/** Where each tab keeps its name, password and their flags in the form's state. */
const CREDENTIALS = {
  priest: {
    tab: 'priest',
    userName: 'priestUserName',
    password: 'priestPassword',
    hidden: 'priestPasswordHidden',
    userNameMissing: 'priestUserNameMissing',
    passwordMissing: 'priestPasswordMissing',
    remember: 'rememberMe',
  },
  family: {
    tab: 'family',
    userName: 'familyUserName',
    password: 'familyPassword',
    hidden: 'familyPasswordHidden',
    userNameMissing: 'familyUserNameMissing',
    passwordMissing: 'familyPasswordMissing',
    remember: 'familyRememberMe',
  },
} as const;

/** Administrator and family user sign-in. Nothing is read or checked when it starts. */
export function LoginScreen() {
  // Text sizes are fractions of the window height and follow it when it changes: at a height of
  // 800, 0.018 gives 14.4.
  const { height } = useWindowDimensions();
  // `s` is the form as last drawn. Its mobile number and flags can be behind what the user has
  // typed, so the button check must not read it directly.
  const [s, setForm] = useState<LoginFormState>(initialLoginForm);
  // The mobile number checks itself on each edit without redrawing the screen (as the other forms of
  // the app do), so its text and flags wait here and its red line follows at the next redraw.
  const pendingMobile = useRef<Partial<LoginFormState>>({});
  // The mobile field is uncontrolled (its edits do not redraw); a new key empties it.
  const [mobileKey, setMobileKey] = useState(0);
  // `run` returns a false value when it does not take the request, for instance while an earlier
  // one is still out; `onButton` depends on that.
  const { run } = useSignInRequest();
  // One tab's pair at a time: the user name's action key moves to its password.
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  // The callback is empty: this screen adds no reaction of its own to a back press.
  useRefuseBack(() => {});

  /** One redraw: the pending mobile edit is applied first, then `change`. */
  const update = (change: (f: LoginFormState) => LoginFormState) => {
    // The ref is read and emptied here, not inside the `setForm` callback. React may run that
    // callback later, or twice in strict mode, and it would then find the ref already empty and
    // lose the edit.
    const pending = pendingMobile.current;
    pendingMobile.current = {};
    // The order matters: `change` comes last so that its values win. With '12345' waiting, a
    // switch to the family tab must end with `mobile` as '', not with the old digits. Building on
    // `f` instead of `s` keeps several updates before one redraw from overwriting each other.
    setForm((f) => change({ ...f, ...pending }));
  };
  // Merges without emptying the ref, so a tap that leads to no update leaves the edit waiting.
  const current = (): LoginFormState => ({ ...s, ...pendingMobile.current });
  const onMobileEdit = (text: string) => {
    // Replaces the earlier waiting edit whole, text and flags together, so the flags always belong
    // to the latest text.
    pendingMobile.current = { mobile: text, ...mobileFieldFlags(text) };
  };
  // Used for tab and mode switches. `defaultValue` counts only when the field mounts, so setting
  // `mobile` to '' would leave the old digits visible if the field stayed, as on a second tap on
  // "Family User". Going from key `mobile-0` to `mobile-1` mounts a new field.
  const emptyingMobile = (change: (f: LoginFormState) => LoginFormState) => {
    setMobileKey((k) => k + 1);
    update(change);
  };

  // Runs when the request has ended, maybe several redraws after the tap. It therefore changes the
  // form as it is by then, and keeps a tab switch or a number typed in the meantime.
  const onLanded = (outcome: FlowOutcome) => {
    update((f) => {
      // Done before looking at `clear`, so the spinner also stops for an outcome that empties no
      // fields.
      const next = { ...f, isLoading: false };
      if (outcome.clear === 'priest') return clearPriestFields(next);
      if (outcome.clear === 'family') return clearFamilyFields(next);
      return next;
    });
  };

  // Returns a function and sends nothing itself; `run` decides whether it is called. The values
  // come from `f`, the form at the moment of the tap, so later edits do not reach the request. A
  // new `LoginRequest` member needs a case here, or the result would be undefined.
  const start = (request: LoginRequest, f: LoginFormState) => {
    switch (request) {
      case 'priestLogin':
        return () => priestLogin(f.priestUserName, f.priestPassword, f.rememberMe);
      case 'familyUserLogin':
        return () => familyUserLogin(f.familyUserName, f.familyPassword, f.familyRememberMe);
      // The mobile form's box is bound to `rememberMe`, the same flag as on the priest tab;
      // `familyRememberMe` belongs to the family username form.
      case 'familyLogin':
        return () => familyLogin(f.mobile, f.rememberMe);
    }
  };

  const onButton = () => {
    // Digits typed since the last redraw exist only in the ref, so checking `s` here could judge
    // an old or empty number.
    const tap = checkLoginTap(current());
    // `run` is asked before the form changes. If it declines, the handler stops here, and no
    // spinner starts for a request that was not sent.
    if (tap.request && !run(start(tap.request, tap.next), onLanded)) return;
    // `tap.next` was built from `current()` and already holds the waiting edit, so the callback
    // ignores its argument. Going through `update` still matters because it empties the ref;
    // otherwise the old edit would be laid over this state at the next redraw.
    update(() => tap.next);
    // `checkLoginTap` gives either a request or a message, so this runs only for a tap that its
    // checks stopped.
    if (tap.message) AnimatedSnackBar.show(tap.message, SnackColors.red);
  };

  // The button's top lies slightly above the card's lower edge: on the priest tab the card ends at
  // 0.21 + 0.53 = 0.74 and the button starts at 0.71. Change these fractions together.
  const geometry = loginGeometry(s);
  // In mobile mode this is the family entry too, but the fields that use it are not drawn then.
  const c = CREDENTIALS[s.isFamilyTab ? 'family' : 'priest'];
  const forgotLink = (
    <Pressable
      accessibilityRole="link"
      onPress={() => replaceScreen('ForgotPasswordScreen', undefined, 'plain')}
    >
      <Text style={[styles.linkText, { fontSize: 0.018 * height }]}>Forgot Password ?</Text>
    </Pressable>
  );

  // The conditions of the two field groups are exact opposites, so one group is always drawn and
  // never both. For the mobile field the missing line takes precedence: an empty number can carry
  // both flags after a tap, and then only 'Mobile number is required' shows. Name and password are
  // controlled and redraw on each edit, which also applies a waiting mobile edit.
  return (
    <SignInPage
      background={authColors.white}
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

      {(!s.isFamilyTab || !s.isMobileMode) && (
        <Fragment key={c.tab}>
          <FormField
            {...signInBox('person', 0.069)}
            {...chain.userName}
            testID={`${c.tab}-username`}
            label="Username"
            hint="Your Username"
            value={s[c.userName]}
            onChangeText={(t) => update((f) => editField(f, c.userName, t))}
            errors={s[c.userNameMissing] ? ['Username is required'] : []}
          />
          <FormField
            {...signInBox('lock', 0.069, s[c.hidden])}
            trailing={
              <PasswordEye
                hidden={s[c.hidden]}
                onToggle={() => update((f) => ({ ...f, [c.hidden]: !f[c.hidden] }))}
              />
            }
            {...chain.password}
            testID={`${c.tab}-password`}
            label="Password"
            hint="Your Password"
            value={s[c.password]}
            onChangeText={(t) => update((f) => editField(f, c.password, t))}
            errors={s[c.passwordMissing] ? ['Password is required'] : []}
          />
          <View style={styles.optionsRow}>
            <RememberBox
              checked={s[c.remember]}
              weight="bold"
              onChange={(v) => update((f) => ({ ...f, [c.remember]: v }))}
            />
            {forgotLink}
          </View>
        </Fragment>
      )}

      {s.isFamilyTab && s.isMobileMode && (
        <>
          <FormField
            {...signInBox('mobile', 0.06)}
            key={`mobile-${mobileKey}`}
            testID="family-mobile"
            label="Mobile No"
            hint="Your Mobile Number"
            defaultValue={s.mobile}
            onChangeText={onMobileEdit}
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

/**
 * Only sizes that do not depend on the window are here; the others are set inline. `centred` has
 * to follow `optionsRow` in a style array, since the later `justifyContent` wins.
 */
const styles = StyleSheet.create({
  heading: { position: 'absolute', left: 20, top: 70 },
  headingText: { color: authColors.black, fontWeight: 'bold' },
  parishName: { color: authColors.primary },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  centred: { justifyContent: 'center' },
  linkText: { color: authColors.primary, fontWeight: 'bold' },
  modeLink: { alignSelf: 'flex-end', marginTop: 10 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerText: { color: authColors.black, fontWeight: 'bold', textAlign: 'center' },
  footerSecond: { marginTop: 5 },
});
