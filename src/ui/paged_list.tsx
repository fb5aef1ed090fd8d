import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { popRoute } from '../navigation/navigation';
import { recordOf, textOf } from '../net/blank';
import { reporter } from '../net/report';
import { refusalText, read, type ReadSpec } from '../net/request';
import { useScreen } from '../net/use_screen';
import { sessionIsValid } from '../session/expiry';
import { SlideFadeAnimation } from './animations';
import { ListState } from './list_state';
import { SpinningDots } from './loading_indicators';
import { ScrollThumb, useScrollThumb } from './scroll_thumb';
import { searchByName } from './name_match';
import { SearchCard } from './search_card';
import { colors, font, useSizes } from './theme';

/** The wait between the screen's start and its first page. */
export const FIRST_PAGE_DELAY_MS = 1000;
/** A further page is asked for once less than this much is left to scroll below the view. */
export const LOAD_MORE_THRESHOLD = 500;
/** How long the fetched-all banner stays open. */
export const BANNER_OPEN_MS = 2000;
/** The banner's height while open, and how long it takes to close. */
export const BANNER_HEIGHT = 40;
export const BANNER_CLOSE_MS = 1000;

/** "Showing 1 - n", with " of " and the total when the list has one. */
export function showingText(count: number, totalCount?: string): string {
  return totalCount === undefined ? `Showing 1 - ${count}` : `Showing 1 - ${count} of ${totalCount}`;
}

export interface PagedListConfig<Row> {
  /** Rows per page; the page requests send it. */
  pageSize: number;
  /**
   * The signed-in lists' session test: when given, nothing is asked while the session has ended, and
   * this action (the screen's expiry reset) runs instead. It must keep its identity.
   */
  expiryReset?: () => void;
  /**
   * The request of page `page` (1 for the first), built when it goes out so it carries the token of
   * that moment. Its `success` and `rows` judge the answer. Null sends nothing, as if nothing came
   * back (the selection names no record).
   */
  pageRead: (page: number, pageSize: number) => ReadSpec<unknown> | null;
  /** The unpaged request of a search, judged by its own `success` and `rows`; null as above. */
  searchRead: () => ReadSpec<unknown> | null;
  /**
   * Further pages count without their success test: any 200 with rows appends them, while only a
   * 200 that passes the test and holds no rows ends the list; anything else changes nothing.
   */
  furtherPagesUntested?: boolean;
  /** Where the first page gives the total; none: the header counts the rows alone. */
  total?: (result: unknown) => unknown;
  /** The line above the list; by default "Showing 1 - n", then " of " and the total when there is one. */
  headerText?: (count: number, totalCount: string) => string;
  /** The row member the search compares. */
  searchKey: string;
  /** The fetched-all banner. */
  bannerText: string;
  /** The search field stands over an empty list too (a list without rows has nothing to search otherwise). */
  searchFieldOverEmpty?: boolean;
  /** The empty view's "Back"; by default it closes the route on top. */
  emptyBack?: () => void;
  /** One row; `inSearch` for the rows of the search results. */
  renderRow: (row: Row, index: number, inSearch: boolean) => ReactElement;
  /** A row's key; by default its "id". */
  keyOf?: (row: Row, index: number) => string;
}

type Judged<Row> = { kind: 'rows'; rows: Row[]; result: unknown } | { kind: 'failed' };

