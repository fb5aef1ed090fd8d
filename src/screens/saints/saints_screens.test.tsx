/*
 * Checks today's read, the saint card, today's page and the details screen against a faked server
 * and faked navigation. A test sets the answer for the saints path, renders a screen and looks at
 * the texts drawn, the requests sent or the navigation calls made. The details tests skip the card
 * and put the parameters in place themselves, built by the same saintTexts the card uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { errorDialogText, http, navigation, renderScreen, settle, systemBack } from '../../testing';
import { SaintsDetailsScreen } from './saints_details_screen';
import { feastFilter, SAINT_QUERY, SAINTS_PATH, saintTexts } from './saints_reads';
import { TodaySaintsScreen } from './today_saints_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

/**
 * The rows sit two levels deep, next to the status that decides whether the read counts as a
 * success.
 */
const ok = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });

/**
 * A saint with every value present. The day and the years are text, as the screens require; the
 * month shown comes from feast_month_label, not from the number in feast_month.
 */
const XAVIER = {
  name: 'St Francis Xavier',
  description: '<p>He sailed to India &amp; preached.</p>',
  feast_day: '3',
  feast_month: 12,
  feast_month_label: 'December',
  year_of_birth: '1506',
  year_of_death: '1552',
  image_512: 'http://127.0.0.1/images/person-1.png',
};
/**
 * A saint with gaps: false and null stand where a value is missing, and the description holds tags
 * without any text.
 */
const CASSIAN = {
  name: 'St Cassian',
  description: '<p></p>',
  feast_day: false,
  feast_month: 12,
  feast_month_label: 'December',
  year_of_birth: false,
  year_of_death: null,
  image_512: false,
};

