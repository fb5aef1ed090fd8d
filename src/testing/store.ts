/** Store state for tests: what an earlier run left behind, and what the app has written. */
import * as kv from '../platform/fakes/key_value_store';
import * as secure from '../platform/fakes/secure_store';
import { isSecureKey, type StoreKey } from '../session/keys';
import type { UserRole } from '../session/roles';

type Pairs = Partial<Record<StoreKey, unknown>>;

/** Stores values (JSON, as the session store keeps them), credentials in the secure store. */
export function seedStore(pairs: Pairs): void {
  for (const [key, value] of Object.entries(pairs)) {
    const fake = isSecureKey(key as StoreKey) ? secure : kv;
    fake.__seed({ [key]: JSON.stringify(value) });
  }
}

/** Stores values in the plain store only (a credential there is a leftover in the wrong store). */
export function seedPlainStore(pairs: Pairs): void {
  kv.__seed(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, JSON.stringify(v)])));
}

/** Stores a session as a sign-in of this role would: the flag, the role, a token valid for a day. */
export function seedSession(role: UserRole, extra: Pairs = {}): void {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const expires = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 12:00:00`;
  seedStore({
    userLoggedInkey: true,
    userRoleKey: role,
    userTokenExpires: expires,
    userAuthTokenKey: 'a'.repeat(40),
    ...extra,
  });
}

const decoded = (pairs: Record<string, string>) =>
  Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, JSON.parse(v)]));

/** The plain store's contents, decoded from JSON. */
export function plainStore(): Record<string, unknown> {
  return decoded(kv.__dump());
}

/** The secure store's contents, decoded from JSON. */
export function secureStore(): Record<string, unknown> {
  return decoded(secure.__dump());
}

/** Waits until store writes started without waiting have reached the fakes. */
export async function settleWrites(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}
