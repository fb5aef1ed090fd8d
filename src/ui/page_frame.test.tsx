/*
 * Tests how a page is left, by its back arrow and by the system back, and what its title bar
 * shows. Navigation is replaced by mocks, so a test reads which action ran instead of watching a
 * screen close. One table runs the same two checks over each kind of back; the later tests cover a
 * page without a title, a leading button and the question asked before leaving.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation, renderScreen, systemBack } from '../testing';
import { askFirst, Page, type PageBack } from './page_frame';
import { colors } from './theme';

jest.mock('../navigation/navigation', () => jest.requireActual('../testing/navigation').navigation);

/**
 * Shared by both tests of its table row, so the counts of one hold only if mock calls are cleared
 * between tests.
 */
const own = jest.fn();

// The columns are the name, the `back` prop, a getter for the mock expected to run, and whether
// the page takes over the system back.
describe.each<[string, PageBack, () => unknown, boolean]>([
  ['refresh', 'refresh', () => navigation.popWithRefresh, true],
  ['home', 'home', () => navigation.replaceWithHome, true],
  ['an own action', own, () => own, true],
  // A plain close leaves the system back to the navigator.
  ['close', 'close', () => navigation.popRoute, false],
])('a page left by %s', (_name, back, action, refusesPop) => {
  it('runs its action on the back arrow', async () => {
    await renderScreen(
      <Page title="Services" back={back}>
        <Text>body</Text>
      </Page>,
    );
    expect(screen.getByRole('header', { name: 'Services' })).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(action()).toHaveBeenCalledTimes(1);
  });

  it(refusesPop ? 'runs it on the system back too' : 'does not take the system back', async () => {
    await renderScreen(<Page title="Services" back={back} />);
    // The hook is called once per render of the refusing child, which is not drawn for `'close'`,
    // so there the count is 0.
    expect(navigation.useRefuseBack).toHaveBeenCalledTimes(refusesPop ? 1 : 0);
    await systemBack();
    expect(action()).toHaveBeenCalledTimes(refusesPop ? 1 : 0);
  });
});

it('a page without a title has no bar, and keeps its back on the system back', async () => {
  await renderScreen(
    <Page back="refresh" testID="tab-page">
      <Text>body</Text>
    </Page>,
  );
  expect(screen.queryByTestId('app-bar')).toBeNull();
  expect(screen.getByTestId('tab-page')).toHaveStyle({ flex: 1, backgroundColor: colors.background });
  // The refusal is drawn apart from the title bar, so the system back works although there is no
  // arrow to press.
  await systemBack();
  expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
});

it('a leading button takes the back arrow’s place', async () => {
  // `back` is given too, so the missing arrow is due to `leading` and not to a page without a back
  // action.
  await renderScreen(
    <Page title="Home" back={own} leading={<Text>menu</Text>} actions={<Text>bell</Text>} />,
  );
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByText('menu')).toBeOnTheScreen();
  expect(screen.getByText('bell')).toBeOnTheScreen();
});

describe('a question first', () => {
  it('"No" closes the question and runs nothing', async () => {
    const onYes = jest.fn();
    await renderScreen(<Page title="Form" back={askFirst('Leave?', onYes)} />);
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('"Yes" runs the action and closes nothing first', async () => {
    const onYes = jest.fn();
    await renderScreen(<Page title="Form" back={askFirst('Leave?', onYes)} />);
    // The question is opened by the system back here and by the arrow in the test above, so both
    // ways lead to it.
    await systemBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // `onYes` receives the question's close function, and this mock never calls it, so the
    // question stays open.
    expect(screen.getByText('Leave?')).toBeOnTheScreen();
  });
});
