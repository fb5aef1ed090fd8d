/** Strength rule and live checklist of the set/change password form. */

/** Capital, small letter, digit, one of ! @ # $ & * ~, at least eight characters, no line break. */
export const passwordStrengthPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export function isStrongPassword(text: string): boolean {
  return passwordStrengthPattern.test(text);
}

export type PasswordRule = 'length' | 'uppercase' | 'special' | 'number';

/** The checklist rows, in the order shown. The small-letter rule has no row. */
export const passwordRules: readonly {
  rule: PasswordRule;
  label: string;
  test: (text: string) => boolean;
}[] = [
  { rule: 'length', label: 'Contains at least 8 characters', test: (t) => t.length >= 8 },
  { rule: 'uppercase', label: 'Contains at least 1 uppercase', test: (t) => /[A-Z]/.test(t) },
  { rule: 'special', label: 'Contains at least 1 special character', test: (t) => /[!@#$&*~]/.test(t) },
  { rule: 'number', label: 'Contains at least 1 number', test: (t) => /[0-9]/.test(t) },
];

/** A row's state: unknown (grey circle) before the first edit, then met (green) or unmet (red). */
export type RuleState = 'unknown' | 'met' | 'unmet';

export type Checklist = Record<PasswordRule, RuleState>;

export const initialChecklist: Checklist = {
  length: 'unknown',
  uppercase: 'unknown',
  special: 'unknown',
  number: 'unknown',
};

/** The checklist for the text of the field edited last. */
export function checklistFor(text: string): Checklist {
  const out = { ...initialChecklist };
  for (const r of passwordRules) out[r.rule] = r.test(text) ? 'met' : 'unmet';
  return out;
}

/** The two red-line flags of a password field after an edit. */
export function passwordFieldFlags(text: string): { required: boolean; invalid: boolean } {
  if (text.length === 0) return { required: true, invalid: false };
  if (!isStrongPassword(text)) return { required: false, invalid: true };
  return { required: false, invalid: false };
}

export type SubmitCheck =
  { kind: 'send' } | { kind: 'missing'; newRequired: boolean; confirmRequired: boolean; message: string };

/** The button's check: it looks only at whether the fields are empty. */
export function checkPasswordSubmit(newPassword: string, confirmPassword: string): SubmitCheck {
  const n = newPassword.length > 0;
  const c = confirmPassword.length > 0;
  if (n && c) return { kind: 'send' };
  if (n)
    return {
      kind: 'missing',
      newRequired: false,
      confirmRequired: true,
      message: 'Please enter the confirm password',
    };
  if (c)
    return {
      kind: 'missing',
      newRequired: true,
      confirmRequired: false,
      message: 'Please enter the password',
    };
  return {
    kind: 'missing',
    newRequired: true,
    confirmRequired: true,
    message: 'Please enter the new password and confirm password',
  };
}

/** The checks before sending; null when the request may go out. */
export function passwordSendRefusal(newPassword: string, confirmPassword: string): string | null {
  if (!isStrongPassword(newPassword) || !isStrongPassword(confirmPassword)) {
    return 'Please enter the valid password';
  }
  if (newPassword !== confirmPassword) return 'Your password is mismatch.';
  return null;
}
