/** What the in-app page does with an address: show it, hand it to another app, or refuse it. */
export type WebAddressDecision = 'load' | 'launch' | 'block';

// The only other apps a page may open: the dialler, messages, mail and WhatsApp. Any other scheme
// (market:, intent:, itms-services:, exp:, file:, javascript:...) could install, open or run
// something the page chose, so it is refused.
const LAUNCHED = new Set(['tel', 'sms', 'mailto', 'whatsapp']);

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Web addresses load inside the app; tel, sms, mailto and WhatsApp addresses go to the platform's
 * launcher; everything else, addresses without a scheme included, is not followed at all.
 */
export function webAddressDecision(url: string): WebAddressDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme !== undefined && LAUNCHED.has(scheme)) return 'launch';
  return 'block';
}
