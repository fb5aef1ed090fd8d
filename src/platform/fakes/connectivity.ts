/*
 * Answers the connectivity question from one in-memory flag, online until a test sets it
 * otherwise.
 */
import type * as phone from '../connectivity';

let connected = true;

export const isConnected = (async (): Promise<boolean> => {
  return connected;
}) satisfies typeof phone.isConnected;

export function __setConnected(value: boolean): void {
  connected = value;
}

export function __reset(): void {
  connected = true;
}
