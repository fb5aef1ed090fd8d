/** The in-memory text store behind the key-value and secure store fakes. */
export function createMemoryTextStore(refusal: string) {
  const values = new Map<string, string>();
  return {
    async get(key: string): Promise<string | null> {
      return values.has(key) ? values.get(key)! : null;
    },
    async set(key: string, value: string): Promise<void> {
      if (typeof value !== 'string') throw new TypeError(refusal);
      values.set(key, value);
    },
    async remove(key: string): Promise<void> {
      values.delete(key);
    },
    async has(key: string): Promise<boolean> {
      return values.has(key);
    },
    /** Every stored pair, for assertions. */
    dump(): Record<string, string> {
      return Object.fromEntries(values);
    },
    /** Stores pairs as if an earlier run had written them. */
    seed(pairs: Record<string, string>): void {
      for (const [k, v] of Object.entries(pairs)) values.set(k, v);
    },
    reset(): void {
      values.clear();
    },
  };
}
