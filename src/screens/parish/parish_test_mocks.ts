/**
 * Stand-ins for the request and navigation modules of the parish screen tests. This file imports
 * nothing of the app, so `jest.mock` factories can require it while the app's modules load:
 *
 *   jest.mock('../../net/http', () => require('./parish_test_mocks').httpModule);
 *   jest.mock('../../navigation/navigation', () => require('./parish_test_mocks').navigationModule);
 */
import type { HttpRequest, HttpResponse } from '../../net/http';

class TestSendError extends Error {}

type Answer = () => Promise<HttpResponse>;
export const answers = new Map<string, Answer[]>();
export const requests: HttpRequest[] = [];

function respond(status: number, body: unknown): HttpResponse {
  return { status, headers: {}, text: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The next request whose address ends in `path` gets this answer (a JSON value, or raw text). */
export function answer(path: string, status: number, body: unknown): void {
  const list = answers.get(path) ?? [];
  list.push(async () => respond(status, body));
  answers.set(path, list);
}

export const httpModule = {
  SendError: TestSendError,
  send: jest.fn(async (req: HttpRequest): Promise<HttpResponse> => {
    requests.push(req);
    for (const [path, list] of answers) {
      if (req.url.endsWith(path) && list.length > 0) return list.shift()!();
    }
    throw new TestSendError('could not be sent');
  }),
};

export const navigationModule = {
  REFRESH: 'refresh',
  popWithRefresh: jest.fn(),
  popRoute: jest.fn(),
  closeWith: jest.fn(),
  openScreen: jest.fn(async () => undefined),
  useRefuseBack: jest.fn(),
  useScreenParams: jest.fn(() => undefined),
};

/**
 * The HTML view renders its markup as plain text: the HTML renderer's dependencies are ES modules
 * that the app's Jest project does not transform.
 */
export const htmlViewModule = {
  HtmlView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    const React = jest.requireActual('react');
    return React.createElement(Text, { testID: 'html-view' }, html.replace(/<[^>]*>/g, ''));
  },
};
