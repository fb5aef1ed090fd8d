/*
 * Answers whether the browser is connected, from the preview slot's override when one is set and
 * otherwise from navigator.onLine.
 */
import type * as phone from './connectivity';
import { previewSlot } from './preview_bridge';

interface ConnectivityHooks {
  /** null follows the browser's navigator.onLine; true/false overrides it. */
  connected: boolean | null;
  setConnected(connected: boolean | null): void;
}

const hooks = previewSlot<ConnectivityHooks>('connectivity', (seed) => {
  // A missing or non-boolean seed becomes null, which leaves the answer to the browser.
  const seeded = (seed as Partial<ConnectivityHooks> | undefined)?.connected;
  const slot: ConnectivityHooks = {
    connected: typeof seeded === 'boolean' ? seeded : null,
    setConnected(connected) {
      slot.connected = connected;
    },
  };
  return slot;
});

export const isConnected = (async (): Promise<boolean> => {
  if (hooks.connected !== null) return hooks.connected;
  // Only an explicit false counts as offline; without a navigator the answer is true.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}) satisfies typeof phone.isConnected;
