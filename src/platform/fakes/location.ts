/*
 * Plays the device's location service from one state object that tests patch with `__set`. A
 * permission request may change that state, and later checks see the change. Permission and
 * position requests are counted even when they are refused or fail, and the position call looks at
 * neither the permission nor the service switch.
 */
import type * as phone from '../location';

export type { LocationPermission, Position } from '../location';

interface FakeLocationState {
  serviceEnabled: boolean;
  permission: phone.LocationPermission;
  /** What a request turns "denied" into. */
  permissionAfterRequest: phone.LocationPermission;
  /** A position, an error to fail with, or "hang" for an answer that never comes. */
  position: phone.Position | Error | 'hang';
}

/**
 * A function rather than a constant: `requestPermission` writes into the state object, so each
 * reset needs a new one.
 */
const initial = (): FakeLocationState => ({
  serviceEnabled: true,
  permission: 'granted',
  permissionAfterRequest: 'granted',
  position: { latitude: 9.9195, longitude: 78.1193 },
});

let state = initial();
let permissionRequests = 0;
let positionRequests = 0;

export const isLocationServiceEnabled = (async (): Promise<boolean> => {
  return state.serviceEnabled;
}) satisfies typeof phone.isLocationServiceEnabled;

export const checkPermission = (async (): Promise<phone.LocationPermission> => {
  return state.permission;
}) satisfies typeof phone.checkPermission;

export const requestPermission = (async (): Promise<phone.LocationPermission> => {
  permissionRequests += 1;
  // Only a plain "denied" can change; "granted" and "deniedForever" are final until a test sets
  // them.
  if (state.permission === 'denied') state.permission = state.permissionAfterRequest;
  return state.permission;
}) satisfies typeof phone.requestPermission;

export const getCurrentPosition = (async (): Promise<phone.Position> => {
  positionRequests += 1;
  const { position } = state;
  // This promise never settles, which lets a test exercise the caller's own time limit.
  if (position === 'hang') return new Promise<phone.Position>(() => undefined);
  if (position instanceof Error) throw position;
  return { ...position };
}) satisfies typeof phone.getCurrentPosition;

export function __set(patch: Partial<FakeLocationState>): void {
  state = { ...state, ...patch };
}

export function __requests(): { permission: number; position: number } {
  return { permission: permissionRequests, position: positionRequests };
}

export function __reset(): void {
  state = initial();
  permissionRequests = 0;
  positionRequests = 0;
}
