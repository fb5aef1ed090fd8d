/*
 * Reads the saints of the day and draws a card for each. ListState picks between the spinner, the
 * empty view and the cards.
 */
import { ScrollView } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useSizes } from '../../ui/theme';
import { SaintCard } from './saint_card';
import { getSaintsData } from './saints_reads';

/** "Today Saints": the saints whose feast falls on today's date. */
export function TodaySaintsScreen() {
  const s = useSizes();
  // The function is handed over uncalled, so the date in its filter is taken when the read is
  // made, not when this file loads. After a failed read loading stays true and the spinner
  // remains.
  const { loading: isLoading, rows: saintsList } = useStartupRead(getSaintsData);
  return (
    <Page>
      <ListState loading={isLoading} isEmpty={saintsList.length === 0} onBack={popWithRefresh}>
        <ScrollView contentContainerStyle={{ paddingTop: s.h(0.01), paddingBottom: 12 }}>
          <SlideFadeAnimation duration={1000}>
            {saintsList.map((row, i) => (
              <SaintCard key={i} row={row} />
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}
