import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { searchByName, SearchCard } from '../../ui/search_card';
import { colors, font } from '../../ui/theme';
import { PublicCommunityCard } from './bcc_cards';
import { getAnbiyamData } from './bcc_reads';

/**
 * The parish's communities for everyone but the administrator, read through the public interface:
 * a search over the names and a count of what shows; the cards open nothing.
 */
export function PublicAnbiyamScreen() {
  const { loading: isLoading, rows: anbiyamList } = useStartupRead(getAnbiyamData);
  const [searchText, setSearchText] = useState('');
  // The text the shown rows were filtered by; the rows are those of the read until a search runs.
  const [filterText, setFilterText] = useState('');
  const filteredList = useMemo(() => searchByName(anbiyamList, filterText), [anbiyamList, filterText]);

  const onChangeText = (text: string) => {
    setSearchText(text);
    setFilterText(text);
  };

  return (
    <Page title="Anbiyams" back="refresh">
      <ListState
        loading={isLoading}
        isEmpty={filteredList.length === 0}
        onBack={popWithRefresh}
        style={styles.empty}
        header={
          <>
            <SearchCard
              value={searchText}
              onChangeText={onChangeText}
              onSearch={setFilterText}
              onClear={() => onChangeText('')}
            />
            <Text style={styles.count}>{`Total Count :   ${filteredList.length}`}</Text>
          </>
        }
      >
        <ScrollView contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {filteredList.map((row, index) => (
              <PublicCommunityCard key={index} row={row} />
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

const styles = StyleSheet.create({
  count: {
    ...font('roboto', 700),
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    paddingRight: 10,
    paddingVertical: 8,
  },
  list: { paddingBottom: 10 },
  empty: { flex: 1, paddingHorizontal: 30 },
});