describe("today's read", () => {
  // Date counts months from 0 and the filter from 1, so month 2 is expected as 3 and month 11 as
  // 12. The times just after and just before midnight hold the filter to the local date: one hour
  // ahead of UTC, 00:05 on 1 January is still 31 December in UTC.
  it.each([
    [new Date(2026, 2, 5, 10), "[('feast_day','=',5),('feast_month','=',3)]"],
    [new Date(2027, 0, 1, 0, 5), "[('feast_day','=',1),('feast_month','=',1)]"],
    [new Date(2026, 11, 31, 23, 59), "[('feast_day','=',31),('feast_month','=',12)]"],
  ])('on %s filters by %s', (date, filter) => {
    expect(feastFilter(date)).toBe(filter);
  });

  it("asks for the local date's saints and shows each as a card", async () => {
    // The clock is set before rendering, because the filter takes its date when the read is built.
    jest.useFakeTimers({ now: new Date(2026, 11, 3, 9) });
    try {
      http.answer(SAINTS_PATH, 200, ok([XAVIER, CASSIAN]));
      await renderScreen(TodaySaintsScreen);
      expect(http.lastBody(SAINTS_PATH)).toEqual({
        params: { filter: "[('feast_day','=',3),('feast_month','=',12)]", query: SAINT_QUERY },
      });
      expect(http.requestsTo(SAINTS_PATH)[0].headers).toMatchObject({ Cookie: 'session_id=' });
      expect(screen.getAllByTestId('saint-card')).toHaveLength(2);
    } finally {
      // Done in "finally" so that a failed expectation does not leave the later tests on the faked
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the saint card', () => {
  // The third saint has neither a day nor a month, so its feast line is empty. It shares the
  // "<p></p>" description with St Cassian, which makes two cards without a story.
  it('shows the feast, the story without tags, or that there is none', async () => {
    http.answer(
      SAINTS_PATH,
      200,
      ok([XAVIER, CASSIAN, { ...CASSIAN, name: 'Nobody', feast_month_label: false }]),
    );
    await renderScreen(TodaySaintsScreen);
    expect(screen.getByText('3 - December')).toBeTruthy();
    // The entity stays as written.
    expect(screen.getByText('He sailed to India &amp; preached.').props.numberOfLines).toBe(2);
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.getAllByText('No Description available')).toHaveLength(2);
    // Missing values must come out as empty text, not as the words "false" or "null".
    expect(screen.queryByText(/false|null/)).toBeNull();
  });

  it('shows the month alone when the feast day is not text', async () => {
    // The number 5 becomes "" in saintTexts, and feastLine("", "December") gives the month without
    // a dash.
    http.answer(SAINTS_PATH, 200, ok([{ ...XAVIER, feast_day: 5 }]));
    await renderScreen(TodaySaintsScreen);
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.queryByText('5 - December')).toBeNull();
  });

  it('opens the picture, the no-picture dialog, and the details with the seven texts', async () => {
    http.answer(SAINTS_PATH, 200, ok([XAVIER, CASSIAN]));
    await renderScreen(TodaySaintsScreen);
    await fireEvent.press(screen.getByLabelText('Picture of St Francis Xavier'));
    expect(await screen.findByTestId('photo-dialog')).toBeTruthy();
    // The picture lies inside the card's own pressable, so this shows that a tap on it does not
    // open the details as well.
    expect(navigation.openScreen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));

    await fireEvent.press(screen.getByLabelText('Picture of St Cassian'));
    expect(await screen.findByTestId('no-image-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));

    await fireEvent.press(screen.getByRole('button', { name: 'St Cassian' }));
    // The false picture, day and birth year and the null death year all arrive as "", while the
    // description keeps its tags: only the card strips them, for its own two lines.
    expect(navigation.openScreen).toHaveBeenCalledWith(
      'SaintsDetailsScreen',
      {
        imageUrl: '',
        saintName: 'St Cassian',
        birthYear: '',
        deathYear: '',
        feastDayText: '',
        feastMonthText: 'December',
        descriptionText: '<p></p>',
      },
      { route: 'plain' },
    );
  });
});

describe("today's page when the read does not give saints", () => {
  it('shows the empty view, whose Back closes the saints area with "refresh"', async () => {
    http.answer(SAINTS_PATH, 200, ok([]));
    await renderScreen(TodaySaintsScreen);
    expect(screen.getByText('No Data available')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });

  // A failed read also leaves no rows, but loading stays on, so the page does not claim that the
  // day has no saints.
  it('shows a refusal’s message and keeps the spinner', async () => {
    http.answer(SAINTS_PATH, 500, { message: 'Saints are resting' });
    await renderScreen(TodaySaintsScreen);
    await errorDialogText('Saints are resting');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('keeps the spinner without a message for an answer that is not a success', async () => {
    http.answer(SAINTS_PATH, 200, { result: { status: 'error', result: [XAVIER] } });
    await renderScreen(TodaySaintsScreen);
    // Lets the answer arrive first; otherwise the spinner could be there merely because the read
    // was still under way. The row in the answer must stay undrawn, since the status "error" fails
    // the read's success test.
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByTestId('saint-card')).toBeNull();
  });
});

describe("a saint's details", () => {
  // Must run before renderScreen, as the screen takes its parameters while it renders.
  const open = (row: Record<string, unknown>) =>
    jest.mocked(useScreenParams).mockReturnValue(saintTexts(row));

  it('shows the name, feast and years, and the story in its sheet', async () => {
    open(XAVIER);
    await renderScreen(SaintsDetailsScreen);
    expect(screen.getByText("Today's Saint")).toBeTruthy();
    expect(screen.getByText('St Francis Xavier')).toBeTruthy();
    expect(screen.getByText('3 - December')).toBeTruthy();
    expect(screen.getByText('1506')).toBeTruthy();
    expect(screen.getByText('1552')).toBeTruthy();
    expect(screen.getByTestId('saint-picture')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Description' }));
    expect(await screen.findByTestId('content-sheet')).toBeTruthy();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(screen.getByText('Description', { exact: true })).toBeTruthy();

    await systemBack();
    expect(navigation.popWithRefresh).toHaveBeenCalled();
  });

  it('shows "NA" for missing years, the month alone, and no name line for a nameless saint', async () => {
    open({ ...CASSIAN, name: false });
    await renderScreen(SaintsDetailsScreen);
    // One for the birth and one for the death.
    expect(screen.getAllByText('NA')).toHaveLength(2);
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.queryByText('St Cassian')).toBeNull();
    // The Feast, Birth and Death rows each keep their label and colon when the value is missing.
    expect(screen.getAllByText(':   ')).toHaveLength(3);
  });

  // The list ["1506"] is the telling case: converted to a string it would read 1506, so only a
  // test of the type itself turns it away.
  it.each([
    ['numbers', 5, 1506, 1552],
    ['other kinds', true, ['1506'], { year: '1552' }],
  ])('counts a feast day and years given as %s as empty', async (_kind, day, birth, death) => {
    open({ ...XAVIER, feast_day: day, year_of_birth: birth, year_of_death: death });
    await renderScreen(SaintsDetailsScreen);
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.getAllByText('NA')).toHaveLength(2);
  });

  it('leaves its picture as the loader leaves it when the address gives no picture', async () => {
    open(XAVIER);
    await renderScreen(SaintsDetailsScreen);
    await fireEvent(screen.getByTestId('saint-picture'), 'error', {
      nativeEvent: { error: 'not a picture' },
    });
    expect(screen.getByTestId('saint-picture')).toHaveProp('source', [{ uri: XAVIER.image_512 }]);
  });

  it('gives its panel at least 0.18 of the screen height and lets a long name make it higher', async () => {
    open({
      ...XAVIER,
      name: 'St Francis Xavier, Apostle of the Indies and of Japan, Patron of the Missions',
    });
    await renderScreen(SaintsDetailsScreen);
    const panel = StyleSheet.flatten(screen.getByTestId('saint-panel').props.style);
    expect(panel.minHeight).toBeCloseTo(0.18 * Dimensions.get('window').height);
    expect(panel.height).toBeUndefined();
    expect(panel.maxHeight).toBeUndefined();
  });
});
