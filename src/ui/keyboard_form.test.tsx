/*
 * Tests how a form's text boxes pass the focus along and what the keyboard frame is asked to do
 * for a given platform and system bar. The chain tests draw real text inputs, fire their submit
 * events and read which box had `focus` called on it. The frame tests replace the
 * keyboard-avoiding view with a plain one that writes its props out as text, then parse that text
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appPlatform } from '../testing';
import { actionKey, KeyboardFrame, useBottomInset, useKeyboardChain } from './keyboard_form';

// The lift itself needs a device; here the frame shows what it was asked to do.
jest.mock('react-native/Libraries/Components/Keyboard/KeyboardAvoidingView', () => {
  // Jest hoists this factory above the imports, so it fetches `View` for itself instead of using
  // the imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The three props travel as JSON in a string prop, where the test can read them from the drawn
    // element.
    default: ({ children, behavior, enabled, keyboardVerticalOffset }: Record<string, unknown>) => (
      <View
        testID="keyboard-frame"
        accessibilityHint={JSON.stringify({ behavior, enabled, keyboardVerticalOffset })}
      >
        {children as React.ReactNode}
      </View>
    ),
  };
});

const ORDER = ['first', 'second', 'third'] as const;

/** Three chained boxes; "Redraw" puts a new second box in place of the old one. */
function Chained({ onSubmit }: { onSubmit?: (key: string) => void }) {
  const chain = useKeyboardChain(ORDER);
  const [round, setRound] = useState(0);
  return (
    <View>
      {ORDER.map((key) => (
        <TextInput
          key={key === 'second' ? `${key}-${round}` : key}
          ref={chain[key].inputRef}
          accessibilityLabel={key}
          testID={`${key}-${round}`}
          {...actionKey(chain[key].onNext, onSubmit && (() => onSubmit(key)))}
        />
      ))}
      <Text onPress={() => setRound((r) => r + 1)}>Redraw</Text>
    </View>
  );
}

/**
 * `mock.contexts` holds the `this` of each call, here the box that was focused. Its testID carries
 * the redraw round, so an old box and its replacement can be told apart.
 */
const focusedIds = () =>
  (jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[]).map((box) => box.props.testID);

const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

describe('the box chain', () => {
  it('each box’s action key moves to the next; the last one’s moves nowhere and closes the keyboard', async () => {
    await render(<Chained />);
    for (const key of ORDER) await submit(key);
    expect(focusedIds()).toEqual(['second-0', 'third-0']);
    const keys = ORDER.map((key) => {
      const { returnKeyType, submitBehavior } = screen.getByLabelText(key).props;
      return `${returnKeyType}/${submitBehavior}`;
    });
    expect(keys).toEqual(['next/submit', 'next/submit', 'done/blurAndSubmit']);
  });

  it('a box drawn anew under the same key is the one the focus goes to', async () => {
    await render(<Chained />);
    // The press changes the second box's React key from `second-0` to `second-1`, so the old box
    // unmounts and a new one mounts. React clears the old ref before it sets the new one, so the
    // chain's delete cannot remove the new box.
    await fireEvent.press(screen.getByText('Redraw'));
    await submit('first');
    expect(focusedIds()).toEqual(['second-1']);
  });

  it('a box’s own submit runs before the focus moves on, and on the last box too', async () => {
    const seen: string[] = [];
    // A plain function, not an arrow, because the box arrives as `this`. Once is enough: the third
    // box has nothing after it to focus.
    jest.mocked(TextInput.prototype.focus).mockImplementationOnce(function (this: TextInput) {
      seen.push(`focus ${this.props.accessibilityLabel}`);
    });
    await render(<Chained onSubmit={(key) => seen.push(`submit ${key}`)} />);
    await submit('second');
    await submit('third');
    expect(seen).toEqual(['submit second', 'focus third', 'submit third']);
  });
});

describe('the keyboard frame and the bottom inset', () => {
  function Frame() {
    const bottom = useBottomInset();
    return (
      <KeyboardFrame>
        <Text>{`bar room ${bottom}`}</Text>
      </KeyboardFrame>
    );
  }
  const withInsets = (bottom: number) => (
    <SafeAreaInsetsContext.Provider value={{ top: 30, left: 0, right: 0, bottom }}>
      <Frame />
    </SafeAreaInsetsContext.Provider>
  );

  // A bar of 0 makes the frame negate 0 into -0, which `toEqual` tells apart from 0. The trip
  // through JSON writes it as plain 0, so the second row can expect 0.
  it.each([
    ['android', 24, { enabled: true, keyboardVerticalOffset: -24 }],
    ['android', 0, { enabled: true, keyboardVerticalOffset: 0 }],
    ['ios', 34, { enabled: false, keyboardVerticalOffset: -34 }],
  ] as const)('on %s with a system bar of %i: the lift %o', async (platform, bottom, lift) => {
    appPlatform.__setPlatform(platform);
    await render(withInsets(bottom));
    const asked = JSON.parse(screen.getByTestId('keyboard-frame').props.accessibilityHint);
    expect(asked).toEqual({ behavior: 'padding', ...lift });
    expect(screen.getByText(`bar room ${bottom}`)).toBeTruthy();
  });

  // With no provider the context value is null, and the hook falls back to 0.
  it('outside any safe-area provider the bar keeps no extra room', async () => {
    await render(<Frame />);
    expect(screen.getByText('bar room 0')).toBeTruthy();
  });
});
