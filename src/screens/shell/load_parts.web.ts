import type * as phone from './load_parts';

/** The browser preview fetches the later parts of the root view as a script file of its own. */
export const loadLaterParts = (() => import('./later_parts')) satisfies typeof phone.loadLaterParts;
