/*
 * Checks the pure helpers that turn a push message into a notification or a screen name and build
 * the directions address. They take plain objects, so nothing is mocked or rendered.
 */
import { foregroundNotification, mapsDirectionsUrl, pushTapScreen } from './push_messages';

const TOPIC = 'parish_db';

describe('foregroundNotification', () => {
  it.each([
    ['title and body', { title: 'Mass', body: 'At six' }, { title: 'Mass', body: 'At six' }],
    ['no title', { body: 'At six' }, { title: 'New Notification', body: 'At six' }],
    ['no body', { title: 'Mass' }, { title: 'Mass', body: 'Notification Body' }],
    ['neither', {}, { title: 'New Notification', body: 'Notification Body' }],
  ])('a message of the topic with %s', (_name, notification, shown) => {
    expect(foregroundNotification({ data: { topic: TOPIC }, notification }, TOPIC)).toEqual(shown);
  });

  // The topic must match exactly: 24640_parish_db ends in the expected name and is still ignored.
  // A message without a notification part gives null even on the right topic.
  it.each([
    ['no data', { notification: { title: 'x', body: 'y' } }],
    ['no topic', { data: {}, notification: { title: 'x', body: 'y' } }],
    ['another topic', { data: { topic: '24640_parish_db' }, notification: { title: 'x', body: 'y' } }],
    ['no notification part', { data: { topic: TOPIC } }],
  ])('ignores a message with %s', (_name, message) => {
    expect(foregroundNotification(message, TOPIC)).toBeNull();
  });
});

// A message with no title, or with no notification part, falls back to the notification list.
describe('pushTapScreen', () => {
  it.each([
    [{ notification: { title: "Today's Birthday Celebrants" } }, 'CelebrationTabScreen'],
    [{ notification: { title: 'Parish feast' } }, 'NotificationScreen'],
    [{ notification: {} }, 'NotificationScreen'],
    [{ data: { topic: TOPIC } }, 'NotificationScreen'],
  ])('%j opens %s', (message, screen) => {
    expect(pushTapScreen(message)).toBe(screen);
  });
});

it('builds the directions address from the device to the church', () => {
  expect(
    mapsDirectionsUrl({ latitude: 9.5, longitude: 78.25 }, { latitude: 9.9252, longitude: 78.1198 }),
  ).toBe(
    'https://www.google.com/maps?saddr=9.5,78.25&daddr=9.9252,78.1198&travelmode=driving&dir_action=navigate&t=h',
  );
  // 0.1 + 0.2 is not exactly 0.3 in floating point; the full digits show that coordinates are not
  // rounded.
  expect(
    mapsDirectionsUrl({ latitude: 0.1 + 0.2, longitude: -12.5 }, { latitude: 1, longitude: 2 }),
  ).toContain('saddr=0.30000000000000004,-12.5&daddr=1,2&');
});
