import type { SecureStoreService } from '../secure_store';
import { createMemoryTextStore } from './memory_text_store';

const store = createMemoryTextStore('The secure store keeps texts only');

export const secureGet = store.get;
export const secureSet = store.set;
export const secureRemove = store.remove;

export const secureStore = { secureGet, secureSet, secureRemove } satisfies SecureStoreService;

export const __dump = store.dump;
export const __seed = store.seed;
export const __reset = store.reset;