/** An answer's rows when it passes (or need not pass) its test and they are a list. */
function judge<Row>(spec: ReadSpec<unknown> | null, result: unknown, tested: boolean): Judged<Row> {
  if (spec === null) return { kind: 'failed' };
  try {
    if (tested && !spec.success(result)) return { kind: 'failed' };
    const rows = spec.rows(result);
    return Array.isArray(rows) ? { kind: 'rows', rows: rows as Row[], result } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

function passes(spec: ReadSpec<unknown> | null, result: unknown): boolean {
  try {
    return spec !== null && spec.success(result);
  } catch {
    return false;
  }
}

type Answer = { kind: 'answered'; result: unknown } | { kind: 'refused'; message: string } | { kind: 'none' };

/** Sends a request and hands back its 200 answer's result untested, a refusal, or nothing usable. */
async function ask(spec: ReadSpec<unknown> | null): Promise<Answer> {
  if (spec === null) return { kind: 'none' };
  const outcome = await read({ ...spec, success: () => true, rows: (result) => result });
  if (outcome.kind === 'ok') return { kind: 'answered', result: outcome.result };
  const text = refusalText(outcome);
  return text === null ? { kind: 'none' } : { kind: 'refused', message: text };
}

export interface PagedList<Row> {
  firstLoadRunning: boolean;
  hasNextPage: boolean;
  loadMoreRunning: boolean;
  fetchedAllBanner: boolean;
  searchLoading: boolean;
  searching: boolean;
  searchText: string;
  totalCount: string;
  fetchedCount: string;
  shownRows: Row[];
  searchResults: Row[];
  /** The line above the rows shown now (the list or the search results). */
  headerLine: string;
  /** The scroll listener: asks for the next page when less than the threshold is left below the view. */
  loadMore(remaining: number | undefined): Promise<void>;
  /** Every change of the field's text. */
  onChangeText(text: string): void;
  /** The keyboard's submit (the submitted text) and the search button (the field's text). */
  search(text: string): void;
  /** The clear cross: empties the field and ends the search. */
  onClear(): void;
}

/**
 * The state of a paged server list: the first page a second after the start, further pages as the
 * list nears its end (one request at a time, never before the first page has been answered), the
 * fetched-all banner, and a search that fetches the whole list and filters it by name here.
 */
export function usePagedList<Row>(config: PagedListConfig<Row>): PagedList<Row> {
  const { expiryReset } = config;
  const latestConfig = useRef(config);
  useEffect(() => {
    latestConfig.current = config;
  });
  const { internetCheck, isMounted } = useScreen();

  const [firstLoadRunning, setFirstLoadRunning] = useState(true);
  const [hasNextPage, setHasNextPage] = useState(true);
  const [loadMoreRunning, setLoadMoreRunning] = useState(false);
  const [fetchedAllBanner, setFetchedAllBanner] = useState(false);
  const [searchLoading, setSearchLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [totalCount, setTotalCount] = useState('');
  const [shownRows, setShownRows] = useState<Row[]>([]);
  const [searchResults, setSearchResults] = useState<Row[]>([]);

  // The guard reads these synchronously: two scroll events in one frame must not ask twice.
  const flags = useRef({
    hasNextPage: true,
    firstLoadRunning: true,
    loadMoreRunning: false,
    listening: false,
  });
  const page = useRef(1);
  const rowsRef = useRef<Row[]>([]);
  const allRows = useRef<Row[]>([]);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search fetch is numbered; only the latest one's answer lands.
  const searchSeq = useRef(0);

  const cancelBanner = () => {
    if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
    bannerTimer.current = null;
  };

  const getFirstPage = useCallback(async () => {
    flags.current.firstLoadRunning = true;
    setFirstLoadRunning(true);
    const cfg = latestConfig.current;
    const spec = cfg.pageRead(page.current, cfg.pageSize);
    const answer = await ask(spec);
    if (!isMounted()) return;
    if (answer.kind === 'answered') {
      const judged = judge<Row>(spec, answer.result, true);
      if (judged.kind === 'rows') {
        if (cfg.total) setTotalCount(textOf(cfg.total(answer.result)));
        rowsRef.current = judged.rows;
        setShownRows(judged.rows);
      }
    } else if (answer.kind === 'refused') {
      reporter().showError(answer.message);
    }
    // Whatever came back (or nothing at all), the spinner ends: no rows show the empty view.
    flags.current.firstLoadRunning = false;
    setFirstLoadRunning(false);
  }, [isMounted]);

  useEffect(() => {
    internetCheck();
    if (expiryReset && !sessionIsValid()) {
      expiryReset();
      return;
    }
    const timer = setTimeout(() => {
      void getFirstPage();
      flags.current.listening = true;
    }, FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [internetCheck, expiryReset, getFirstPage]);

  useEffect(() => cancelBanner, []);

  const loadMore = useCallback(
    async (remaining: number | undefined) => {
      const f = flags.current;
      if (!f.listening || !f.hasNextPage || f.firstLoadRunning || f.loadMoreRunning) return;
      if (remaining === undefined || !(remaining < LOAD_MORE_THRESHOLD)) return;
      f.loadMoreRunning = true;
      setLoadMoreRunning(true);
      cancelBanner();
      const cfg = latestConfig.current;
      // The page number moves on only once a page's rows are taken: a failed page is asked again.
      const next = page.current + 1;
      const spec = cfg.pageRead(next, cfg.pageSize);
      const answer = await ask(spec);
      if (!isMounted()) return;
      if (answer.kind === 'answered') {
        const judged = judge<Row>(spec, answer.result, !cfg.furtherPagesUntested);
        if (judged.kind === 'rows' && judged.rows.length > 0) {
          page.current = next;
          rowsRef.current = [...rowsRef.current, ...judged.rows];
          setShownRows(rowsRef.current);
        } else if (judged.kind === 'rows' && passes(spec, answer.result)) {
          f.hasNextPage = false;
          setHasNextPage(false);
          setFetchedAllBanner(true);
          bannerTimer.current = setTimeout(() => {
            bannerTimer.current = null;
            if (isMounted()) setFetchedAllBanner(false);
          }, BANNER_OPEN_MS);
        }
      } else if (answer.kind === 'refused') {
        reporter().showError(answer.message);
      }
      f.loadMoreRunning = false;
      setLoadMoreRunning(false);
    },
    [isMounted],
  );

  const searchFetch = useCallback(
    async (seq: number) => {
      setSearchLoading(true);
      const spec = latestConfig.current.searchRead();
      const answer = await ask(spec);
      if (!isMounted() || seq !== searchSeq.current) return false;
      if (answer.kind === 'answered') {
        const judged = judge<Row>(spec, answer.result, true);
        if (judged.kind === 'rows') allRows.current = judged.rows;
      } else if (answer.kind === 'refused') {
        reporter().showError(answer.message);
      }
      setSearchLoading(false);
      return true;
    },
    [isMounted],
  );

  const searchData = useCallback(
    async (text: string) => {
      const seq = ++searchSeq.current;
      if (text === '') {
        setSearchLoading(false);
        setSearchResults([]);
        setSearching(false);
        return;
      }
      if (!(await searchFetch(seq))) return;
      const key = latestConfig.current.searchKey;
      setSearchResults([...searchByName(allRows.current, text, (row) => recordOf(row)?.[key])]);
    },
    [searchFetch],
  );

  const searchTextRef = useRef('');
  const onChangeText = useCallback(
    (text: string) => {
      searchTextRef.current = text;
      setSearchText(text);
      setSearching(text !== '');
      void searchData(text);
    },
    [searchData],
  );
  const search = useCallback((text: string) => void searchData(text), [searchData]);
  const onClear = useCallback(() => {
    if (searchTextRef.current === '') return;
    searchTextRef.current = '';
    setSearchText('');
    void searchData('');
  }, [searchData]);

  const count = searching ? searchResults.length : shownRows.length;
  const headerLine = config.headerText
    ? config.headerText(count, totalCount)
    : showingText(count, config.total ? totalCount : undefined);

  return {
    firstLoadRunning,
    hasNextPage,
    loadMoreRunning,
    fetchedAllBanner,
    searchLoading,
    searching,
    searchText,
    totalCount,
    fetchedCount: shownRows.length === 0 ? '' : String(shownRows.length),
    shownRows,
    searchResults,
    headerLine,
    loadMore,
    onChangeText,
    search,
    onClear,
  };
}

/** The scrolled extent left below the visible part of a list. */
export function remainingBelow(e: NativeSyntheticEvent<NativeScrollEvent>): number | undefined {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent ?? {};
  const left = contentSize?.height - (contentOffset?.y + layoutMeasurement?.height);
  return Number.isFinite(left) ? left : undefined;
}

export interface PagedListViewProps<Row> {
  list: PagedList<Row>;
  config: PagedListConfig<Row>;
}

const defaultKey = (row: unknown, index: number) => {
  const id = recordOf(row)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `#${index}`;
};

/**
 * The paged list's screen body: the spinner until the first page has been answered; then the search
 * field, the header line and the rows (or the empty view), the footer spinner while a page loads and
 * the fetched-all banner.
 */
export function PagedListView<Row>({ list, config }: PagedListViewProps<Row>) {
  const { renderRow, keyOf } = config;
  const emptyBack = config.emptyBack ?? popRoute;
  const showsSearch = config.searchFieldOverEmpty || list.shownRows.length > 0;
  // Kept across the list's state changes, so a page load or the banner does not redraw every row.
  const renderSearchRow = useCallback((row: Row, index: number) => renderRow(row, index, true), [renderRow]);
  const renderPageRow = useCallback((row: Row, index: number) => renderRow(row, index, false), [renderRow]);
  return (
    <ListState
      loading={list.firstLoadRunning}
      isEmpty={false}
      onBack={emptyBack}
      header={
        showsSearch ? (
          <SearchCard
            value={list.searchText}
            onChangeText={list.onChangeText}
            onSearch={list.search}
            onClear={list.onClear}
          />
        ) : null
      }
    >
      {list.searching ? (
        <ListState loading={list.searchLoading} isEmpty={list.searchResults.length === 0} onBack={emptyBack}>
          <Rows
            key="search"
            rows={list.searchResults}
            header={list.headerLine}
            renderRow={renderSearchRow}
            keyOf={keyOf ?? defaultKey}
          />
        </ListState>
      ) : (
        <View style={styles.fill}>
          <ListState loading={false} isEmpty={list.shownRows.length === 0} onBack={emptyBack}>
            <Rows
              key="pages"
              rows={list.shownRows}
              header={list.headerLine}
              renderRow={renderPageRow}
              keyOf={keyOf ?? defaultKey}
              onRemaining={list.loadMore}
            />
          </ListState>
          {list.loadMoreRunning && <FooterSpinner />}
          {!list.hasNextPage && <FetchedAllBanner open={list.fetchedAllBanner} text={config.bannerText} />}
        </View>
      )}
    </ListState>
  );
}

function Rows<Row>({
  rows,
  header,
  renderRow,
  keyOf,
  onRemaining,
}: {
  rows: Row[];
  header: string;
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  onRemaining?: (remaining: number | undefined) => void;
}) {
  return (
    <View style={styles.fill}>
      <Text style={styles.header} testID="paged-header">
        {header}
      </Text>
      <SlideFadeAnimation duration={1000} style={styles.fill}>
        <LazyList
          rows={rows}
          renderRow={renderRow}
          keyOf={keyOf}
          onRemaining={onRemaining}
          testID="paged-rows"
        />
      </SlideFadeAnimation>
    </View>
  );
}

export interface LazyListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement;
  /** A row's key; by default its "id", else its place. */
  keyOf?: (row: Row, index: number) => string;
  /** Each change of the scroll position, with the extent left below the view. */
  onRemaining?: (remaining: number | undefined) => void;
  testID?: string;
}

/**
 * A list that draws only the rows in and near view, with the always-visible draggable scroll thumb;
 * it fills its place.
 */
export function LazyList<Row>({ rows, renderRow, keyOf, onRemaining, testID }: LazyListProps<Row>) {
  const thumb = useScrollThumb();
  const ref = useRef<FlashListRef<Row>>(null);
  const scrollTo = useCallback(
    (offset: number) => ref.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const scrollProps = useMemo(
    () => ({
      ...thumb.scrollProps,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        thumb.scrollProps.onScroll(e);
        onRemaining?.(remainingBelow(e));
      },
    }),
    [thumb, onRemaining],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => renderRow(item, index),
    [renderRow],
  );
  return (
    <View style={styles.fill}>
      <FlashList
        ref={ref}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf ?? defaultKey}
        contentContainerStyle={styles.content}
        testID={testID}
        {...scrollProps}
      />
      <ScrollThumb controller={thumb} scrollTo={scrollTo} />
    </View>
  );
}

function FooterSpinner() {
  const s = useSizes();
  return (
    <View style={styles.footer} testID="paged-footer-spinner">
      <SpinningDots size={s.h(0.04)} />
    </View>
  );
}

/** A grey strip, open at full height while `open`, closing over a second once it is not. */
function FetchedAllBanner({ open, text }: { open: boolean; text: string }) {
  const style = useAnimatedStyle(
    () => ({
      height: open ? BANNER_HEIGHT : withTiming(0, { duration: BANNER_CLOSE_MS, easing: Easing.linear }),
    }),
    [open],
  );
  return (
    <Animated.View
      style={[styles.banner, style]}
      testID="fetched-all-banner"
      accessibilityState={{ expanded: open }}
    >
      <Text style={styles.bannerText} numberOfLines={1}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    ...font('roboto', 700),
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    paddingHorizontal: 5,
    paddingVertical: 6,
  },
  content: { paddingBottom: 8 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  banner: {
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerText: { ...font('roboto', 500), color: colors.black, fontSize: 14 },
});
