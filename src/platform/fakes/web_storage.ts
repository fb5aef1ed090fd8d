/** A Web Storage in memory, for tests of the browser twins (Jest has no localStorage). */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.has(key) ? this.items.get(key)! : null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** Puts fresh localStorage and sessionStorage on the global object; returns them. */
export function installWebStorage(): { localStorage: MemoryStorage; sessionStorage: MemoryStorage } {
  const storages = { localStorage: new MemoryStorage(), sessionStorage: new MemoryStorage() };
  Object.assign(globalThis, storages);
  return storages;
}
