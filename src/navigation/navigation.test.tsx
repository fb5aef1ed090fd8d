import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DialogHost, showDialog } from '../ui/dialog_host';
import { pressSystemBack, resetUi } from '../ui/testing';
import {
  closeWith,
  currentScreenName,
  navigationRef,
  openScreen,
  popRoute,
  popWithRefresh,
  replaceScreen,
  replaceWithHome,
  resetToHome,
  useRefuseBack,
  useScreenParams,
} from './navigation';
import { RootNavigator } from './root_stack';

afterEach(resetUi);

function Home() {
  return <Text>home page</Text>;
}

function Refusing() {
  useRefuseBack(popWithRefresh);
  return <Text>refusing page</Text>;
}

function Params() {
  const params = useScreenParams<'FamilyDetailsTabScreen'>();
  return <Text>{`params: ${JSON.stringify(params)}`}</Text>;
}

function Questioning() {
  useRefuseBack(() => showDialog(() => <Text>Are you sure want to exit.</Text>));
  return <Text>asking page</Text>;
}

async function start(screens = {}, firstText = 'home page') {
  await render(
    <View style={{ flex: 1 }}>
      <RootNavigator
        screens={{ HomeScreen: Home, AboutScreen: Refusing, FamilyDetailsTabScreen: Params, ...screens }}
        initialRouteName="HomeScreen"
      />
      <DialogHost />
    </View>,
  );
  await screen.findByText(firstText);
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it.each([
  ['popWithRefresh', () => popWithRefresh(), 'refresh'],
  ['closeWith', () => closeWith('chosen'), 'chosen'],
  ['popRoute', () => popRoute(), undefined],
  ['a replacement', () => replaceScreen('LoginScreen'), undefined],
])('an opened page closed by %s hands back its result', async (_how, close, expected) => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    result = openScreen('ServicesScreen');
  });
  expect(currentScreenName()).toBe('ServicesScreen');
  await act(close);
  await expect(result).resolves.toBe(expected);
  expect(currentScreenName()).not.toBe('ServicesScreen');
});

it('a screen that is not built shows its name and a Back that closes it', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    result = openScreen('GalleryScreen', undefined, { route: 'plain' });
  });
  expect(await screen.findByText('GalleryScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('page-GalleryScreen')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await expect(result).resolves.toBeUndefined();
  expect(stackNames()).toEqual(['HomeScreen']);
});

it('the system back on a refusing page runs its handler and closes exactly one page', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => void openScreen('ServicesScreen'));
  await act(() => {
    result = openScreen('AboutScreen');
  });
  await screen.findByText('refusing page');
  await pressSystemBack();
  await expect(result).resolves.toBe('refresh');
  expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen']);
});

it('a goBack from elsewhere is refused and runs the handler instead', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    result = openScreen('AboutScreen');
  });
  await screen.findByText('refusing page');
  await act(() => navigationRef.goBack());
  await expect(result).resolves.toBe('refresh');
});

it('an open dialog takes the system back before the page', async () => {
  await start({ HomeScreen: Questioning }, 'asking page');
  await act(() => void showDialog(() => <Text>a dialog</Text>));
  await pressSystemBack();
  expect(screen.queryByText('a dialog')).not.toBeOnTheScreen();
  expect(screen.queryByText('Are you sure want to exit.')).not.toBeOnTheScreen();

  await pressSystemBack();
  expect(screen.getByText('Are you sure want to exit.')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['HomeScreen']);
});

it('hands a screen its arguments without the route bookkeeping', async () => {
  await start();
  await act(() => void openScreen('FamilyDetailsTabScreen', { name: 'Joseph' }));
  expect(await screen.findByText('params: {"name":"Joseph"}')).toBeOnTheScreen();
});

it('back to home replaces the top page with a fresh home; reset leaves one home', async () => {
  let homes = 0;
  function CountingHome() {
    const [n] = [++homes];
    return <Text>{`home ${n}`}</Text>;
  }
  await render(<RootNavigator screens={{ HomeScreen: CountingHome }} initialRouteName="HomeScreen" />);
  await act(() => void openScreen('DashboardScreen'));
  await act(() => void openScreen('BCCScreen'));
  await act(() => replaceWithHome());
  expect(stackNames()).toEqual(['HomeScreen', 'DashboardScreen', 'HomeScreen']);
  const keys = navigationRef.getRootState()!.routes.map((r) => r.key);
  expect(new Set(keys).size).toBe(3);

  await act(() => resetToHome());
  const after = navigationRef.getRootState()!.routes;
  expect(after.map((r) => r.name)).toEqual(['HomeScreen']);
  expect(keys).not.toContain(after[0].key);
});

it('does nothing before the navigator stands', async () => {
  await expect(openScreen('AboutScreen')).resolves.toBeUndefined();
  expect(() => popWithRefresh()).not.toThrow();
});
