import { settings } from '../config/settings';
import { values } from '../session/values';

const JSON_TYPE = 'application/json';

// Made once, at first use; each call hands out a copy so no caller can change them.
let publicMap: Readonly<Record<string, string>> | null = null;
let sendMap: Readonly<Record<string, string>> | null = null;

/** The public map of every read of a public resource. */
export function headers(): Record<string, string> {
  publicMap ??= Object.freeze({
    'Content-Type': JSON_TYPE,
    Accept: JSON_TYPE,
    Cookie: `session_id=${settings.publicSessionId}`,
  });
  return { ...publicMap };
}

/** The signed-in map, made for each request from the token of the current session. */
export function header(): Record<string, string> {
  return {
    Authorization: values.authToken,
    'Content-Type': JSON_TYPE,
    Accept: JSON_TYPE,
  };
}

/** The map of the public feedback and prayer-request submissions. */
export function sendHeader(): Record<string, string> {
  sendMap ??= Object.freeze({
    'Content-Type': JSON_TYPE,
    Cookie: `session_id=${settings.sendSessionId}`,
  });
  return { ...sendMap };
}

/** The sign-in and password requests' map: "Content-type" with a lower-case t, no cookie. */
export function signInHeader(): Record<string, string> {
  return {
    'Content-type': JSON_TYPE,
    Accept: JSON_TYPE,
  };
}
