/*
 * Reads the communities once on opening and keeps two lists: the full one from the startup read
 * and the hits of the current search. Typing filters the full list in memory, without a request,
 * and one flag decides which list feeds the count line, the empty view and the cards. A card's tap
 * stores the chosen id before the tabs open, then waits for their result to decide on a new read.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openScreen, popRoute, REFRESH } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { LazyList } from '../../ui/paged_list';
import { nameMatches, SearchCard } from '../../ui/search_card';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes } from '../../ui/theme';
import { decimalId } from '../family/role_rules';
import { CommunityCard } from './bcc_cards';
import { getBccData } from './bcc_reads';

/**
 * The administrator's communities of the parish: a search over the loaded names, and a tap opens a
 * community's tabs; when they close with "refresh" the list is read again. Back puts a fresh home
 * screen in its place.
 */
export function BCCScreen() {
  const s = useSizes();
  const runExpiryReset = useExpiryReset();
  const {
    loading: isLoading,
    rows: bccList,
    reload,
  } = useStartupRead(getBccData, {
    expiryReset: runExpiryReset,
  });
  // Kept apart from the results: a search with no hits must show the empty view, which an empty
  // result array alone could not tell from no search at all.
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<JsonRecord[]>([]);

  // Takes the text as an argument because the `searchText` of this render is still the old one
  // while `onChangeText` runs.
  const searchData = (text: string) => {
    if (text === '') {
      setSearchResults([]);
      setSearching(false);
      return;
    }
    setSearchResults(bccList.filter((row) => nameMatches(row.name, text)));
  };
  const onChangeText = (text: string) => {
    setSearchText(text);
    setSearching(text !== '');
    searchData(text);
  };
  // The empty text takes the early return in `searchData`, which drops the hits and brings the
  // full list back.
  const onClear = () => {
    setSearchText('');
    searchData('');
  };

  const assignValues = useCallback(
    async (id: unknown, name: string) => {
      // An id that is not decimal is stored as '', so the community chosen before does not stay
      // selected under the new name.
      const result = await openScreen(
        'BCCTabsScreen',
        { name },
        { store: { selectedBccId: decimalId(id) ?? '' } },
      );
      if (result === REFRESH) reload();
    },
    [reload],
  );

  const renderCommunity = useCallback(
    (row: JsonRecord) => (
      <CommunityCard row={row} onPress={() => void assignValues(row.id, textOf(row.name))} />
    ),
    [assignValues],
  );

  // With 12 communities and 3 hits the line reads "Showing 1 - 3" during a search and "Total
  // Count: 12" otherwise.
  const shown = searching ? searchResults : bccList;
  const countLine = searching ? `Showing 1 - ${searchResults.length}` : `Total Count: ${bccList.length}`;

  // The animation's key changes only when a search starts or ends, so the list slides in anew then
  // and not at each further letter.
  return (
    <Page title="My Parish Anbiyams" back="home">
      <ListState
        loading={isLoading}
        isEmpty={shown.length === 0}
        onBack={popRoute}
        style={styles.emptyPlace}
        header={
          <View style={{ paddingVertical: s.h(0.01) }}>
            <SearchCard
              value={searchText}
              onChangeText={onChangeText}
              onSearch={searchData}
              onClear={onClear}
            />
          </View>
        }
      >
        <View style={styles.fill}>
          <Text style={styles.count}>{countLine}</Text>
          <View style={{ height: s.h(0.01) }} />
          <SlideFadeAnimation key={searching ? 'hits' : 'all'} duration={1000} style={styles.fill}>
            <LazyList rows={shown} renderRow={renderCommunity} testID="community-list" />
          </SlideFadeAnimation>
        </View>
      </ListState>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyPlace: { flex: 1, paddingHorizontal: 30 },
  count: { ...font('roboto', 700), fontSize: 14, color: colors.black, textAlign: 'right', paddingRight: 5 },
});
