/*
 * Checks the texts of an event card directly on plain records, without rendering anything. The
 * helpers read only the event's own fields and not the clock, so fixed dates in 2024 are enough.
 */
import { eventDateText, eventLocation, eventPreview, eventWeekday } from './event_logic';

describe('event card', () => {
  const allDay = { allday: true, start: '05-03-2024 08:00 AM', start_date: '05-03-2024', session: 'Morning' };
  const timedToday = { allday: false, start: '05-03-2024 06:30 PM', start_date: false, session: 'Evening' };
  const timedLater = { allday: false, start: '12-03-2024 06:30 PM', start_date: false, session: false };

  // The session follows two spaces, and only on all-day events. A blank session leaves no trailing
  // spaces, and "soon" fails to parse and so comes back unchanged.
  it.each([
    ['all-day with a session', allDay, '05 March, 2024 08:00  Morning'],
    ['all-day without a session', { ...allDay, session: '' }, '05 March, 2024 08:00'],
    ['timed today keeps its marker, never its session', timedToday, '05 March, 2024 06:30 PM'],
    ['timed on another day', timedLater, '12 March, 2024 06:30 PM'],
    ['a start that does not read', { allday: false, start: 'soon' }, 'soon'],
  ])('%s', (_case, event, text) => {
    expect(eventDateText(event)).toBe(text);
  });

  it('the weekday comes from the start', () => {
    expect(eventWeekday(timedLater)).toBe('Tuesday');
    expect(eventWeekday({ start: false })).toBe('');
  });

  it.each([
    [{ location: 'Parish Hall' }, 'Parish Hall'],
    [{ location: '' }, null],
    [{ location: false }, null],
    [{}, null],
  ])('location %p → %p', (event, shown) => {
    expect(eventLocation(event)).toBe(shown);
  });

  // Tags alone leave no preview text, which the all-day branch turns into '' and the timed branch
  // passes on as null. The card draws a line for '' but none for null.
  it.each([
    ['all-day, tags only: an empty line', { allday: true, description: '<p></p>' }, ''],
    ['timed, tags only: no line', { allday: false, description: '<p></p>' }, null],
    ['all-day, no description', { allday: true, description: false }, null],
    ['timed with text', { allday: false, description: '<p>Rosary</p>' }, 'Rosary'],
  ])('preview: %s', (_case, event, preview) => {
    expect(eventPreview(event)).toBe(preview);
  });
});
