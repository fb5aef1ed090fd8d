/**
 * Loads the later parts of the root view (later_parts). The phone app ships one script, so this
 * only puts off running those modules until they are needed; the browser preview's twin fetches
 * them as a file of their own.
 */
export function loadLaterParts(): Promise<typeof import('./later_parts')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked, not at start
  return Promise.resolve().then(() => require('./later_parts') as typeof import('./later_parts'));
}
