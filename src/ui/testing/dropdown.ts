import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/**
 * The drop-down places its list under its box from the box's place in the window, which Jest's views
 * never report: give every view a place (and restore it with the returned function).
 */
export function placeViewsInWindow(): () => void {
  const spy = jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(16, 200, 300, 44));
  return () => spy.mockRestore();
}

/** Opens the drop-down with `testID` and taps its row named `label`. */
export async function chooseInDropdown(testID: string, label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent.press(screen.getByTestId(label)));
}
