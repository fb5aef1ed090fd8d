/** The roles an account signs in with, in the texts the parish server sends and the store keeps. */
export const PARISH_ADMIN = 'Parish Admin';
export const PARISH_FAMILY = 'Parish Family';

export type UserRole = typeof PARISH_ADMIN | typeof PARISH_FAMILY;

/** The role the app holds: "" while nobody is signed in. */
export type SessionRole = UserRole | '';

/**
 * The role a stored text names. The name-and-password sign-in stores whatever role the server
 * lists first; a text that is neither role is held as "", which every role test treats alike.
 */
export function roleOf(text: string): SessionRole {
  return text === PARISH_ADMIN || text === PARISH_FAMILY ? text : '';
}
