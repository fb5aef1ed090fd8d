/**
 * The HTTP client of every app test (jest/fakes.setup.js puts it in place of src/net/http): it
 * records each request and answers from what the test said, by path. Each test starts with no
 * answers, so a request the test did not answer "could not be sent".
 */
import { SendError, type HttpRequest, type HttpResponse } from '../http_client';

export { SendError };
export type { HttpMethod, HttpRequest, HttpResponse } from '../http_client';

/** An answer: a status and a JSON value (a string goes out as it is), or a request that fails. */
export type Reply = { status: number; body: unknown } | 'unsent' | 'hang';

type Answer = () => Promise<HttpResponse>;

const standing = new Map<string, Answer>();
const once = new Map<string, Answer[]>();
const next: Answer[] = [];
const requests: HttpRequest[] = [];

/** The part of an address after the API root ("/public/24640/parish_details"). */
export function pathOf(url: string): string {
  const at = url.indexOf('/api/');
  return at >= 0 ? url.slice(at + 4) : url;
}

function toAnswer(reply: Reply, gate?: Promise<void>): Answer {
  return async () => {
    if (gate) await gate;
    if (reply === 'unsent') throw new SendError();
    if (reply === 'hang') return new Promise<HttpResponse>(() => undefined);
    const { status, body } = reply;
    return { status, headers: {}, text: typeof body === 'string' ? body : JSON.stringify(body) };
  };
}

function replyOf(statusOrReply: number | Reply, body?: unknown): Reply {
  return typeof statusOrReply === 'number' ? { status: statusOrReply, body } : statusOrReply;
}

function held(statusOrReply: number | Reply, body?: unknown): { answer: Answer; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: toAnswer(replyOf(statusOrReply, body), gate), release };
}

async function answerRequest(req: HttpRequest): Promise<HttpResponse> {
  requests.push(req);
  const path = pathOf(req.url);
  const answer = once.get(path)?.shift() ?? next.shift() ?? standing.get(path);
  if (!answer) throw new SendError();
  return answer();
}

export const send = jest.fn(answerRequest) satisfies typeof import('../http').send;

interface Answering {
  (path: string, status: number, body: unknown): void;
  (path: string, reply: Reply): void;
}

export const http = {
  /** Every request to `path` gets this answer (until the test says otherwise). */
  answer: ((path: string, statusOrReply: number | Reply, body?: unknown) => {
    standing.set(path, toAnswer(replyOf(statusOrReply, body)));
  }) as Answering,

  /** The next request to `path` gets this answer; later ones the standing answer. Calls queue up. */
  answerOnce: ((path: string, statusOrReply: number | Reply, body?: unknown) => {
    once.set(path, [...(once.get(path) ?? []), toAnswer(replyOf(statusOrReply, body))]);
  }) as Answering,

  /** The next request, whatever its path, gets this answer (for a conversation told in order). */
  answerNext(statusOrReply: number | Reply, body?: unknown): void {
    next.push(toAnswer(replyOf(statusOrReply, body)));
  },

  /** Like `answerOnce`, but the answer waits until the returned function is called. */
  holdOnce(path: string, statusOrReply: number | Reply, body?: unknown): () => void {
    const { answer, release } = held(statusOrReply, body);
    once.set(path, [...(once.get(path) ?? []), answer]);
    return release;
  },

  /** Like `answerNext`, but the answer waits until the returned function is called. */
  holdNext(statusOrReply: number | Reply, body?: unknown): () => void {
    const { answer, release } = held(statusOrReply, body);
    next.push(answer);
    return release;
  },

  /** Forgets every answer given so far: from now on no request is answered. */
  clearAnswers(): void {
    standing.clear();
    once.clear();
    next.length = 0;
  },

  /** Every request sent in this test, in order. */
  requests: requests as readonly HttpRequest[],

  /** The requests sent to `path`. */
  requestsTo(path: string): HttpRequest[] {
    return requests.filter((r) => pathOf(r.url) === path);
  },

  /** The body of the last request to `path` (of the last request, without a path), decoded. */
  lastBody(path?: string): any {
    const sent = path === undefined ? requests : http.requestsTo(path);
    const last = sent[sent.length - 1];
    return last ? bodyOf(last) : undefined;
  },
};

/** The body of a request, decoded from JSON (null when it has none). */
export function bodyOf(req: HttpRequest): any {
  return JSON.parse(req.body ?? 'null');
}

export function __reset(): void {
  http.clearAnswers();
  requests.length = 0;
  send.mockReset();
  send.mockImplementation(answerRequest);
}
