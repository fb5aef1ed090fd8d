/**
 * The in-memory text store behind the key-value and secure store fakes. Its calls are `jest.fn`s
 * (a test can read or replace them), and a test can slow them down or make writes fail.
 */
export interface StoreControl {
  /** null: each call ends at once; a number: each call ends that many milliseconds later, on a
   * timer turn as a real store's would, so a test can tell a cached read from a finished write. */
  delayMs: number | null;
  /** Makes every write and removal reject. */
  failWrites: boolean;
}

export function createMemoryTextStore(refusal: string) {
  const data = new Map<string, string>();
  const control: StoreControl = { delayMs: null, failWrites: false };
  const turn = async () => {
    if (control.delayMs !== null) await new Promise((resolve) => setTimeout(resolve, control.delayMs!));
  };
  const refuseWrite = () => {
    if (control.failWrites) throw new Error('store refused');
  };
  const calls = {
    async get(key: string): Promise<string | null> {
      await turn();
      return data.has(key) ? data.get(key)! : null;
    },
    async set(key: string, value: string): Promise<void> {
      await turn();
      if (typeof value !== 'string') throw new TypeError(refusal);
      refuseWrite();
      data.set(key, value);
    },
    async remove(key: string): Promise<void> {
      await turn();
      refuseWrite();
      data.delete(key);
    },
    async has(key: string): Promise<boolean> {
      await turn();
      return data.has(key);
    },
  };
  const get = jest.fn(calls.get);
  const set = jest.fn(calls.set);
  const remove = jest.fn(calls.remove);
  const has = jest.fn(calls.has);
  return {
    get,
    set,
    remove,
    has,
    /** The test's controls, exported by each store fake as they are. */
    controls: {
      /** The stored pairs themselves (live). */
      __data: data,
      __control: control,
      /** Every stored pair, for assertions. */
      __dump(): Record<string, string> {
        return Object.fromEntries(data);
      },
      /** Stores pairs as if an earlier run had written them. */
      __seed(pairs: Record<string, string>): void {
        for (const [k, v] of Object.entries(pairs)) data.set(k, v);
      },
      __reset(): void {
        data.clear();
        control.delayMs = null;
        control.failWrites = false;
        get.mockReset().mockImplementation(calls.get);
        set.mockReset().mockImplementation(calls.set);
        remove.mockReset().mockImplementation(calls.remove);
        has.mockReset().mockImplementation(calls.has);
      },
    },
  };
}
