/*
 * Renders the drop-down field inside a small stateful parent and checks what it shows, what it
 * reports and when it stays shut. A choice or a clear goes out through onChange into the parent's
 * state and comes back as the field's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropdownField, type DropdownChoice } from './dropdown_field';
import { chooseInDropdown, placeViewsInWindow } from './testing/dropdown';

let restore: () => void;
beforeEach(() => {
  restore = placeViewsInWindow();
});
afterEach(() => restore());

const years: DropdownChoice[] = ['2025', '2024', '2023'].map((y) => ({ label: y, value: y }));

/**
 * Feeds the reported value back: the clear button only calls onChange(null), so the hint returns
 * because this state becomes null.
 */
function Harness({
  choices,
  initial,
  clearable,
  onChange,
}: {
  choices: DropdownChoice[];
  initial: string | null;
  clearable?: boolean;
  onChange: jest.Mock;
}) {
  const [value, setValue] = useState<string | number | null>(initial);
  return (
    <DropdownField
      choices={choices}
      value={value}
      hint="Select Year"
      clearable={clearable}
      accessibilityLabel="Year"
      testID="year-field"
      onChange={(choice) => {
        onChange(choice);
        // Clearing reports null, which becomes a null value; ?? would still keep a value of 0.
        setValue(choice?.value ?? null);
      }}
    />
  );
}

async function open() {
  await act(async () => fireEvent.press(screen.getByTestId('year-field')));
}

it('shows the chosen name, and the hint for a value no choice holds', async () => {
  const { rerender } = await render(<Harness choices={years} initial="2025" onChange={jest.fn()} />);
  expect(screen.getByText('2025')).toBeTruthy();
  // The new key mounts a fresh Harness. useState reads initial only on mount, so without it the
  // value would stay '2025'.
  await rerender(<Harness choices={years} initial="1999" onChange={jest.fn()} key="b" />);
  expect(screen.getByText('Select Year')).toBeTruthy();
});

it('opens the list on a tap and reports the row chosen', async () => {
  const onChange = jest.fn();
  await render(<Harness choices={years} initial="2025" onChange={onChange} />);
  await chooseInDropdown('year-field', '2023');
  // Exactly label and value: the field builds a new object instead of passing on the list's own
  // row.
  expect(onChange).toHaveBeenCalledWith({ label: '2023', value: '2023' });
  expect(screen.getByText('2023')).toBeTruthy();
});

it('opens nothing while there are no choices', async () => {
  await render(<Harness choices={[]} initial={null} onChange={jest.fn()} />);
  await open();
  expect(screen.queryByTestId('year-field flatlist')).toBeNull();
});

it('offers a clear button while a name shows, which reports no choice', async () => {
  const onChange = jest.fn();
  await render(<Harness choices={years} initial="2024" clearable onChange={onChange} />);
  await act(async () => fireEvent.press(screen.getByLabelText('Clear Year')));
  expect(onChange).toHaveBeenCalledWith(null);
  expect(screen.getByText('Select Year')).toBeTruthy();
  // With a null value nothing is chosen, so the arrow takes the button's place.
  expect(screen.queryByLabelText('Clear Year')).toBeNull();
});
