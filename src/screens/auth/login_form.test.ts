/*
 * Pins down the rules of the login form as functions from one state to the next, without drawing a
 * screen. Switching tab or mode decides which texts and flags survive, editing a field updates its
 * flags, and `checkLoginTap` turns a state into either a request or a message, along with the
 * state to show next. Most expectations use `toMatchObject`, so members they don't name are not
 * checked.
 */
import {
  actionLabel,
  checkLoginTap,
  editField,
  initialLoginForm,
  loginGeometry,
  switchMode,
  switchTab,
  type LoginFormState,
} from './login_form';

/**
 * Fills every text and raises every flag, so that a member a switch clears can be told from one it
 * leaves alone. The flags contradict the texts on purpose: no real sequence of edits has to lead
 * here.
 */
const filledEverything: LoginFormState = {
  ...initialLoginForm,
  priestUserName: 'p',
  priestPassword: 'pp',
  familyUserName: 'f',
  familyPassword: 'ff',
  mobile: '9876543210',
  priestUserNameMissing: true,
  priestPasswordMissing: true,
  familyUserNameMissing: true,
  familyPasswordMissing: true,
  mobileMissing: true,
  mobileInvalid: true,
  rememberMe: true,
  familyRememberMe: true,
  isLoading: true,
  priestPasswordHidden: false,
  familyPasswordHidden: false,
};

describe('tab switch', () => {
  it('to "Priest User" clears the priest and family user-name fields, keeps the number', () => {
    // Starts in user-name mode to show that changing the tab also returns the form to mobile mode.
    const s = switchTab({ ...filledEverything, isFamilyTab: true, isMobileMode: false }, 'priest');
    expect(s).toMatchObject({
      isFamilyTab: false,
      isMobileMode: true,
      isLoading: false,
      priestUserName: '',
      priestPassword: '',
      familyUserName: '',
      familyPassword: '',
      mobile: '9876543210',
      priestUserNameMissing: false,
      priestPasswordMissing: false,
      familyUserNameMissing: false,
      familyPasswordMissing: false,
      rememberMe: false,
      familyRememberMe: false,
      // untouched by this tab
      mobileMissing: true,
      mobileInvalid: true,
      priestPasswordHidden: false,
      familyPasswordHidden: false,
    });
  });

  it('to "Family User" clears the number and the family fields, keeps the priest fields', () => {
    // The two directions are not mirror images: this one empties `mobile` and its flags, while the
    // switch to "priest" keeps them. Both empty the family fields and both "remember me" choices.
    const s = switchTab(filledEverything, 'family');
    expect(s).toMatchObject({
      isFamilyTab: true,
      isMobileMode: true,
      isLoading: false,
      mobile: '',
      familyUserName: '',
      familyPassword: '',
      priestUserName: 'p',
      priestPassword: 'pp',
      mobileMissing: false,
      mobileInvalid: false,
      familyUserNameMissing: false,
      familyPasswordMissing: false,
      rememberMe: false,
      familyRememberMe: false,
      priestUserNameMissing: true,
    });
  });
});

describe('mode switch', () => {
  it('"Login with Username" empties the family user-name form and keeps rememberMe', () => {
    // Only `mobileInvalid` is cleared on the way out of mobile mode; the number and
    // `mobileMissing` stay in the state.
    const s = switchMode({ ...filledEverything, isFamilyTab: true }, 'username');
    expect(s).toMatchObject({
      isMobileMode: false,
      mobileInvalid: false,
      mobileMissing: true,
      familyUserName: '',
      familyPassword: '',
      familyRememberMe: false,
      familyUserNameMissing: false,
      familyPasswordMissing: false,
      rememberMe: true,
      mobile: '9876543210',
    });
  });

  it('"Login with Mobile Number" empties the number and its flags', () => {
    // The number is emptied on the way back into mobile mode, so what the other switch kept is
    // dropped here.
    const s = switchMode({ ...filledEverything, isFamilyTab: true, isMobileMode: false }, 'mobile');
    expect(s).toMatchObject({
      isMobileMode: true,
      mobile: '',
      mobileMissing: false,
      mobileInvalid: false,
      rememberMe: true,
    });
  });
});

describe('card geometry and label', () => {
  it.each([
    [
      { isFamilyTab: false, isMobileMode: true },
      { cardHeight: 0.53, cardTop: 0.21, buttonTop: 0.71 },
      'Login',
    ],
    [
      { isFamilyTab: true, isMobileMode: false },
      { cardHeight: 0.58, cardTop: 0.18, buttonTop: 0.722 },
      'Login',
    ],
    [{ isFamilyTab: true, isMobileMode: true }, { cardHeight: 0.46, cardTop: 0.18, buttonTop: 0.61 }, 'Next'],
  ])('%j', (mode, geometry, label) => {
    // `toEqual` compares the fractions exactly, so even a rounding difference from computed values
    // would fail.
    expect(loginGeometry(mode)).toEqual(geometry);
    // "Next" needs both the family tab and mobile mode; the first row has mobile mode on the
    // priest tab and still reads "Login".
    expect(actionLabel({ ...initialLoginForm, ...mode })).toBe(label);
  });
});

