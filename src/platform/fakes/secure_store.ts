/*
 * Gives a second memory store the secure names. Its map and controls are separate from the
 * key-value fake's, so seeding or resetting one leaves the other alone.
 */
import type * as phone from '../secure_store';
import { createMemoryTextStore } from './memory_text_store';

const store = createMemoryTextStore('The secure store keeps texts only');

export const secureGet = store.get satisfies typeof phone.secureGet;
export const secureSet = store.set satisfies typeof phone.secureSet;
export const secureRemove = store.remove satisfies typeof phone.secureRemove;

export const { __data, __control, __dump, __seed, __reset } = store.controls;
