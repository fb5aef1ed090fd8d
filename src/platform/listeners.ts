/**
 * A set of listeners for one kind of event: the push twins' message streams, the preview's shown
 * notifications, and the change signal (`createListeners<void>()`) of each process-wide store, whose
 * `add` is the store's subscribe.
 */
export interface Listeners<T> {
  /** Adds a listener; returns its removal. */
  add(listener: (value: T) => void): () => void;
  /** Calls every listener (those added meanwhile wait for the next event); returns how many there were. */
  emit(value: T): number;
  readonly size: number;
  clear(): void;
}

export function createListeners<T>(): Listeners<T> {
  const set = new Set<(value: T) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value) {
      for (const listener of [...set]) listener(value);
      return set.size;
    },
    get size() {
      return set.size;
    },
    clear() {
      set.clear();
    },
  };
}
