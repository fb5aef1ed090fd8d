/*
 * Holds the phone modules, their browser twins and their fakes to the same shape and behaviour.
 * The first group compares exported names, module by module, from the list in `PLATFORM_FAKES`.
 * The second runs one scenario over six stores, which `kv` and `secure` first bring to a common
 * `Store` shape. The last checks which web storage each browser twin writes to.
 */
import { PLATFORM_FAKES } from '../../jest/fakes';
import { installWebStorage } from './fakes/web_storage';

// Every module is loaded as it is: the app tests' fakes stand in for the phone modules elsewhere.
const load = (path: string) => jest.requireActual<Record<string, unknown>>(path);

installWebStorage();

// Every device service the app tests replace (jest/fakes.js) has a browser twin and a fake.
const MODULES = PLATFORM_FAKES;

function exportsOf(path: string): string[] {
  // Types leave no runtime key, so only values and functions are compared; sorting makes the order
  // of the exports irrelevant.
  return Object.keys(load(path)).sort();
}

describe('twins', () => {
  // The screens are type-checked against the phone modules only, so a name missing from the browser
  // twin would first show as `undefined` in the preview.
  it.each(MODULES)('%s: the browser twin exports exactly the phone module’s names', (name) => {
    expect(exportsOf(`./${name}.web`)).toEqual(exportsOf(`./${name}`));
  });

  it.each(MODULES)('%s: the fake exports every name of the phone module', (name) => {
    const fake = exportsOf(`./fakes/${name}`);
    // `arrayContaining` lets a fake export more than the phone module, which it must, since
    // `__reset` is required next.
    expect(fake).toEqual(expect.arrayContaining(exportsOf(`./${name}`)));
    expect(fake).toContain('__reset');
  });

  it('the preview banner twin exports the same component name', () => {
    expect(exportsOf('./preview_banner.web')).toEqual(exportsOf('./preview_banner'));
  });
});

type Store = {
  get(k: string): Promise<string | null>;
  set(k: string, v: string): Promise<void>;
  remove(k: string): Promise<void>;
  has?(k: string): Promise<boolean>;
};

/**
 * Returns a function, so the module is loaded inside the running test and not while the table is
 * built.
 */
const kv = (path: string) => (): Store => {
  const m = load(path);
  return { get: m.kvGet, set: m.kvSet, remove: m.kvRemove, has: m.kvHas } as Store;
};
const secure = (path: string) => (): Store => {
  const m = load(path);
  return { get: m.secureGet, set: m.secureSet, remove: m.secureRemove } as Store;
};

describe.each([
  ['key-value store', kv('./key_value_store')],
  ['key-value store, browser twin', kv('./key_value_store.web')],
  ['key-value store, fake', kv('./fakes/key_value_store')],
  ['secure store', secure('./secure_store')],
  ['secure store, browser twin', secure('./secure_store.web')],
  ['secure store, fake', secure('./fakes/secure_store')],
])('%s', (_name, load) => {
  it('keeps texts exactly, tells a stored empty text from a missing key, and forgets removed keys', async () => {
    const store = load();
    // A random key keeps the first null check clear of earlier entries: 0.5 reads "0.i" in base
    // 36, giving "ki".
    const key = `k${Math.random().toString(36).slice(2)}`;
    expect(await store.get(key)).toBeNull();
    // The secure stores have no `has`, so these checks are skipped for them.
    if (store.has) expect(await store.has(key)).toBe(false);

    await store.set(key, '');
    expect(await store.get(key)).toBe('');
    if (store.has) expect(await store.has(key)).toBe(true);

    await store.set(key, '{"a":"தமிழ்"}');
    expect(await store.get(key)).toBe('{"a":"தமிழ்"}');

    await store.remove(key);
    expect(await store.get(key)).toBeNull();
    if (store.has) expect(await store.has(key)).toBe(false);
  });
});

it('the browser twins keep the secure values in sessionStorage and the others in localStorage', async () => {
  const { localStorage, sessionStorage } = installWebStorage();
  await jest.requireActual('./secure_store.web').secureSet('userAuthTokenKey', 't');
  await jest.requireActual('./key_value_store.web').kvSet('userLoggedInkey', 'true');
  // Checked by count because the secure twin puts a prefix before the key, so the bare name would
  // not find it.
  expect(sessionStorage.length).toBe(1);
  expect(localStorage.getItem('userLoggedInkey')).toBe('true');
  expect(localStorage.length).toBe(1);
});
