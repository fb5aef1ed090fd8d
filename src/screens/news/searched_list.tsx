import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { SearchCard } from '../../ui/search_card';
import { CountLine } from './news_parts';

/**
 * The searchable body of a news list page: the search field, the count of rows found and the rows,
 * or the empty view when the search finds none. The page around it draws its own loading state.
 */
export function SearchedList<T>(props: {
  searchText: string;
  onSearch: (text: string) => void;
  /** How many rows the search found; none shows the empty view. */
  count: number;
  /** Whether the count line shows while nothing is found. */
  countWhenEmpty?: boolean;
  onBack: () => void;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  style: StyleProp<ViewStyle>;
  listStyle: StyleProp<ViewStyle>;
}) {
  const { searchText, onSearch, count, countWhenEmpty = true, onBack, renderItem } = props;
  return (
    <>
      <SearchCard value={searchText} onChangeText={onSearch} onSearch={onSearch} />
      {(countWhenEmpty || count > 0) && <CountLine count={count} />}
      <ListState loading={false} isEmpty={count === 0} onBack={onBack}>
        <SlideFadeAnimation duration={1000} style={props.style}>
          <FlatList
            data={props.data}
            keyExtractor={props.keyExtractor}
            renderItem={({ item }) => renderItem(item)}
            contentContainerStyle={props.listStyle}
          />
        </SlideFadeAnimation>
      </ListState>
    </>
  );
}
