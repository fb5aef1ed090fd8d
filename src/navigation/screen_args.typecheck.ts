// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail to compile, and
// the lines without one must compile. A route's arguments are required exactly when it has them.
import { openScreen, replaceScreen, useScreenParams } from './navigation';

const news = { name: 'Feast', image: '', date: '01-01-2024', description: 'Mass at six' };

export function opens(): void {
  void openScreen('NewsDetailsScreen', news);
  void openScreen('NewsDetailsScreen', news, { route: 'plain', store: { selectedGalleryId: '3' } });
  void openScreen('AboutScreen');
  void openScreen('AboutScreen', undefined, { unguarded: true });
  replaceScreen('PasswordScreen', { isSetPassword: true }, 'plain');
  replaceScreen('LoginScreen');
  replaceScreen('LoginScreen', undefined, 'plain');

  // @ts-expect-error the route needs its four arguments
  void openScreen('NewsDetailsScreen');
  // @ts-expect-error the options cannot stand in for the arguments
  void openScreen('NewsDetailsScreen', undefined, { route: 'plain' });
  // @ts-expect-error three of the four arguments
  void openScreen('NewsDetailsScreen', { name: 'Feast', image: '', date: '01-01-2024' });
  // @ts-expect-error another route's arguments
  void openScreen('BCCTabsScreen', { galleryName: 'Youth Camp' });
  // @ts-expect-error an argument of the wrong kind
  void openScreen('PasswordScreen', { isSetPassword: 'yes' });
  // @ts-expect-error a route without arguments takes none
  void openScreen('AboutScreen', { name: 'About' });
  // @ts-expect-error only the values' own names are stored
  void openScreen('AboutScreen', undefined, { store: { selectedAlbum: '3' } });
  // @ts-expect-error the replacement needs its argument too
  replaceScreen('VerificationScreen');
  // @ts-expect-error a route without arguments takes none
  replaceScreen('LoginScreen', { isSetPassword: true });
}

export function ReadsItsArguments(): string {
  const { description } = useScreenParams<'NewsDetailsScreen'>();
  const { name } = useScreenParams<'BCCTabsScreen'>();
  // @ts-expect-error the route has no such argument
  const { url } = useScreenParams<'GalleryDetailScreen'>();
  return `${description}${name}${String(url)}`;
}
