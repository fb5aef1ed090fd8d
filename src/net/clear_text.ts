/**
 * The parish server is reached over TLS. Our raw sockets do not go through Android's clear-text
 * policy, so nothing else would stop a build pointed at an `http://` address from sending tokens and
 * passwords in the clear: start-up refuses such an address, except for this device's own loopback
 * (the local parish server) and, in development builds only, when a setting explicitly allows it
 * (an emulator reaching the developer's machine). The browser preview talks to its own origin.
 */
import { isPreview, settings } from '../config/settings';
import { splitUrl } from './url_parts';

export interface ClearTextContext {
  preview: boolean;
  /** A development build; release builds never allow clear text to another machine. */
  development: boolean;
  allowClearText: boolean;
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return (
    h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h) || /^::ffff:127(\.\d{1,3}){3}$/.test(h)
  );
}

/** True when the address (an API root, say) names this device's own loopback, in either scheme. */
export function isLoopbackAddress(address: string): boolean {
  const url = splitUrl(address);
  return url !== null && isLoopbackHost(url.host);
}

/** Why start-up refuses this address of the parish server, or null when it may be used. */
export function apiRootRefusal(apiRoot: string, context: ClearTextContext): string | null {
  if (context.preview) return null;
  const url = splitUrl(apiRoot);
  if (url?.secure) return null;
  if (url && (isLoopbackHost(url.host) || (context.development && context.allowClearText))) return null;
  return (
    `The parish server's address (EXPO_PUBLIC_API_ROOT) must start with https://, not ${JSON.stringify(apiRoot)}. ` +
    "An http:// address is accepted only for this device's own loopback address, or in a development " +
    'build with EXPO_PUBLIC_ALLOW_CLEAR_TEXT=1.'
  );
}

/** Throws the reason when the configured address may not be used. */
export function checkApiRoot(): void {
  const refusal = apiRootRefusal(settings.apiRoot, {
    preview: isPreview,
    development: typeof __DEV__ !== 'undefined' && __DEV__,
    allowClearText: settings.allowClearText,
  });
  if (refusal !== null) throw new Error(refusal);
}
