/*
 * Checks the thumb geometry as plain arithmetic, then the mounted component that feeds
 * measurements into it. The component test calls the list's own event props, so it covers the
 * route from controller update to redrawn thumb.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { offsetForThumbTop, thumbPlacement, ThumbScrollView } from './scroll_thumb';

describe('thumbPlacement', () => {
  it.each([
    // viewport, content, offset → visible, top, height
    [500, 400, 0, false, 0, 0],
    [500, 500, 0, false, 0, 0],
    [500, 1000, 0, true, 0, 250],
    [500, 1000, 500, true, 250, 250],
    [500, 1000, 250, true, 125, 250],
    // bounced past either end, the thumb stays inside the track
    [500, 1000, -40, true, 0, 250],
    [500, 1000, 900, true, 250, 250],
    // a very long list still gets a thumb a finger can hold
    [500, 100000, 0, true, 0, 36],
  ])('view %p, content %p, offset %p', (viewport, content, offset, visible, top, height) => {
    expect(thumbPlacement({ viewport, content, offset })).toEqual({ visible, top, height });
  });

  it('a dragged thumb top maps back to the offset that shows it', () => {
    // Here the thumb is 500 * 500 / 2000 = 125 high, leaving 375 of travel for a scroll range of
    // 1500. A top of 1000 or -20 is clamped to that travel first.
    const m = { viewport: 500, content: 2000, offset: 0 };
    expect(offsetForThumbTop(0, m)).toBe(0);
    expect(offsetForThumbTop(375, m)).toBe(1500);
    expect(offsetForThumbTop(1000, m)).toBe(1500);
    expect(offsetForThumbTop(-20, m)).toBe(0);
  });
});

it('ThumbScrollView shows the thumb once its content is taller than the view', async () => {
  await render(
    <ThumbScrollView testID="list">
      <Text>Row</Text>
    </ThumbScrollView>,
  );
  expect(screen.queryByTestId('scroll-thumb')).not.toBeOnTheScreen();
  const list = screen.getByTestId('list');
  await act(() => {
    // Both measurements are needed: until viewport and content are known, the thumb stays hidden.
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    list.props.onContentSizeChange(390, 1800);
  });
  expect(screen.getByTestId('scroll-thumb')).toHaveStyle({ top: 0, height: 200 });
  // Offset 1200 is the whole range (1800 - 600), so top equals the full travel, 600 - 200 = 400.
  await act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 1200 } } }));
  expect(screen.getByTestId('scroll-thumb')).toHaveStyle({ top: 400 });
});
