/*
 * Exercises the tabbed parish page and its history page through rendered output, with the parish
 * read answered from a queue and navigation replaced by recording functions. Each test queues its
 * answers before rendering, because the reads start with the render. The tab screen and the pages
 * inside it read the same path separately, so the order of the queued answers decides which
 * component gets which records.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen, systemBack } from '../../testing';
import { values } from '../../session/values';
import { ParishHistoryScreen } from './parish_history_screen';
import { hasHistoryText } from './parish_record';
import { ParishTabScreen } from './parish_tab_screen';
import { PARISH_PATH as PATH, parishOk as ok } from './parish_test_support';

// The module path is replaced before the screens load, and the factory requires its object itself
// because a jest.mock factory is hoisted above the imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

/**
 * One parish record; a false priest_id is how an unset value arrives.
 */
const record = (name: unknown, image: unknown, history: unknown) => ({
  name,
  image_1920: image,
  history,
  street: 'Church Road',
  priest_id: false,
});

describe('ParishTabScreen', () => {
  it("titles itself with the last record's name and shows its picture; the page loads on its own", async () => {
    // This first answer goes to the tab screen. Its last record wins for both values, so the title
    // is "Second Parish" and the first record's picture gives way to an empty address, which adds
    // "-logo" to the test id.
    http.answerOnce(
      PATH,
      200,
      ok([record('First', 'https://x.example/1.png', ''), record('Second Parish', '', '')]),
    );
    http.answerOnce(PATH, 200, ok([record('First', '', '')]));
    await renderScreen(ParishTabScreen);
    expect(screen.getByText('Second Parish')).toBeTruthy();
    expect(screen.getByTestId('parish-banner-logo')).toBeTruthy();
    // The profile page made a read of its own.
    expect(http.requests.filter((r) => r.url.endsWith(PATH))).toHaveLength(2);
    expect(await screen.findByText('Church Road')).toBeTruthy();
  });

  it('a tab tap stores its label', async () => {
    // Three answers: for the tab screen, the profile page and the history page.
    http.answerOnce(PATH, 200, ok([record('P', '', '<p>History text</p>')]));
    http.answerOnce(PATH, 200, ok([record('P', '', '<p>History text</p>')]));
    http.answerOnce(PATH, 200, ok([record('P', '', '<p>History text</p>')]));
    await renderScreen(ParishTabScreen);
    await fireEvent.press(screen.getByText('Parish History'));
    // The stored label is the short one from the screen's label list, not the "Parish History"
    // text that was pressed.
    expect(values.selectedTabLabel).toBe('History');
    expect(await screen.findByTestId('history-card')).toBeTruthy();
    await fireEvent.press(screen.getByText('Parish Profile'));
    expect(values.selectedTabLabel).toBe('Basic');
  });

  it('an empty list shows the empty view; Back, the arrow and the system back give "refresh"', async () => {
    http.answerOnce(PATH, 200, ok([]));
    await renderScreen(ParishTabScreen);
    expect(screen.queryByText('Parish Profile')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await systemBack();
    // The replaced function does not leave the screen, so all three ways back can be tried on one
    // render.
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(3);
  });

  it('keeps loading after a refusal, under the error dialog', async () => {
    http.answerOnce(PATH, 502, { message: 'Bad gateway' });
    await renderScreen(ParishTabScreen);
    await errorDialogText('Bad gateway');
    // A failed read never ends the loading state; only the dialog tells the user.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('ParishHistoryScreen', () => {
  // Only tags are removed, without trimming, so a single blank between tags still counts as text,
  // while false and null become empty text first.
  it.each<[unknown, boolean]>([
    ['<p>Founded in 1892.</p>', true],
    ['<p></p>', false],
    ['<p> </p>', true],
    ['', false],
    [false, false],
    [null, false],
  ])('history %p has text: %p', (history, has) => {
    expect(hasHistoryText(history)).toBe(has);
  });

  it('judges each record by its own history', async () => {
    http.answerOnce(PATH, 200, ok([record('A', '', '<p>Founded in 1892.</p>'), record('B', '', '<p></p>')]));
    await renderScreen(ParishHistoryScreen);
    expect(screen.getByText('Founded in 1892.')).toBeTruthy();
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    expect(screen.getByText('No Data available')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popWithRefresh).toHaveBeenCalled();
  });

  it('an empty list gives an empty page without the empty view', async () => {
    http.answerOnce(PATH, 200, ok([]));
    await renderScreen(ParishHistoryScreen);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('No Data available')).toBeNull();
  });
});
