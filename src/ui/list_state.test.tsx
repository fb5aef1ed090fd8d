/*
 * Tests which of its views the list state draws for each mix of loading, error, empty and header,
 * and which of them get the caller's style. `draw` starts from a loaded, non-empty list, and each
 * test overrides only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ListState, type ListStateProps } from './list_state';

const wrapper = { marginHorizontal: 30 };

/**
 * The spread comes last, so a test's props replace these defaults.
 */
function draw(props: Partial<ListStateProps>) {
  return render(
    <ListState loading={false} isEmpty={false} onBack={jest.fn()} {...props}>
      <Text>the list</Text>
    </ListState>,
  );
}

describe('ListState', () => {
  it.each([
    ['dots', 'spinning-dots'],
    ['pulse', 'pulsing-balls'],
  ] as const)('draws the %s indicator while loading, and nothing else', async (indicator, testID) => {
    // `isEmpty` and a header are given as well, to show that loading wins over both.
    await draw({ loading: true, isEmpty: true, indicator, header: <Text>notice</Text> });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('notice')).toBeNull();
    expect(screen.queryByText('the list')).toBeNull();
  });

  it.each([
    ['loading', { loading: true }, 'loading-view'],
    ['the error', { error: 'Could not load' }, 'list-error'],
    ['the empty view', { isEmpty: true }, 'no-result'],
  ])('wraps %s in the given style', async (_label, props, testID) => {
    await draw({ ...props, style: wrapper });
    // The wrapper is the direct parent of the view with the testID; flattening turns its style
    // into one object to compare.
    expect(StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style)).toMatchObject(wrapper);
  });

  it('keeps the header above the empty view, with its Back', async () => {
    const onBack = jest.fn();
    await draw({ isEmpty: true, onBack, header: <Text>notice</Text>, emptyText: 'Nothing here' });
    expect(screen.getByText('notice')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the header and the list, unwrapped, once there are rows', async () => {
    await draw({ header: <Text>notice</Text>, style: wrapper });
    expect(screen.getByText('notice')).toBeTruthy();
    // The same style is passed here, but the list's parent is the view that stacks header and
    // list, so the margin must be missing.
    expect(StyleSheet.flatten(screen.getByText('the list').parent?.props.style)).not.toMatchObject(wrapper);
  });
});
