/*
 * Renders Picture and PhotoDialog with a network address and fires the image view's error event by
 * hand, so no test waits on a real download. The tests find the view by 'network-picture', the ID
 * Picture gives a network image when its caller passes no testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture } from './asset_image';
import { PhotoDialog } from './photo_dialog';

/**
 * Not blank, so hasAddress accepts it and Picture starts out with the network source, not the
 * packaged one.
 */
const ADDRESS = 'https://example.org/missing.png';
// The loader marks each event it hands on, so every test takes a fresh one.
const loaderError = () => ({ nativeEvent: { error: 'the answer is not a picture' } });

describe('a network picture whose address gives no picture', () => {
  it.each([
    [
      'a picture',
      <Picture key="p" uri={ADDRESS} fallback="assets/images/no_image.jpg" />,
      'assets/images/no_image.jpg',
    ],
    ['the enlarged dialog', <PhotoDialog key="d" image={ADDRESS} />, 'assets/images/profile.png'],
    [
      'the no-image dialog picture',
      <PhotoDialog key="n" image={ADDRESS} fallback="assets/images/no_image.jpg" />,
      'assets/images/no_image.jpg',
    ],
  ])('%s shows its packaged fallback', async (_where, element, fallback) => {
    await render(element);
    await fireEvent(screen.getByTestId('network-picture'), 'error', loaderError());
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.getByTestId(fallback)).toBeTruthy();
  });

  it('is tried afresh when the address changes', async () => {
    // Both renders give the same component at the same place with no key, so the rerender updates
    // the mounted Picture and does not start a new one.
    const picture = (uri: string) => <Picture uri={uri} fallback="assets/images/no_image.jpg" />;
    await render(picture(ADDRESS));
    await fireEvent(screen.getByTestId('network-picture'), 'error', loaderError());
    await screen.rerender(picture('https://example.org/there.png'));
    // The prop is read from the rendered view, where the single source object appears as a list of
    // one.
    expect(screen.getByTestId('network-picture')).toHaveProp('source', [
      { uri: 'https://example.org/there.png' },
    ]);
  });

  it.each([
    ['a picture', <Picture key="p" uri={ADDRESS} fallback="assets/images/no_image.jpg" keepOnError />],
    ['the enlarged dialog', <PhotoDialog key="d" image={ADDRESS} keepOnError />],
  ])('%s asked to keep the loader’s area stays as the loader leaves it', async (_where, element) => {
    await render(element);
    await fireEvent(screen.getByTestId('network-picture'), 'error', loaderError());
    expect(screen.getByTestId('network-picture')).toHaveProp('source', [{ uri: ADDRESS }]);
  });
});
