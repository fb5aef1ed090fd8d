/*
 * Exercises the session store over fake platform stores whose delay and refusals the tests
 * control. The cases cover the JSON round trip, the split between plain and secure storage, the
 * order of overlapping writes, and failed writes. Clearing the cache stands for a restart, so a
 * later read has to come from the platform's text.
 */
import { StoreKeys } from './keys';
import { sessionStore } from './store';
import { kv, secure } from '../testing';

describe('sessionStore', () => {
  it.each([true, false, 0, 12, '', 'Parish Admin', { id: 1, name: 'x' }, [1, 'a'], null])(
    'reads %p back as its own type, also after a restart',
    async (value) => {
      await sessionStore.set(StoreKeys.isFamilyKey, value);
      expect(await sessionStore.get(StoreKeys.isFamilyKey)).toEqual(value);
      sessionStore.clearCache();
      expect(await sessionStore.get(StoreKeys.isFamilyKey)).toEqual(value);
      expect(kv.__data.get('isFamilyKey')).toBe(JSON.stringify(value));
    },
  );

  it('tells an absent key from a stored null', async () => {
    expect(await sessionStore.get(StoreKeys.userEmailKey)).toBeUndefined();
    expect(await sessionStore.has(StoreKeys.userEmailKey)).toBe(false);
    // Null is written as the text "null", which decodes to a present entry; only a missing
    // platform text counts as absent.
    await sessionStore.set(StoreKeys.userEmailKey, null);
    expect(await sessionStore.has(StoreKeys.userEmailKey)).toBe(true);
  });

  it.each([StoreKeys.userAuthTokenKey, StoreKeys.setPassword])(
    'keeps %s only in the secure storage',
    async (key) => {
      await sessionStore.set(key, 'secret-value');
      sessionStore.clearCache();
      expect(await sessionStore.get(key)).toBe('secret-value');
      await sessionStore.remove(key);
      expect(secure.__data.has(key)).toBe(false);
      for (const call of [kv.kvGet, kv.kvSet, kv.kvRemove, kv.kvHas]) {
        expect(call.mock.calls.some(([k]) => k === key)).toBe(false);
      }
      expect(secure.secureSet).toHaveBeenCalledWith(key, JSON.stringify('secret-value'));
    },
  );

  it('makes a write and a removal visible at once, before the platform has finished', async () => {
    // Each platform call now takes 10 ms, so whatever is read before that can only come from the
    // cache.
    kv.__control.delayMs = 10;
    const writes = [
      sessionStore.set(StoreKeys.userRoleKey, 'Parish Family'),
      sessionStore.set(StoreKeys.userMemberIdKey, 7),
    ];
    expect(kv.__data.size).toBe(0);
    expect(await sessionStore.get(StoreKeys.userRoleKey)).toBe('Parish Family');
    expect(await sessionStore.get(StoreKeys.userMemberIdKey)).toBe(7);
    // Queued behind the unfinished write of 7: if it overtook that write, the 7 would land last
    // and stay on the platform.
    writes.push(sessionStore.remove(StoreKeys.userMemberIdKey));
    expect(await sessionStore.has(StoreKeys.userMemberIdKey)).toBe(false);
    // Writes of one key reach the platform in call order, so these end with the removal applied.
    await Promise.all(writes);
    expect([...kv.__data]).toEqual([['userRoleKey', '"Parish Family"']]);
  });

  it('applies unawaited writes of one key in call order', async () => {
    kv.__control.delayMs = 5;
    void sessionStore.set(StoreKeys.userNameKey, 'first');
    void sessionStore.remove(StoreKeys.userNameKey);
    const last = sessionStore.set(StoreKeys.userNameKey, 'last');
    // Waiting for the last write is enough, because each operation on a key starts only after the
    // one before it has settled.
    expect(await last).toBe(true);
    expect(kv.__data.get('userNameKey')).toBe('"last"');
  });

  it('does not let a slow read cache a value older than a later write', async () => {
    // Put straight into the fake, past the session store, so the cache knows nothing of it and the
    // first read must go to the platform.
    kv.__data.set('userNameKey', '"old"');
    kv.__control.delayMs = 10;
    const early = sessionStore.get(StoreKeys.userNameKey);
    // This raises the key's generation while the read is still waiting. When "old" arrives, the
    // generation no longer matches the one the read noted, so it is not cached over "new".
    void sessionStore.set(StoreKeys.userNameKey, 'new');
    await early;
    expect(await sessionStore.get(StoreKeys.userNameKey)).toBe('new');
  });

  it('reports a refused write and then reads what the platform holds', async () => {
    await sessionStore.set(StoreKeys.userNameKey, 'kept');
    kv.__control.failWrites = true;
    expect(await sessionStore.set(StoreKeys.userNameKey, 'lost')).toBe(false);
    // The refusal dropped the cached "lost", so this read goes back to the platform, which still
    // holds "kept".
    expect(await sessionStore.get(StoreKeys.userNameKey)).toBe('kept');
  });

  it('refuses a value JSON cannot hold and keeps the old one', async () => {
    await sessionStore.set(StoreKeys.isFamilyKey, { a: 1 });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on a circular object and returns undefined for undefined. Both cases
    // leave `set` before it touches the generation, the cache or the queue, so the old entry
    // stands.
    expect(await sessionStore.set(StoreKeys.isFamilyKey, circular)).toBe(false);
    expect(await sessionStore.set(StoreKeys.isFamilyKey, undefined)).toBe(false);
    expect(await sessionStore.get(StoreKeys.isFamilyKey)).toEqual({ a: 1 });
  });

  it('keeps a cached object apart from the caller’s later changes', async () => {
    const record = { name: 'A' };
    void sessionStore.set(StoreKeys.isFamilyKey, record);
    // `set` caches a parsed copy before it returns, so this change comes too late to reach the
    // store; had it cached the object itself, the read would give "B".
    record.name = 'B';
    expect(await sessionStore.get(StoreKeys.isFamilyKey)).toEqual({ name: 'A' });
  });
});
