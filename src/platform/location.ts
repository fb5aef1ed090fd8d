import * as Location from 'expo-location';

/** "deniedForever": the system will not ask again; only the app's settings can grant it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

function toPermission(answer: { status: string; canAskAgain: boolean }): LocationPermission {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function checkPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestPermission(): Promise<LocationPermission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

/** The device's position at the platform's default accuracy. */
export async function getCurrentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
