/**
 * A stand-in for the HTTP module in the shell's tests: answers by path, with a small parish as the
 * default. It imports nothing of the app, so `jest.mock` factories can require it:
 *
 *   jest.mock('../../net/http', () => require('./shell_test_mocks').httpModule);
 */
import type { HttpRequest, HttpResponse } from '../../net/http';

class TestSendError extends Error {}

export type Reply = { status: number; body: unknown } | 'unsent' | 'hang';

const ok = (result: unknown) => ({ status: 200, body: { result } });

export const PRIEST = { name: 'Fr. Arul', role: 'Parish Priest', image: false, mobile: false };

export function defaultReplies(): Record<string, Reply> {
  return {
    '/public/24640/parish_slider_images': ok({
      status: 'success',
      result: [
        { id: 1, name: 'One', image_1920: 'https://pictures.example/slider-1.png' },
        { id: 2, name: 'Two', image_1920: 'https://pictures.example/slider-2.png' },
      ],
    }),
    '/public/24640/parish_published_news': ok({
      status: 'success',
      result: [
        { id: 1, name: 'Feast of St Corveth' },
        { id: 2, name: 'Choir practice on Friday' },
      ],
    }),
    '/public/24640/parish_details': ok({
      status: 'success',
      result: [{ name: 'St Corveth Shrine', street: 'Morvane' }],
    }),
    '/public/parish.office.members/get_parish_office_members_v1': ok({
      status_code: 200,
      data: [{ name: 'Mr. Secretary', role: 'Secretary', image: false }, PRIEST],
    }),
  };
}

/** Replies by path (after the API root); a path without one cannot be sent. */
export const replies = new Map<string, Reply>();
/** Replies used once, before `replies`. */
export const onceReplies = new Map<string, Reply[]>();
export const requests: HttpRequest[] = [];

function pathOf(url: string): string {
  const at = url.indexOf('/api/');
  return at >= 0 ? url.slice(at + 4) : url;
}

export function resetHttp(): void {
  replies.clear();
  onceReplies.clear();
  requests.length = 0;
  for (const [path, reply] of Object.entries(defaultReplies())) replies.set(path, reply);
}

/** The next request to `path` gets `reply`; later ones the standing reply. */
export function replyOnce(path: string, reply: Reply): void {
  onceReplies.set(path, [...(onceReplies.get(path) ?? []), reply]);
}

/** How many requests went to `path`. */
export function requestsTo(path: string): number {
  return requests.filter((r) => pathOf(r.url) === path).length;
}

export const httpModule = {
  SendError: TestSendError,
  send: jest.fn(async (req: HttpRequest): Promise<HttpResponse> => {
    requests.push(req);
    const path = pathOf(req.url);
    const reply = onceReplies.get(path)?.shift() ?? replies.get(path) ?? 'unsent';
    if (reply === 'unsent') throw new TestSendError('could not be sent');
    if (reply === 'hang') return new Promise<HttpResponse>(() => {});
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { status: reply.status, headers: {}, text };
  }),
};

resetHttp();

/** The carousel drawn as a plain row of its pages (its animations need a device). */
export const carouselModule = {
  Carousel: ({
    data,
    renderItem,
    testID,
  }: {
    data: unknown[];
    renderItem: (i: { item: unknown; index: number }) => unknown;
    testID?: string;
  }) => {
    const { View } = jest.requireActual('react-native');
    const React = jest.requireActual('react');
    return React.createElement(
      View,
      { testID: testID ?? 'carousel' },
      data.map((item, index) => React.createElement(View, { key: index }, renderItem({ item, index }))),
    );
  },
};

/**
 * A stand-in for `platform/app_platform` whose platform a test can switch ("android" by default):
 *
 *   jest.mock('../../platform/app_platform', () => require('./shell_test_mocks').platformModule);
 *   const platform = jest.requireMock('../../platform/app_platform').__state;
 */
export const platformModule = (() => {
  const state = { platform: 'android' };
  return {
    __state: state,
    appPlatform: () => state.platform,
    isAndroid: () => state.platform === 'android',
    isIOS: () => state.platform === 'ios',
  };
})();
