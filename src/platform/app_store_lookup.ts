/** The App Store's lookup service: the published version of an app by its bundle id, in one storefront. */

export function appStoreLookupUrl(bundleId: string, country: string): string {
  return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;
}

/** The "version" of the lookup answer's first result, or null (no result, or not the answer expected). */
export function appStoreVersionOf(text: string): string | null {
  try {
    const answer = JSON.parse(text) as { results?: { version?: unknown }[] };
    const version = Array.isArray(answer.results) ? answer.results[0]?.version : undefined;
    return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
  } catch {
    return null;
  }
}
