import { kvGet, kvRemove, kvSet } from '../platform/key_value_store';
import { secureGet, secureRemove, secureSet } from '../platform/secure_store';
import { isSecureKey, type StoreKey } from './keys';

type Entry = { present: true; value: unknown } | { present: false };

// Write-through cache: the sign-in starts its setters without waiting and the next screen's reload
// reads at once, so a write must be visible before the platform store has finished it.
const cache = new Map<StoreKey, Entry>();
// Bumped by every write and removal, so a slow read never caches a value older than a later write.
const generations = new Map<StoreKey, number>();
// One chain per key keeps the platform writes in call order.
const queues = new Map<StoreKey, Promise<unknown>>();

function bump(key: StoreKey): number {
  const next = (generations.get(key) ?? 0) + 1;
  generations.set(key, next);
  return next;
}

function enqueue(key: StoreKey, op: () => Promise<void>, generation: number): Promise<boolean> {
  const previous = queues.get(key) ?? Promise.resolve();
  const done = previous.then(op).then(
    () => true,
    () => {
      // The platform refused: stop claiming a value it does not hold, unless a later write replaced it.
      if (generations.get(key) === generation) cache.delete(key);
      return false;
    },
  );
  queues.set(key, done);
  return done;
}

function backendGet(key: StoreKey): Promise<string | null> {
  return isSecureKey(key) ? secureGet(key) : kvGet(key);
}

function backendSet(key: StoreKey, text: string): Promise<void> {
  return isSecureKey(key) ? secureSet(key, text) : kvSet(key, text);
}

function backendRemove(key: StoreKey): Promise<void> {
  return isSecureKey(key) ? secureRemove(key) : kvRemove(key);
}

function decode(text: string | null): Entry {
  if (text === null) return { present: false };
  try {
    return { present: true, value: JSON.parse(text) };
  } catch {
    // Written by something other than this module: keep it readable as the text it is.
    return { present: true, value: text };
  }
}

async function lookup(key: StoreKey): Promise<Entry> {
  const cached = cache.get(key);
  if (cached) return cached;
  const generation = generations.get(key) ?? 0;
  let entry: Entry;
  try {
    entry = decode(await backendGet(key));
  } catch {
    return { present: false };
  }
  if ((generations.get(key) ?? 0) === generation) cache.set(key, entry);
  return cache.get(key) ?? entry;
}

/**
 * The session store. Every value is kept as JSON text, so booleans, integers and "" read back as
 * their own types; "userAuthTokenKey" and "setPassword" live only in the secure storage.
 */
export const sessionStore = {
  /** The stored value, or undefined when the key is absent (JSON cannot hold undefined). */
  async get(key: StoreKey): Promise<unknown> {
    const entry = await lookup(key);
    return entry.present ? entry.value : undefined;
  },

  async has(key: StoreKey): Promise<boolean> {
    return (await lookup(key)).present;
  },

  /**
   * Visible to every later read at once; resolves true when the platform store has written it,
   * false when the value cannot be written as JSON (nothing changes) or the platform refused.
   */
  set(key: StoreKey, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return Promise.resolve(false);
    }
    if (text === undefined) return Promise.resolve(false);
    const encoded = text;
    const generation = bump(key);
    // Cache the decoded copy: later changes to the caller's object must not leak into the store.
    cache.set(key, { present: true, value: JSON.parse(encoded) });
    return enqueue(key, () => backendSet(key, encoded), generation);
  },

  /** Absent for every later read at once; resolves false when the platform refused. */
  remove(key: StoreKey): Promise<boolean> {
    const generation = bump(key);
    cache.set(key, { present: false });
    return enqueue(key, () => backendRemove(key), generation);
  },

  /** Forget what is cached, as a restart of the app would (tests). */
  clearCache(): void {
    cache.clear();
  },
};
