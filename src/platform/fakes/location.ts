import type { LocationPermission, LocationService, Position } from '../location';

export type { LocationPermission, Position } from '../location';

interface FakeLocationState {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What a request turns "denied" into. */
  permissionAfterRequest: LocationPermission;
  /** A position, an error to fail with, or "hang" for an answer that never comes. */
  position: Position | Error | 'hang';
}

const initial = (): FakeLocationState => ({
  serviceEnabled: true,
  permission: 'granted',
  permissionAfterRequest: 'granted',
  position: { latitude: 9.9195, longitude: 78.1193 },
});

let state = initial();
let permissionRequests = 0;
let positionRequests = 0;

export async function isLocationServiceEnabled(): Promise<boolean> {
  return state.serviceEnabled;
}

export async function checkPermission(): Promise<LocationPermission> {
  return state.permission;
}

export async function requestPermission(): Promise<LocationPermission> {
  permissionRequests += 1;
  if (state.permission === 'denied') state.permission = state.permissionAfterRequest;
  return state.permission;
}

export async function getCurrentPosition(): Promise<Position> {
  positionRequests += 1;
  const { position } = state;
  if (position === 'hang') return new Promise<Position>(() => undefined);
  if (position instanceof Error) throw position;
  return { ...position };
}

export const location = {
  isLocationServiceEnabled,
  checkPermission,
  requestPermission,
  getCurrentPosition,
} satisfies LocationService;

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
