import { useCallback, useRef, useSyncExternalStore } from 'react';

import { settings } from '../config/settings';
import { createListeners } from '../platform/listeners';
import type { SessionRole } from './roles';

/** An id after a reload: an integer from an integer key, "" from its text twin, or what a tap stored. */
export type IdValue = number | string;

export interface Values {
  parishId: string;
  isLoggedIn: boolean;
  userRole: SessionRole;
  authToken: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  tokenExpires: string;
  /** `tokenExpires` read as a time; null when unset or unreadable, which counts as expired. */
  sessionExpiry: Date | null;
  userEmail: string;
  userId: IdValue | undefined;
  selectedMemberId: IdValue | undefined;
  selectedFamilyId: IdValue | undefined;
  loginUserFamilyId: number | undefined;
  selectedBccId: IdValue | undefined;
  loginId: string;
  /** Kept in memory only. */
  loginName: string;
  appCurrentVersion: string | undefined;
  canUpdateApp: boolean | undefined;
  parishDisplayName: string;
  selectedTabLabel: string;
  selectedMemberName: string;
  standaloneMembersView: boolean | undefined;
  selectedGalleryId: string;
  selectedBookId: number | undefined;
  selectedBookName: string;
  selectedChapter: number | undefined;
  chapter: unknown[];
  separatedValues: unknown[];
  selectedCountryId: IdValue | undefined;
  selectedStateId: IdValue | undefined;
  selectedDistrictId: IdValue | undefined;
}

function initialValues(): Values {
  return {
    parishId: settings.parishId,
    isLoggedIn: false,
    userRole: '',
    authToken: '',
    tokenExpires: '',
    sessionExpiry: null,
    userEmail: '',
    userId: undefined,
    selectedMemberId: undefined,
    selectedFamilyId: undefined,
    loginUserFamilyId: undefined,
    selectedBccId: undefined,
    loginId: '',
    loginName: '',
    appCurrentVersion: undefined,
    canUpdateApp: undefined,
    parishDisplayName: '',
    selectedTabLabel: '',
    selectedMemberName: '',
    standaloneMembersView: undefined,
    selectedGalleryId: '',
    selectedBookId: undefined,
    selectedBookName: '',
    selectedChapter: undefined,
    chapter: [],
    separatedValues: [],
    selectedCountryId: undefined,
    selectedStateId: undefined,
    selectedDistrictId: undefined,
  };
}

/**
 * The process-wide values: the session and the choices one screen hands to the next. Read it
 * directly anywhere; write through `setValues` so that views using `useValues` redraw.
 */
export const values: Values = initialValues();

const changes = createListeners<void>();
let version = 0;

export function setValues(patch: Partial<Values>): void {
  Object.assign(values, patch);
  version += 1;
  changes.emit();
}

export function subscribeValues(listener: () => void): () => void {
  return changes.add(listener);
}

/** Back to the values of a fresh process (tests). */
export function resetValues(): void {
  setValues(initialValues());
}

/**
 * The selected part of the values; the view redraws when it changes (compared with Object.is, so a
 * selector may build a new object only if the view accepts a redraw on every write).
 */
export function useValues<T>(selector: (v: Values) => T): T {
  const last = useRef<{ version: number; selector: (v: Values) => T; value: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const seen = last.current;
    if (seen && seen.version === version && seen.selector === selector) return seen.value;
    const value = selector(values);
    if (seen && Object.is(seen.value, value)) {
      last.current = { version, selector, value: seen.value };
      return seen.value;
    }
    last.current = { version, selector, value };
    return value;
  }, [selector]);
  return useSyncExternalStore(subscribeValues, getSnapshot, getSnapshot);
}

/** One value; the view redraws when it changes. */
export function useValue<K extends keyof Values>(key: K): Values[K] {
  const select = useCallback((v: Values) => v[key], [key]);
  return useValues(select);
}

/** The clock's local time now: read at each use, so a session that ends while the app runs is caught. */
export function currentDateTime(): Date {
  return new Date();
}
