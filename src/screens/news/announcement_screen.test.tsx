/*
 * Draws the announcement screen against a faked server and checks what a reader sees and can tap.
 * One answer of five rows, two of them unpublished, is set before each test, and a test that needs
 * another answer overrides it for the same path. Navigation and the HTML view are replaced by
 * doubles, so closing the screen is seen as calls and the description as plain text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { errorDialogText, http, navigation, renderScreen, systemBack } from '../../testing';
import { AnnouncementScreen } from './announcement_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

const PATH = '/public/24640/res.news';
const ok = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });
/**
 * Written in the format the rows carry. The screen asks the clock again when it draws, so the
 * badge test relies on both readings falling on the same day.
 */
const today = format(new Date(), 'dd-MM-yyyy');
const yesterday = format(addDays(new Date(), -1), 'dd-MM-yyyy');

/**
 * Only "unpublished" hides a row: a missing state and a false one both show. The three shown rows
 * also cover the picture cases in order: an address, false, and an empty text.
 */
const rows = [
  {
    name: 'Parish announcement',
    date: today,
    image_512: 'https://example.org/a.png',
    description: '<p>Holy Week</p>',
    state: 'published',
  },
  { name: 'Draft notice', date: today, image_512: false, description: '<p>Draft</p>', state: 'unpublished' },
  { name: 'Bell donations', date: false, image_512: false, description: '<p></p>' },
  { name: 'Withdrawn', date: yesterday, image_512: false, description: '', state: 'unpublished' },
  { name: 'Office closed', date: yesterday, image_512: '', description: '<p>Monday</p>', state: false },
];

/**
 * The name is the first text drawn in a card, so the first match is the title; the badge comes
 * after it in the tree.
 */
const titles = () =>
  screen.queryAllByTestId('announcement-card').map((c) => within(c).getAllByText(/./)[0].props.children);
/**
 * The count line draws its label first and the number second, hence index 1.
 */
const count = () => within(screen.getByTestId('count-line')).getAllByText(/./)[1].props.children;

beforeEach(() => http.answer(PATH, 200, ok(rows)));

it('asks for the parish announcements with its selector under "params"', async () => {
  await renderScreen(AnnouncementScreen);
  // The filter travels as one string and not as a nested array, so this comparison also pins its
  // quotes and the blank before 24640.
  expect(http.lastBody(PATH)).toEqual({
    params: {
      filter: "[['type','=','Announcement'],['parish_id','=', 24640]]",
      params: '{image_1920,name,type,date,description}',
    },
  });
});

it('never shows an unpublished row, nor counts it, whatever the search', async () => {
  await renderScreen(AnnouncementScreen);
  expect(titles()).toEqual(['Parish announcement', 'Bell donations', 'Office closed']);
  expect(count()).toBe(3);
  const field = screen.getByTestId('search-field');
  // Capitals find the lower-case "announcement", so the search ignores case.
  await fireEvent.changeText(field, 'ANN');
  expect(titles()).toEqual(['Parish announcement']);
  // Both unpublished names, "Draft notice" and "Withdrawn", contain "dr" and no published one
  // does. An empty result therefore proves that hidden rows are dropped before the search.
  await fireEvent.changeText(field, 'dr');
  expect(titles()).toEqual([]);
  expect(count()).toBe(0);
  // A lone blank brings back all three rows; each of their names has a blank in it.
  await fireEvent.changeText(field, ' ');
  expect(titles()).toEqual(['Parish announcement', 'Bell donations', 'Office closed']);
  await fireEvent.press(screen.getByTestId('search-clear'));
  expect(titles()).toEqual(['Parish announcement', 'Bell donations', 'Office closed']);
});

it('a search without hits: the empty view, whose Back closes without a result', async () => {
  await renderScreen(AnnouncementScreen);
  await fireEvent.changeText(screen.getByTestId('search-field'), 'nothing like it');
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popRoute).toHaveBeenCalled();
  await systemBack();
  // One call in total, made by the system back, shows that the Back button closed through popRoute
  // alone.
  expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
});

it('cards: the "Today" badge, the date, the preview or "No Description available"', async () => {
  await renderScreen(AnnouncementScreen);
  // The cards keep the server's order, so these are the first, third and fifth rows. The third has
  // the markup "<p></p>" without text, which counts as no description.
  const [dated, undated, old] = screen.getAllByTestId('announcement-card');
  expect(within(dated).getByTestId('today-badge')).toBeTruthy();
  expect(within(dated).getByText(format(new Date(), 'dd - MMMM - yyyy'))).toBeTruthy();
  expect(within(undated).queryByTestId('today-badge')).toBeNull();
  expect(within(undated).getByText('No Description available')).toBeTruthy();
  expect(within(old).queryByTestId('today-badge')).toBeNull();
  expect(within(old).getByText('Monday')).toBeTruthy();
});

it.each([
  ['with a picture: the picture, enlarged', 0, 'photo-dialog'],
  ['without one: the no-image dialog', 1, 'no-image-dialog'],
  ['with an empty address: the no-image dialog', 2, 'no-image-dialog'],
])('a tap on the picture %s', async (_case, index, dialog) => {
  await renderScreen(AnnouncementScreen);
  // The index runs over the shown cards, not over the five rows.
  await fireEvent.press(screen.getAllByLabelText('Picture')[index]);
  const shown = await screen.findByTestId(dialog);
  if (dialog === 'no-image-dialog')
    expect(within(shown).getByTestId('assets/images/no_image.jpg')).toBeTruthy();
  // The picture sits inside the pressable card, so its tap must not reach the card and open the
  // sheet as well.
  expect(screen.queryByTestId('announcement-sheet')).toBeNull();
});

it('a tap on the card opens the sheet: title, long date, the whole description; the cross closes it', async () => {
  await renderScreen(AnnouncementScreen);
  await fireEvent.press(screen.getAllByTestId('announcement-card')[0]);
  const sheet = await screen.findByTestId('announcement-sheet');
  expect(within(sheet).getByText('Parish announcement')).toBeTruthy();
  expect(within(sheet).getByText(format(new Date(), 'dd-MMMM-yyyy'))).toBeTruthy();
  expect(within(sheet).getByTestId('html-view')).toHaveTextContent('Holy Week');
  await fireEvent.press(within(sheet).getByLabelText('Close'));
  expect(screen.queryByTestId('announcement-sheet')).toBeNull();

  // The second card has false as its date, so the sheet leaves out the whole date line, clock icon
  // included.
  await fireEvent.press(screen.getAllByTestId('announcement-card')[1]);
  expect(within(await screen.findByTestId('announcement-sheet')).queryByTestId('sheet-date')).toBeNull();
});

it('a refusal shows its message; the indicator stays', async () => {
  http.answer(PATH, 403, { message: 'Not allowed' });
  await renderScreen(AnnouncementScreen);
  await errorDialogText('Not allowed');
  await fireEvent.press(screen.getByText('Ok'));
  // Closing the dialog does not end the loading state here, unlike on the celebration pages, where
  // a refusal leads to the empty view.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
