/** Input checks of the forms: the sign-in cards, the public forms and the registration forms. */

/** Optional "+9" or "09" prefix, then 10 to 15 digits and nothing else. */
export const mobileNumberPattern = /^(?:[+0]9)?[0-9]{10,15}$/;

/**
 * Only the beginning of the text must fit (no end anchor). "+-/" in the set is a range, so it also
 * takes the comma, the hyphen and the dot.
 */
export const emailPattern = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

export function isValidMobileNumber(text: string): boolean {
  return mobileNumberPattern.test(text);
}

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** A field counts as filled when it holds at least one character (no trimming). */
export function isFilled(text: string): boolean {
  return text.length > 0;
}

/** Flags of the mobile-number field after an edit. */
export function mobileFieldFlags(text: string): { mobileMissing: boolean; mobileInvalid: boolean } {
  const invalid = text.length > 0 && !isValidMobileNumber(text);
  return { mobileMissing: false, mobileInvalid: invalid };
}

/** Flags of an e-mail field after an edit. */
export function emailFieldFlags(text: string): { emailMissing: boolean; emailInvalid: boolean } {
  if (text.length === 0) return { emailMissing: true, emailInvalid: false };
  if (!isValidEmail(text)) return { emailMissing: false, emailInvalid: true };
  return { emailMissing: false, emailInvalid: false };
}

/** Removes every blank, as the code confirmation does with the login it sends. */
export function withoutBlanks(text: string): string {
  return text.replace(/ /g, '');
}
