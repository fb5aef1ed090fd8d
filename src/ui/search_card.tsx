import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon, SearchIcon } from './icons';
import { colors, font, useSizes, shadows } from './theme';

export { nameMatches, searchByName } from './name_match';

export interface SearchCardProps {
  /** The field's text (the screen's `searchText`). */
  value: string;
  /** Every change of the field's text. */
  onChangeText: (text: string) => void;
  /** The search button (with the field's text) and the keyboard's submit (with the submitted text). */
  onSearch?: (text: string) => void;
  /** The red cross; by default it empties the field through `onChangeText`. */
  onClear?: () => void;
  hint?: string;
  testID?: string;
}

/**
 * The search field of the lists, in a card: the hint "Search", a red clear cross while the field holds
 * text, and a search button, a white magnifier on the primary colour, at its right end.
 */
export function SearchCard({
  value,
  onChangeText,
  onSearch,
  onClear,
  hint = 'Search',
  testID = 'search-card',
}: SearchCardProps) {
  const s = useSizes();
  const clear = () => {
    if (value === '') return;
    if (onClear) onClear();
    else onChangeText('');
  };
  return (
    <View style={styles.card} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSearch?.(e.nativeEvent.text)}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: s.h(0.018) }]}
        testID="search-field"
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
          testID="search-clear"
        >
          <CloseIcon size={22} color={colors.red} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => onSearch?.(value)}
        style={styles.button}
        testID="search-button"
      >
        <SearchIcon size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingLeft: 12,
    elevation: 3,
    boxShadow: shadows.card,
    overflow: 'hidden',
  },
  input: { ...font('roboto', 400), flex: 1, color: colors.black, paddingVertical: 10 },
  clear: { paddingHorizontal: 8 },
  button: {
    backgroundColor: colors.primary,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
