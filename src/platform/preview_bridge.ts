/**
 * The browser preview's test surface: `window.__parishPreview`, one slot per device service, where
 * the in-page stand-ins record what the app did and a browser test reaches in to drive them.
 * Only the .web twins use it.
 */

type PreviewRoot = Record<string, unknown>;

function previewRoot(): PreviewRoot {
  const holder = globalThis as { __parishPreview?: PreviewRoot };
  if (!holder.__parishPreview) holder.__parishPreview = {};
  return holder.__parishPreview;
}

/**
 * The slot `name`, built once by `create`, which is given whatever a test's init script left there
 * before the app loaded (so a test can seed, for example, the message that opens the app).
 */
export function previewSlot<T extends object>(name: string, create: (seed: unknown) => T): T {
  const root = previewRoot();
  const slot = create(root[name]);
  root[name] = slot;
  return slot;
}

/** True under an automated browser, where the preview records launches instead of opening windows. */
export function isAutomatedBrowser(): boolean {
  return typeof navigator !== 'undefined' && navigator.webdriver === true;
}

/** The page's Web Storage of the given kind, or null outside a browser. */
export function webStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  const holder = globalThis as { localStorage?: Storage; sessionStorage?: Storage };
  try {
    return holder[kind] ?? null;
  } catch {
    // A browser with storage disabled throws on access.
    return null;
  }
}
