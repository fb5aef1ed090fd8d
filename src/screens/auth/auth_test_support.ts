/**
 * Test support of the sign-in screens: a scripted `send`, the platform store fakes, and a reset.
 * Tests call `jest.mock` for the modules themselves, most through auth_test_mocks.
 */
import * as kv from '../../platform/fakes/key_value_store';
import * as secure from '../../platform/fakes/secure_store';
import { sessionStore } from '../../session/store';
import { resetValues } from '../../session/values';
import type { HttpRequest, HttpResponse } from '../../net/http';
import { httpModule } from './auth_test_mocks';

export interface Scripted {
  requests: HttpRequest[];
  /** The answer to the next request: a status and a JSON value (or a raw text). */
  answer(status: number, body: unknown): void;
  /** The next request cannot be sent. */
  unsent(): void;
  /** Holds the next answer until the returned release is called. */
  hold(status: number, body: unknown): () => void;
  send(req: HttpRequest): Promise<HttpResponse>;
}

export function scriptedSend(SendError: new (m: string) => Error): Scripted {
  const queue: (() => Promise<HttpResponse>)[] = [];
  const respond = (status: number, body: unknown): HttpResponse => ({
    status,
    headers: {},
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const s: Scripted = {
    requests: [],
    answer(status, body) {
      queue.push(async () => respond(status, body));
    },
    unsent() {
      queue.push(async () => {
        throw new SendError('could not be sent');
      });
    },
    hold(status, body) {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      queue.push(async () => {
        await gate;
        return respond(status, body);
      });
      return release;
    },
    send(req) {
      s.requests.push(req);
      const next = queue.shift();
      if (!next) return Promise.reject(new SendError('no scripted answer'));
      return next();
    },
  };
  return s;
}

/**
 * For files that mock net/http with auth_test_mocks: before each test, a fresh process, cleared mocks
 * and a new script behind `send`. The returned object always stands for the current test's script.
 */
export function scriptEachTest(): Scripted {
  const current = {} as Scripted;
  beforeEach(() => {
    resetAll();
    jest.clearAllMocks();
    Object.assign(current, scriptedSend(httpModule.SendError));
    httpModule.send.mockImplementation(current.send);
  });
  return current;
}

/** The body of a request, decoded. */
export function bodyOf(req: HttpRequest): any {
  return JSON.parse(req.body ?? 'null');
}

/** Plain store contents, decoded from JSON. */
export function plainStore(): Record<string, unknown> {
  return Object.fromEntries(Object.entries(kv.__dump()).map(([k, v]) => [k, JSON.parse(v)]));
}

export function secureStore(): Record<string, unknown> {
  return Object.fromEntries(Object.entries(secure.__dump()).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Waits until the store writes started without waiting have reached the platform fakes. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** A fresh process: empty stores, no cache, initial values. */
export function resetAll(): void {
  kv.__reset();
  secure.__reset();
  sessionStore.clearCache();
  resetValues();
}

export function seedPlain(pairs: Record<string, unknown>): void {
  kv.__seed(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, JSON.stringify(v)])));
}

/** A sign-in answer of the parish server, with the members the app reads. */
export function signInResult(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: true,
    message: 'Login successfully',
    parish_id: 24640,
    level: ['Parish Admin'],
    access_token: 'tok-admin-1',
    expires: '05-01-2027 18:30:00',
    name: 'Fr. Admin',
    image: 'https://example.test/a.png',
    email: 'admin@parish.test',
    diocese_id: 7,
    member_id: 41,
    uid: 2,
    family_id: 300,
    ...overrides,
  };
}
