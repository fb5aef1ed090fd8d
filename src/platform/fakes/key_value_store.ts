/*
 * Gives the shared memory store the `kv` names. Calls and controls work on the same map, so a pair
 * put in with `__seed` is what `kvGet` answers.
 */
import type * as phone from '../key_value_store';
import { createMemoryTextStore } from './memory_text_store';

const store = createMemoryTextStore('The store keeps texts only');

export const kvGet = store.get satisfies typeof phone.kvGet;
export const kvSet = store.set satisfies typeof phone.kvSet;
export const kvRemove = store.remove satisfies typeof phone.kvRemove;
export const kvHas = store.has satisfies typeof phone.kvHas;

export const { __data, __control, __dump, __seed, __reset } = store.controls;
