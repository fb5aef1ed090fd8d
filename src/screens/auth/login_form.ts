/** The login screen's form state and the tables that change it (tab, mode, edits, button checks). */
import { isFilled, mobileFieldFlags } from '../../ui/field_checks';

export interface LoginFormState {
  priestUserName: string;
  priestPassword: string;
  priestPasswordHidden: boolean;
  priestUserNameMissing: boolean;
  priestPasswordMissing: boolean;
  familyUserName: string;
  familyPassword: string;
  mobile: string;
  familyUserNameMissing: boolean;
  familyPasswordMissing: boolean;
  familyPasswordHidden: boolean;
  isMobileMode: boolean;
  mobileMissing: boolean;
  mobileInvalid: boolean;
  familyRememberMe: boolean;
  isFamilyTab: boolean;
  isLoading: boolean;
  rememberMe: boolean;
}

export const initialLoginForm: LoginFormState = {
  priestUserName: '',
  priestPassword: '',
  priestPasswordHidden: true,
  priestUserNameMissing: false,
  priestPasswordMissing: false,
  familyUserName: '',
  familyPassword: '',
  mobile: '',
  familyUserNameMissing: false,
  familyPasswordMissing: false,
  familyPasswordHidden: true,
  isMobileMode: true,
  mobileMissing: false,
  mobileInvalid: false,
  familyRememberMe: false,
  isFamilyTab: false,
  isLoading: false,
  rememberMe: false,
};

export type LoginTab = 'priest' | 'family';

/** A tap on a tab title (also on the tab already selected). Password hidden flags stay. */
export function switchTab(s: LoginFormState, tab: LoginTab): LoginFormState {
  const common = {
    isLoading: false,
    familyUserNameMissing: false,
    familyPasswordMissing: false,
    rememberMe: false,
    familyRememberMe: false,
    isMobileMode: true,
    familyUserName: '',
    familyPassword: '',
  };
  if (tab === 'priest') {
    return {
      ...s,
      ...common,
      isFamilyTab: false,
      priestUserNameMissing: false,
      priestPasswordMissing: false,
      priestUserName: '',
      priestPassword: '',
    };
  }
  return { ...s, ...common, isFamilyTab: true, mobileMissing: false, mobileInvalid: false, mobile: '' };
}

/** The link under the "Family User" form. */
export function switchMode(s: LoginFormState, to: 'username' | 'mobile'): LoginFormState {
  if (to === 'username') {
    return {
      ...s,
      isFamilyTab: true,
      isMobileMode: false,
      mobileInvalid: false,
      familyUserName: '',
      familyPassword: '',
      familyRememberMe: false,
      familyUserNameMissing: false,
      familyPasswordMissing: false,
    };
  }
  return {
    ...s,
    isFamilyTab: true,
    isMobileMode: true,
    mobileInvalid: false,
    mobileMissing: false,
    mobile: '',
  };
}

export type TextField = 'priestUserName' | 'priestPassword' | 'familyUserName' | 'familyPassword' | 'mobile';

const missingFlagOf = {
  priestUserName: 'priestUserNameMissing',
  priestPassword: 'priestPasswordMissing',
  familyUserName: 'familyUserNameMissing',
  familyPassword: 'familyPasswordMissing',
} as const;

/** An edit by the user: the field checks itself and sets only its flags. */
export function editField(s: LoginFormState, field: TextField, text: string): LoginFormState {
  if (field === 'mobile') return { ...s, mobile: text, ...mobileFieldFlags(text) };
  return { ...s, [field]: text, [missingFlagOf[field]]: text.length === 0 };
}

export type LoginRequest = 'priestLogin' | 'familyUserLogin' | 'familyLogin';

export interface LoginTap {
  next: LoginFormState;
  /** Red snackbar text, when the checks stop the tap. */
  message?: string;
  /** The request to start, when the checks pass. */
  request?: LoginRequest;
}

function nameAndPasswordTap(
  s: LoginFormState,
  name: string,
  password: string,
  flags: {
    name: 'priestUserNameMissing' | 'familyUserNameMissing';
    password: 'priestPasswordMissing' | 'familyPasswordMissing';
  },
  request: LoginRequest,
): LoginTap {
  const n = isFilled(name);
  const p = isFilled(password);
  if (n && p) return { next: { ...s, isLoading: true }, request };
  if (n) return { next: { ...s, [flags.password]: true }, message: 'Please enter the Password' };
  if (p) return { next: { ...s, [flags.name]: true }, message: 'Please enter the Username' };
  return {
    next: { ...s, [flags.name]: true, [flags.password]: true },
    message: 'Please enter the username and password',
  };
}

/** A tap of the action button: exactly one block applies, by tab and mode. */
export function checkLoginTap(s: LoginFormState): LoginTap {
  if (!s.isFamilyTab) {
    return nameAndPasswordTap(
      s,
      s.priestUserName,
      s.priestPassword,
      { name: 'priestUserNameMissing', password: 'priestPasswordMissing' },
      'priestLogin',
    );
  }
  if (!s.isMobileMode) {
    return nameAndPasswordTap(
      s,
      s.familyUserName,
      s.familyPassword,
      { name: 'familyUserNameMissing', password: 'familyPasswordMissing' },
      'familyUserLogin',
    );
  }
  const filled = isFilled(s.mobile) && !s.mobileMissing;
  if (filled && !s.mobileInvalid) return { next: { ...s, isLoading: true }, request: 'familyLogin' };
  if (filled) return { next: s, message: 'Please enter the valid mobile number' };
  if (s.mobileInvalid)
    return { next: { ...s, mobileMissing: true }, message: 'Please enter the valid mobile number' };
  return { next: { ...s, mobileMissing: true }, message: 'Please enter the mobile number' };
}

/** The label of the action button. */
export function actionLabel(s: LoginFormState): string {
  return s.isFamilyTab && s.isMobileMode ? 'Next' : 'Login';
}

export interface CardGeometry {
  cardHeight: number;
  cardTop: number;
  buttonTop: number;
}

/** Card height and top, and the button's top, as fractions of the screen height. */
export function loginGeometry(s: Pick<LoginFormState, 'isFamilyTab' | 'isMobileMode'>): CardGeometry {
  if (!s.isFamilyTab) return { cardHeight: 0.53, cardTop: 0.21, buttonTop: 0.71 };
  if (!s.isMobileMode) return { cardHeight: 0.58, cardTop: 0.18, buttonTop: 0.722 };
  return { cardHeight: 0.46, cardTop: 0.18, buttonTop: 0.61 };
}

/** After a refused family sign-in, and after an account that is not an administrator on the priest tab. */
export function clearPriestFields(s: LoginFormState): LoginFormState {
  return {
    ...s,
    isLoading: false,
    priestUserName: '',
    priestPassword: '',
    priestPasswordHidden: true,
    priestUserNameMissing: false,
    priestPasswordMissing: false,
  };
}

export function clearFamilyFields(s: LoginFormState): LoginFormState {
  return {
    ...s,
    isLoading: false,
    familyUserName: '',
    familyPassword: '',
    familyPasswordHidden: true,
    familyUserNameMissing: false,
    familyPasswordMissing: false,
  };
}
