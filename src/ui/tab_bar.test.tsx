/*
 * Exercises the tab bar against a small parent that owns the index, then the controller hook
 * alone. Taps and swipes both move the index, but only a tap may reach onTap.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CustomTabBar, useTabController } from './tab_bar';

const labels = ['Heads', 'Families', 'Members'];

/**
 * Passes the raw state setter as jumpTo, so no clamping happens here; the hook's own limits are
 * tested at the end.
 */
function Host({ onTap }: { onTap: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <CustomTabBar controller={{ index, jumpTo: setIndex }} tabs={labels} onTap={onTap} />
      <Text>{`page ${labels[index]}`}</Text>
      {/* Stands in for the pager: a swipe changes the page without touching the bar. */}
      <Text onPress={() => setIndex((i) => i + 1)}>swipe</Text>
    </>
  );
}

it('a tap selects its tab and runs onTap with its index', async () => {
  const onTap = jest.fn();
  await render(<Host onTap={onTap} />);
  await fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
  expect(onTap).toHaveBeenCalledWith(2);
  expect(screen.getByText('page Members')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Members' })).toBeSelected();
});

it('a swipe moves the selection without running onTap', async () => {
  const onTap = jest.fn();
  await render(<Host onTap={onTap} />);
  // Changes only the parent's index from 0 to 1; the bar learns of it through its controller prop.
  await fireEvent.press(screen.getByText('swipe'));
  expect(screen.getByText('page Families')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Families' })).toBeSelected();
  expect(onTap).not.toHaveBeenCalled();
});

it('gives each of three tabs a third of the bar', async () => {
  await render(<Host onTap={() => {}} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(3);
  // Equal flex values stand for equal widths, so the check needs no measured layout.
  tabs.forEach((tab) => expect(tab).toHaveStyle({ flex: 1 }));
});

it('the host controller keeps its index within the tabs', async () => {
  const { result } = await renderHook(() => useTabController(2));
  // With two tabs the highest index is 1, so 5 is cut to 1. Both jumpTo and onIndexChange go
  // through the same clamp.
  await act(() => result.current.jumpTo(5));
  expect(result.current.index).toBe(1);
  await act(() => result.current.onIndexChange(0));
  expect(result.current.index).toBe(0);
});
