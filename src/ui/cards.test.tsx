/*
 * Exercises the cards, the floating button, the drawer header and the dialogs through what a user
 * can press and see. Most tests render one component and check which element runs the caller's
 * action and which leaves it alone. Tests that open a dialog or sheet also render DialogHost,
 * since that is where showDialog's content appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { ConditionalFloatingActionButton } from './animations';
import { CustomBibleDialog, showBibleDialog } from './bible_dialog';
import { GridItem, HomeCard, MediaCard, NoResult } from './cards';
import { showContentSheet } from './content_sheet';
import { DialogHost, hasOpenDialog, showDialog } from './dialog_host';
import { CustomDrawerHeader } from './drawer_header';
import { resetUi } from './testing';

// The HTML renderer's serializer ships as ES modules that this Jest setup does not transform; it
// only serves debugging output.
jest.mock('stringify-entities', () => ({ stringifyEntities: String, stringifyEntitiesLight: String }));

// hasOpenDialog takes no component, so the open dialogs are state shared between tests. The drawer
// header test expects none before its tap and ends with one open, so the order of tests would
// matter without a reset.
afterEach(resetUi);

// One body serves both cards because they take the same props; only the prefix of the test ID
// differs.
describe.each([
  ['HomeCard', HomeCard, 'home-card-Saints'],
  ['MediaCard', MediaCard, 'media-card-Saints'],
] as const)('%s', (_name, Card, cardId) => {
  it('runs its action from the picture only', async () => {
    const onPressed = jest.fn();
    await render(
      <Card onPressed={onPressed} iconAsset="assets/icons/saint.png" label="Saints" iconSize={45} />,
    );
    // fireEvent looks upward from the label for the nearest press handler and finds the outer
    // Pressable's empty one, so this press is handled and still must not reach onPressed.
    await fireEvent.press(screen.getByText('Saints'));
    await fireEvent.press(screen.getByTestId(cardId));
    expect(onPressed).not.toHaveBeenCalled();
    // Only the inner Pressable has the button role, and its accessibility label is the card's
    // label, so this query picks the picture and not the card around it.
    await fireEvent.press(screen.getByRole('button', { name: 'Saints' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('GridItem', () => {
  it('without a picture or count shows the no-image picture and no badge', async () => {
    await render(<GridItem image1920="" name="Easter 2024" noOfImages="" />);
    // 'contain' is GridItem's fallbackFit, which Picture uses in place of contentFit when it shows
    // the packaged picture.
    expect(screen.getByTestId('assets/images/no_image.jpg')).toHaveProp('contentFit', 'contain');
    expect(screen.queryByTestId('grid-badge')).not.toBeOnTheScreen();
  });

  it('with both shows the album picture, cropped, and the badge', async () => {
    await render(<GridItem image1920="https://example.org/a.jpg" name="Easter 2024" noOfImages="12" />);
    expect(screen.getByTestId('network-picture')).toHaveProp('contentFit', 'cover');
    expect(screen.getByTestId('grid-badge')).toHaveTextContent('12');
  });
});

it('NoResult runs its action from "Back" only', async () => {
  const onBack = jest.fn();
  await render(<NoResult onBack={onBack} text="No Data available" />);
  // The text lies inside the outer Pressable, whose handler is empty, so the press ends there.
  await fireEvent.press(screen.getByText('No Data available'));
  expect(onBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe('ConditionalFloatingActionButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // This inner hook runs before the file's own afterEach, so resetUi already has real timers
  // again.
  afterEach(() => jest.useRealTimers());
  const glow = () => screen.getByTestId('fab-glow');

  // The steps meet the edge of the first period: 799 ms is still dark, 799 + 1 = 800 lights the
  // glow, and 800 more, 1600 in all, puts it out.
  it('glows first after 800 ms, then on and off by turns', async () => {
    await render(
      <ConditionalFloatingActionButton
        isGlowing
        backgroundColor="#1A2F83"
        onPressed={() => {}}
        icon={<Text>+</Text>}
      />,
    );
    expect(glow()).toHaveStyle({ opacity: 0 });
    await act(() => jest.advanceTimersByTime(799));
    expect(glow()).toHaveStyle({ opacity: 0 });
    await act(() => jest.advanceTimersByTime(1));
    expect(glow()).toHaveStyle({ opacity: 1 });
    await act(() => jest.advanceTimersByTime(800));
    expect(glow()).toHaveStyle({ opacity: 0 });
  });

  it('never glows while the flag is off, and a tap runs its action', async () => {
    const onPressed = jest.fn();
    await render(
      <ConditionalFloatingActionButton
        isGlowing={false}
        backgroundColor="#1A2F83"
        onPressed={onPressed}
        icon={<Text>+</Text>}
      />,
    );
    // 2400 ms is three periods of 800, at the end of which a glowing button would be lit. The
    // query expects no glow element at all, not one with opacity 0.
    await act(() => jest.advanceTimersByTime(2400));
    expect(screen.queryByTestId('fab-glow')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('floating-action-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDrawerHeader', () => {
  it('cuts long lines and shows the profile picture when there is none', async () => {
    await render(
      <CustomDrawerHeader
        name="Fr. A very long name that would not fit on one line"
        role="Parish Priest"
        image=""
        accounts={[{ name: 'Bishop', role: 'Bishop', image: '' }]}
        onAccountTap={() => {}}
      />,
    );
    expect(screen.getByText('Fr. A very long name that would not fit on one line')).toHaveProp(
      'numberOfLines',
      1,
    );
    // One picture for the header's own person and one for the single account.
    expect(screen.getAllByTestId('assets/images/profile.png')).toHaveLength(2);
  });

  it('an account picture runs onAccountTap before the photo dialog opens', async () => {
    // Records whether a dialog was open at the moment the callback ran. Checking only after the
    // press could not tell which of the two came first.
    const order: string[] = [];
    await render(
      <>
        <CustomDrawerHeader
          name="Fr. Paul"
          role="Parish Priest"
          image=""
          accounts={[{ name: 'Most Rev. Bishop', role: 'Bishop', image: '' }]}
          onAccountTap={() => order.push(`tap, dialog open: ${hasOpenDialog()}`)}
        />
        <DialogHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('account-picture-0'));
    expect(order).toEqual(['tap, dialog open: false']);
    expect(screen.getByTestId('photo-dialog')).toBeOnTheScreen();
  });
});

describe('sheets and the Bible dialog', () => {
  it('the Bible buttons run the caller actions and leave the dialog open', async () => {
    const onTamil = jest.fn();
    const onEnglish = jest.fn();
    // Rendered directly, without the host, as only the callbacks are under test here.
    await render(<CustomBibleDialog onTamil={onTamil} onEnglish={onEnglish} />);
    await fireEvent.press(screen.getByRole('button', { name: 'TAMIL' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ENGLISH' }));
    expect(onTamil).toHaveBeenCalledTimes(1);
    expect(onEnglish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the Bible dialog', () => showBibleDialog({ onTamil() {}, onEnglish() {} })],
    ['the description sheet', () => showContentSheet('Description', '<p>Born in Assisi.</p>')],
  ])('the close icon of %s closes only it', async (_name, open) => {
    await render(<DialogHost />);
    // Opens a plain dialog first and the tested one over it. The plain one has no close button, so
    // the query for 'Close' can match only the upper one, and the text 'beneath' must outlast the
    // press.
    await act(() => {
      showDialog(() => <Text>beneath</Text>);
      open();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('beneath')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  it('the description sheet shows the text, drops scripts, and its links do nothing', async () => {
    // Replaces the real call, so a link that did open would be counted and not followed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<DialogHost />);
    await act(
      () =>
        void showContentSheet(
          'Description',
          '<p>Born in <a href="https://example.org">Assisi</a>.</p><script>alert(1)</script>',
        ),
    );
    // findByText waits, so the sheet's content may arrive after the act has ended.
    expect(await screen.findByText('Description')).toBeOnTheScreen();
    expect(screen.getByText(/Born in/)).toBeOnTheScreen();
    // Had the script been kept as text, its 'alert(1)' would match this pattern.
    expect(screen.queryByText(/alert/)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Assisi'));
    expect(openURL).not.toHaveBeenCalled();
    // The press on the link must not close the sheet either.
    expect(hasOpenDialog()).toBe(true);
  });
});
