/*
 * Pins down how names are matched and filtered, then drives the search card through a stateful
 * parent. The card keeps no text itself, so typing and clearing show up only after the parent
 * passes the new value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { nameMatches, searchByName, SearchCard } from './search_card';

describe('nameMatches', () => {
  // Case is ignored but spaces count: 'h f' matches across the word gap, while 'parish ' misses
  // 'Parishfeast'. A name that is not a string fails even for the empty text, which otherwise
  // matches.
  it.each([
    ['Parish announcement', 'ANN', true],
    ['PARISH FEAST', 'feast', true],
    ['Parish feast', 'feasts', false],
    ['Parish feast', 'h f', true],
    ['Parishfeast', 'parish ', false],
    ['Parish ', 'parish ', true],
    ['Saint Anne', '', true],
    [false, 'a', false],
    [undefined, '', false],
  ])('%p with %p → %p', (name, text, hit) => {
    expect(nameMatches(name, text)).toBe(hit);
  });
});

describe('searchByName', () => {
  const rows = [
    { name: 'Easter Vigil' },
    { name: false },
    { name: 'Christmas eve' },
    { name: 'easter Monday' },
  ];

  it('keeps the rows in order and gives all rows back for the empty text', () => {
    expect(searchByName(rows, 'EASTER')).toEqual([rows[0], rows[3]]);
    // toBe demands the very same array, not an equal copy, so the row whose name is false stays in
    // too.
    expect(searchByName(rows, '')).toBe(rows);
  });

  it('reads the name through the given accessor', () => {
    const people = [{ who: 'Mary' }, { who: 'Joseph' }];
    expect(searchByName(people, 'jo', (p) => p.who)).toEqual([people[1]]);
  });
});

/**
 * Owns the text the card displays; with a fixed value the cross would never appear or go away.
 */
function Harness({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <SearchCard value={text} onChangeText={setText} onSearch={onSearch} />
      <Text testID="shown">{text}</Text>
    </>
  );
}

describe('SearchCard', () => {
  it('shows the red cross only while the field holds text; the cross empties the field', async () => {
    const onSearch = jest.fn();
    await render(<Harness onSearch={onSearch} />);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-clear')).not.toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('search-field'), 'mass');
    expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenLastCalledWith('mass');

    // No onClear is passed, so the cross falls back to onChangeText('') and the parent's state
    // empties.
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('shown')).toHaveTextContent('');
    expect(screen.queryByTestId('search-clear')).not.toBeOnTheScreen();
  });

  it('searches with the text the keyboard submits', async () => {
    const onSearch = jest.fn();
    await render(<Harness onSearch={onSearch} />);
    // The field's value is still '' here, so 'vigil ' can only come from the submit event, and its
    // trailing space must survive.
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'vigil ' } });
    expect(onSearch).toHaveBeenCalledWith('vigil ');
  });
});
