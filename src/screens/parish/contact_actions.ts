import { appPlatform } from '../../platform/app_platform';
import { canOpenUrl, openExternal, openUrl } from '../../platform/launcher';
import { textOf } from '../../net/blank';

/**
 * Call, SMS, WhatsApp, e-mail and web launches for the numbers and addresses that screens show.
 *
 * Every stored text is percent-encoded before it becomes part of an address, so a value such as
 * "123?body=x" or "a@b.org?cc=c@d.org" cannot add parameters or recipients to the launch.
 */

const WHATSAPP_APP = 'whatsapp://send?phone=';
const WHATSAPP_WEB = 'https://api.whatsapp.com/send?phone=';

/** Percent-encodes every UTF-8 byte except letters, digits, "-", ".", "_", "~" and the `keep` set. */
function encodePart(text: string, keep: string): string {
  let out = '';
  for (const ch of text) {
    if (/[A-Za-z0-9\-._~]/.test(ch) || keep.includes(ch)) {
      out += ch;
    } else {
      out += encodeURIComponent(ch).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
    }
  }
  return out;
}

/** "tel:" / "sms:" address; a leading "+" is a valid path character and dialers expect it as is. */
export function phoneAddress(scheme: 'tel' | 'sms', number: unknown): string {
  return `${scheme}:${encodePart(textOf(number), '+')}`;
}

/** "mailto:" address of exactly one recipient, with no header fields. */
export function emailAddress(address: unknown): string {
  return `mailto:${encodePart(textOf(address), '@+')}`;
}

/** The text after a leading "+" up to the first blank (or the end); null without a leading "+". */
export function extractCountryCode(number: string): string | null {
  if (number === '' || !number.startsWith('+')) return null;
  const rest = number.slice(1);
  const blank = rest.indexOf(' ');
  return blank === -1 ? rest : rest.slice(0, blank);
}

/**
 * The number WhatsApp is given: unchanged when it carries a country code, otherwise its digits
 * with "91" in front unless they already begin with "91".
 */
export function whatsappNumber(number: unknown): string {
  const text = textOf(number);
  if (extractCountryCode(text) !== null) return text;
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('91') ? digits : `91${digits}`;
}

/** The app's scheme on Android, WhatsApp's click-to-chat web address elsewhere. */
export function whatsappAddress(number: unknown): string {
  const base = appPlatform() === 'android' ? WHATSAPP_APP : WHATSAPP_WEB;
  // A query value: "+" and blanks are encoded too, so the number arrives as it was written.
  return base + encodePart(whatsappNumber(number), '');
}

/** True for an http or https address with a host; nothing else from the server is launched. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address);
}

async function launchExternal(url: string, failure: string): Promise<void> {
  const launched = await openExternal(url);
  if (!launched) throw new Error(failure);
}

export function callAction(number: unknown): Promise<void> {
  return launchExternal(phoneAddress('tel', number), 'Can not launch URL');
}

export function smsAction(number: unknown): Promise<void> {
  return launchExternal(phoneAddress('sms', number), 'Can not launch url');
}

/** The parish details' landline row: a call with the lower-case failure text. */
export function telCallAction(number: unknown): Promise<void> {
  return launchExternal(phoneAddress('tel', number), 'Can not launch url');
}

export function emailAction(address: unknown): Promise<void> {
  return launchExternal(emailAddress(address), 'Can not launch url');
}

export async function whatsappAction(number: unknown): Promise<void> {
  const url = whatsappAddress(number);
  if (!(await canOpenUrl(url))) throw new Error('Can not launch URL');
  // The launch's own answer is not read.
  void openUrl(url).catch(() => undefined);
}

/** Opens a web address; only a raised error is a failure, a launch that answers false is not. */
export async function webAction(address: unknown): Promise<void> {
  const text = textOf(address);
  if (!isWebAddress(text)) {
    throw new Error(`Could not launch ${text}: not a web address`);
  }
  try {
    await openUrl(text);
  } catch (error) {
    throw new Error(`Could not launch ${text}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Starts an action from a tap. Its failure reaches no dialog or message: the screen stays as it was
 * (the failure texts are for callers that await the action).
 */
export function startAction(action: (text: string) => Promise<void>, text: string): void {
  void action(text).catch(() => undefined);
}
