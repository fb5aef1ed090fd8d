/*
 * Checks how zooming and paging work together in the viewer: a zoomed picture stops the pager, and
 * moving to the next page resets that picture and frees the pager. The zoom library is replaced by
 * a plain view whose double tap the test calls itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useScreenParams } from '../../navigation/navigation';
import { renderScreen, settle } from '../../testing';
import { ImageViewScreen } from './image_view_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

// The zoom's gestures need a device: a plain view that keeps its double-tap action where the test
// can reach it, and counts the resets its ref is asked for.
const mockResets: number[] = [];
// The factory may use mockResets only because its name starts with "mock"; other outside variables
// are refused, so React and View are required inside.
jest.mock('@likashefqet/react-native-image-zoom', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Zoomable = React.forwardRef(
    (props: { children?: React.ReactNode; onDoubleTap?: (type: string) => void }, ref) => {
      // The viewer calls just these two methods on its ref. Each reset adds one entry to the
      // shared array.
      React.useImperativeHandle(ref, () => ({
        reset: () => mockResets.push(1),
        getInfo: () => ({ transformations: { scale: 1 } }),
      }));
      return React.createElement(
        View,
        { testID: 'zoom-stand-in', onDoubleTap: props.onDoubleTap } as React.ComponentProps<typeof View>,
        props.children,
      );
    },
  );
  Zoomable.displayName = 'ZoomStandIn';
  return { Zoomable, ZOOM_TYPE: { ZOOM_IN: 'ZOOM_IN', ZOOM_OUT: 'ZOOM_OUT' } };
});

const entries = [1, 2, 3].map((n) => ({
  name: `Picture ${n}`,
  date: '01-04-2024',
  image: `https://example.org/${n}.png`,
}));

it('a zoomed picture holds the pager still; once the arrow has moved on, the picture left is reset and the pager moves again', async () => {
  jest.mocked(useScreenParams).mockReturnValue({ images: entries, initialIndex: 0 } as never);
  await renderScreen(ImageViewScreen);
  const pager = () => screen.getByTestId('viewer-pager');
  const layout = { x: 0, y: 0, width: 750, height: 1334 };
  await fireEvent(pager(), 'layout', { nativeEvent: { layout } });
  await fireEvent(pager(), 'contentSizeChange', 750 * entries.length, 1334);

  await act(async () => screen.getAllByTestId('zoom-stand-in')[0].props.onDoubleTap('ZOOM_IN'));
  expect(pager().props.scrollEnabled).toBe(false);

  await fireEvent.press(screen.getByTestId('next-arrow'));
  await settle(400);
  // The arrow's move does not produce a scroll event here, so the test sends it: 750 / 750 makes
  // page 1 current.
  await fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
  expect(pager().props.scrollEnabled).toBe(true);
  // Only the page that was left is reset, not the neighbours.
  expect(mockResets).toHaveLength(1);
});