describe('field edits', () => {
  it.each([
    ['priestUserName', 'priestUserNameMissing'],
    ['priestPassword', 'priestPasswordMissing'],
    ['familyUserName', 'familyUserNameMissing'],
    ['familyPassword', 'familyPasswordMissing'],
  ] as const)('%s flags itself when emptied and clears when typed', (field, flag) => {
    // The second edit starts from the result of the first, so the flag is seen going down with "x"
    // and up again with an empty text.
    const typed = editField(initialLoginForm, field, 'x');
    expect(typed[flag]).toBe(false);
    expect(editField(typed, field, '')[flag]).toBe(true);
  });

  it('the mobile field sets only the invalid flag and clears missing', () => {
    // "123" is too short to pass, yet it is a text, so `mobileMissing` goes down while
    // `mobileInvalid` goes up.
    const s = editField({ ...initialLoginForm, mobileMissing: true }, 'mobile', '123');
    expect(s).toMatchObject({ mobile: '123', mobileMissing: false, mobileInvalid: true });
  });
});

describe('button checks', () => {
  // Leaves the tab and mode at their initial values, so these rows also rely on the form starting
  // on the priest tab.
  const priest = (u: string, p: string) => ({ ...initialLoginForm, priestUserName: u, priestPassword: p });
  const family = (u: string, p: string) => ({
    ...initialLoginForm,
    isFamilyTab: true,
    isMobileMode: false,
    familyUserName: u,
    familyPassword: p,
  });

  it.each([
    ['priest', priest('a', 'b'), { request: 'priestLogin' }, {}],
    ['priest', priest('a', ''), { message: 'Please enter the Password' }, { priestPasswordMissing: true }],
    ['priest', priest('', 'b'), { message: 'Please enter the Username' }, { priestUserNameMissing: true }],
    [
      'priest',
      priest('', ''),
      { message: 'Please enter the username and password' },
      { priestUserNameMissing: true, priestPasswordMissing: true },
    ],
    ['family', family(' ', ' '), { request: 'familyUserLogin' }, {}], // a blank counts as filled
    ['family', family('a', ''), { message: 'Please enter the Password' }, { familyPasswordMissing: true }],
    ['family', family('', 'b'), { message: 'Please enter the Username' }, { familyUserNameMissing: true }],
    [
      'family',
      family('', ''),
      { message: 'Please enter the username and password' },
      { familyUserNameMissing: true, familyPasswordMissing: true },
    ],
  ])('%s form %#', (_name, state, outcome, flags) => {
    const tap = checkLoginTap(state);
    // Rows with a request have no `message` here, and their empty flags object matches anything;
    // the two checks below cover what these leave open.
    expect(tap).toMatchObject(outcome);
    expect(tap.next).toMatchObject(flags);
    // The form goes into loading exactly when a request is to be sent, so a refused tap never
    // leaves the spinner on.
    expect(tap.next.isLoading).toBe(tap.request !== undefined);
    // Exactly one of `message` and `request` is set: a tap is either sent or explained.
    expect(tap.message === undefined).toBe(tap.request !== undefined);
  });

  // Sets the flags by hand, apart from the text, because the check reads them as well as the
  // number.
  const mobile = (text: string, missing: boolean, invalid: boolean) => ({
    ...initialLoginForm,
    isFamilyTab: true,
    mobile: text,
    mobileMissing: missing,
    mobileInvalid: invalid,
  });

  // An invalid flag decides the message, even when the text is empty or flagged missing. Without
  // it, an empty text or a raised missing flag asks for the number. The last row shows that the
  // flag alone is enough: a full number with `mobileMissing` set is still refused.
  it.each([
    [mobile('9876543210', false, false), 'familyLogin', undefined, false],
    [mobile('12345', false, true), undefined, 'Please enter the valid mobile number', false],
    [mobile('', false, true), undefined, 'Please enter the valid mobile number', true],
    [mobile('12345', true, true), undefined, 'Please enter the valid mobile number', true],
    [mobile('', false, false), undefined, 'Please enter the mobile number', true],
    [mobile('9876543210', true, false), undefined, 'Please enter the mobile number', true],
  ])('mobile form %#', (state, request, message, missingAfter) => {
    const tap = checkLoginTap(state);
    expect(tap.request).toBe(request);
    expect(tap.message).toBe(message);
    // The flag ends up raised if the text is empty or it was raised before; "12345" with only the
    // invalid flag leaves it down.
    expect(tap.next.mobileMissing).toBe(missingAfter);
    // The tap does not judge the number again: `mobileInvalid` passes through unchanged, so it has
    // to be right from the last edit.
    expect(tap.next.mobileInvalid).toBe(state.mobileInvalid);
  });
});
