/*
 * Answers the app's location calls in a browser from one mutable hooks object in the preview slot.
 * The slot is built when this module loads, so seeded values must be in place before that; later
 * changes go straight to the same object and the next call sees them. The permission calls read
 * and move one field, while getCurrentPosition picks its answer by the kind of the current source.
 * It looks at neither the permission nor serviceEnabled, so callers have to check those
 * themselves.
 */
import type * as phone from './location';
import { previewSlot } from './preview_bridge';

/**
 * The preview's location, set from a browser test through `window.__parishPreview.location`:
 * `serviceEnabled`, `permission` (now) and `permissionAfterRequest`, and where the position comes
 * from: `setPosition(lat, lng)` (the default, a fixed place), `useBrowser()` (navigator.geolocation),
 * `fail(message?)` or `hang()` (never answers).
 */
export interface LocationPreviewHooks {
  serviceEnabled: boolean;
  permission: phone.LocationPermission;
  permissionAfterRequest: phone.LocationPermission;
  source:
    | { kind: 'fixed'; position: phone.Position }
    | { kind: 'browser' }
    | { kind: 'fail'; message: string }
    | { kind: 'hang' };
  /**
   * Raised before the source is looked at, so failing and hanging requests count too.
   */
  positionRequests: number;
  setPosition(latitude: number, longitude: number): void;
  useBrowser(): void;
  fail(message?: string): void;
  hang(): void;
}

const hooks = previewSlot<LocationPreviewHooks>('location', (seed) => {
  const slot: LocationPreviewHooks = {
    serviceEnabled: true,
    permission: 'granted',
    permissionAfterRequest: 'granted',
    source: { kind: 'fixed', position: { latitude: 9.9195, longitude: 78.1193 } },
    positionRequests: 0,
    // Writes through slot rather than this, so the hook still works when a test takes it off the
    // object and calls it alone.
    setPosition(latitude, longitude) {
      slot.source = { kind: 'fixed', position: { latitude, longitude } };
    },
    useBrowser() {
      slot.source = { kind: 'browser' };
    },
    fail(message = 'Position unavailable') {
      slot.source = { kind: 'fail', message };
    },
    hang() {
      slot.source = { kind: 'hang' };
    },
  };
  // An init script may set the plain fields before the app loads.
  const seeded = (seed ?? {}) as Partial<LocationPreviewHooks>;
  // Tested by type, not truth, because a seeded false is meaningful and must replace the default
  // true.
  if (typeof seeded.serviceEnabled === 'boolean') slot.serviceEnabled = seeded.serviceEnabled;
  if (seeded.permission) slot.permission = seeded.permission;
  if (seeded.permissionAfterRequest) slot.permissionAfterRequest = seeded.permissionAfterRequest;
  return slot;
});

export const isLocationServiceEnabled = (async (): Promise<boolean> => {
  return hooks.serviceEnabled;
}) satisfies typeof phone.isLocationServiceEnabled;

export const checkPermission = (async (): Promise<phone.LocationPermission> => {
  return hooks.permission;
}) satisfies typeof phone.checkPermission;

/**
 * The new state is stored, so a later check agrees with the answer: from 'denied' with
 * permissionAfterRequest 'deniedForever', this call returns 'deniedForever' and so does each later
 * request.
 */
export const requestPermission = (async (): Promise<phone.LocationPermission> => {
  // Granted stays granted and "for ever" is never asked again, as on a phone.
  if (hooks.permission === 'denied') hooks.permission = hooks.permissionAfterRequest;
  return hooks.permission;
}) satisfies typeof phone.requestPermission;

function browserPosition(): Promise<phone.Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
    );
  });
}

export const getCurrentPosition = (async (): Promise<phone.Position> => {
  hooks.positionRequests += 1;
  const source = hooks.source;
  switch (source.kind) {
    case 'fixed':
      // A copy, so a caller that changes its result does not move the place stored in the hooks.
      return { ...source.position };
    case 'browser':
      return browserPosition();
    case 'fail':
      throw new Error(source.message);
    case 'hang':
      return new Promise<phone.Position>(() => undefined);
  }
}) satisfies typeof phone.getCurrentPosition;
