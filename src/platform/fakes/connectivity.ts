import type { ConnectivityService } from '../connectivity';

let connected = true;

export async function isConnected(): Promise<boolean> {
  return connected;
}

export const connectivity = { isConnected } satisfies ConnectivityService;

export function __setConnected(value: boolean): void {
  connected = value;
}

export function __reset(): void {
  connected = true;
}
