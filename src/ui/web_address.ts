/** What the in-app page does with an address: show it, hand it to another app, or refuse it. */
export type WebAddressDecision = 'load' | 'launch' | 'block';

// Schemes that would reach local files, run code in the page or open arbitrary components.
const REFUSED = new Set([
  'javascript',
  'vbscript',
  'file',
  'data',
  'blob',
  'content',
  'about',
  'intent',
  'chrome',
]);

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Only web addresses load inside the app; others (tel, mailto, whatsapp...) go to the platform's
 * launcher; addresses without a scheme or with a refused one are not followed at all.
 */
export function webAddressDecision(url: string): WebAddressDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (!scheme || REFUSED.has(scheme)) return 'block';
  return 'launch';
}
