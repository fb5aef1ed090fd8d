import type { KeyValueStore } from '../key_value_store';
import { createMemoryTextStore } from './memory_text_store';

const store = createMemoryTextStore('The store keeps texts only');

export const kvGet = store.get;
export const kvSet = store.set;
export const kvRemove = store.remove;
export const kvHas = store.has;

export const keyValueStore = { kvGet, kvSet, kvRemove, kvHas } satisfies KeyValueStore;

export const __dump = store.dump;
export const __seed = store.seed;
export const __reset = store.reset;
