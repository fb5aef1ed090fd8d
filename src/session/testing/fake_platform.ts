/* In-memory stand-ins for the platform stores, for tests. Each platform call ends on a later timer
   turn, as a real store's would, so a test can tell a cached read from a finished write. */

export interface FakeControl {
  /** Milliseconds each platform call takes. */
  delayMs: number;
  /** Makes every write and removal reject. */
  failWrites: boolean;
}

function makeStore() {
  const data = new Map<string, string>();
  const control: FakeControl = { delayMs: 0, failWrites: false };
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, control.delayMs));
  const get = jest.fn(async (key: string): Promise<string | null> => {
    await pause();
    return data.get(key) ?? null;
  });
  const set = jest.fn(async (key: string, value: string): Promise<void> => {
    await pause();
    if (control.failWrites) throw new Error('store refused');
    data.set(key, value);
  });
  const remove = jest.fn(async (key: string): Promise<void> => {
    await pause();
    if (control.failWrites) throw new Error('store refused');
    data.delete(key);
  });
  const has = jest.fn(async (key: string): Promise<boolean> => {
    await pause();
    return data.has(key);
  });
  const reset = () => {
    data.clear();
    control.delayMs = 0;
    control.failWrites = false;
    [get, set, remove, has].forEach((f) => f.mockClear());
  };
  return { data, control, get, set, remove, has, reset };
}

export function fakeKeyValueStore() {
  const s = makeStore();
  return {
    data: s.data,
    control: s.control,
    reset: s.reset,
    kvGet: s.get,
    kvSet: s.set,
    kvRemove: s.remove,
    kvHas: s.has,
  };
}

export function fakeSecureStore() {
  const s = makeStore();
  return {
    data: s.data,
    control: s.control,
    reset: s.reset,
    secureGet: s.get,
    secureSet: s.set,
    secureRemove: s.remove,
  };
}

export type FakeKeyValueStore = ReturnType<typeof fakeKeyValueStore>;
export type FakeSecureStore = ReturnType<typeof fakeSecureStore>;

/**
 * For a test file that mocks both platform stores with the fakes above: hands them out and empties
 * them, and the session store's cache, before each test.
 */
export function fakeStoresPerTest(): { kv: FakeKeyValueStore; secure: FakeSecureStore } {
  const kv = jest.requireMock<FakeKeyValueStore>('../../platform/key_value_store');
  const secure = jest.requireMock<FakeSecureStore>('../../platform/secure_store');
  beforeEach(() => {
    kv.reset();
    secure.reset();
    // Loaded here, not at the top: this module is loaded inside the store mocks' factories.
    jest.requireActual<typeof import('../store')>('../store').sessionStore.clearCache();
  });
  return { kv, secure };
}
