import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { settings } from '../../config/settings';
import { openScreen, REFRESH, type OpenArgs } from '../../navigation/navigation';
import type { ScreenName } from '../../navigation/routes';
import type { ReadSpec } from '../../net/request';
import { useScreen } from '../../net/use_screen';
import { requestPermission, subscribeToTopic } from '../../platform/push';
import { fullReload } from '../../session/reloads';
import { setValues, values } from '../../session/values';
import { showInfoDialog } from '../../ui/dialogs';
import { clearImageCache } from '../../ui/image_cache';
import {
  getOfficeMembersData as officeMembersRead,
  getParishData as parishRead,
} from '../parish/parish_reads';
import {
  communityOf,
  familyCommunityRead,
  newsRead,
  parishDisplayNameOf,
  parishPriestOf,
  sliderRead,
  type Priest,
  type Row,
} from './home_reads';
import { listenForPushTaps } from './push_taps';

export const WELCOME_LINE = 'Welcome to The St.Corveth Church - Morvane.';
export const NO_COMMUNITY_MESSAGE = 'Your family does not belong to an Anbiyam yet.';
/**
 * The full-page loading view (at the start and after each reload) gives way to the menu at the
 * latest after this long, even while a read is still waiting for a server that does not answer.
 */
export const SPINNER_CAP_MS = 10000;

const noPriest: Priest = { priestName: '', priestRole: '', priestImage: '' };

export interface HomeState {
  sliderLoading: boolean;
  newsLoading: boolean;
  sliderImages: Row[];
  newsList: Row[];
  priest: Priest;
  /** The drawer's Logout runs the sign-out only while this holds true. */
  logoutArmed: { current: boolean };
  /** Opens a screen, waits until it closes, and reloads when it closes with "refresh". */
  openStep<N extends ScreenName>(name: N, ...args: OpenArgs<N>): Promise<void>;
  changeData(): void;
  getFamilyData(): Promise<void>;
}

/** The home screen's state, its start-up and its reads. */
export function useHomeState(): HomeState {
  const { load, isMounted, internetCheck } = useScreen();
  const [sliderLoading, setSliderLoading] = useState(true);
  const [newsLoading, setNewsLoading] = useState(true);
  const [sliderImages, setSliderImages] = useState<Row[]>([]);
  const [newsList, setNewsList] = useState<Row[]>([]);
  const [priest, setPriest] = useState<Priest>(noPriest);
  const logoutArmed = useRef(true);
  // Reads that may still clear the full-page loading view; when all have ended without rows, the
  // menu shows anyway (with the church pictures), so failed reads never leave only a spinner.
  const pendingSpinnerReads = useRef(0);
  const spinnerCap = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ops = useMemo(() => {
    const clearSlider = () => {
      if (isMounted()) setSliderLoading(false);
    };
    const stopSpinnerCap = () => {
      if (spinnerCap.current) clearTimeout(spinnerCap.current);
      spinnerCap.current = null;
    };
    const armSpinnerCap = () => {
      stopSpinnerCap();
      spinnerCap.current = setTimeout(clearSlider, SPINNER_CAP_MS);
    };
    const tracked = async (read: () => Promise<unknown>) => {
      pendingSpinnerReads.current += 1;
      try {
        await read();
      } finally {
        pendingSpinnerReads.current -= 1;
        if (pendingSpinnerReads.current === 0) clearSlider();
      }
    };

    const getImageData = async () => {
      try {
        await fullReload();
      } catch {
        // The values keep what they held.
      }
      await load(sliderRead(), (rows) => {
        setSliderLoading(false);
        setSliderImages(rows);
      });
    };

    // An answer that passes its test but whose records are not a list counts here as no records,
    // so the home goes on to its menu (the parish screens keep loading instead).
    const loadRecords = async (spec: ReadSpec<Row[]>, onRows: (rows: Row[]) => void) => {
      const outcome = await load(spec, onRows);
      if (outcome.kind === 'failed-test' && spec.success(outcome.result) && isMounted()) onRows([]);
    };

    const getParishData = () =>
      loadRecords(parishRead(), (rows) => {
        setSliderLoading(false);
        const name = parishDisplayNameOf(rows);
        if (name !== null) setValues({ parishDisplayName: name });
      });

    const getOfficeMembersData = () =>
      loadRecords(officeMembersRead(), (rows) => {
        setSliderLoading(false);
        const found = parishPriestOf(rows);
        if (found) setPriest(found);
      });

    const getNewsData = async () => {
      const outcome = await load(newsRead(), (rows) => {
        setNewsLoading(false);
        setNewsList(rows);
      });
      // Without rows the news row shows the welcome line rather than an indicator for ever.
      if (outcome.kind !== 'ok' && isMounted()) setNewsLoading(false);
    };

    const getData = () => {
      void tracked(getParishData);
      void tracked(getOfficeMembersData);
      void getNewsData();
    };

    const changeData = () => {
      if (!isMounted()) return;
      setSliderLoading(true);
      armSpinnerCap();
      void tracked(getImageData);
      void getNewsData();
    };

    const getFamilyData = async () => {
      await load(familyCommunityRead(values.selectedFamilyId), (record) => {
        setSliderLoading(false);
        const community = communityOf(record);
        if (!community) {
          showInfoDialog(NO_COMMUNITY_MESSAGE);
          return;
        }
        void openScreen(
          'BCCTabsScreen',
          { name: community.name },
          { store: community.id !== null ? { selectedBccId: community.id } : {} },
        );
      });
    };

    const openStep = async <N extends ScreenName>(name: N, ...args: OpenArgs<N>) => {
      const result = await openScreen(name, ...args);
      if (result === REFRESH) changeData();
    };

    const start = () => {
      internetCheck();
      requestPermission().catch(() => false);
      subscribeToTopic(`${settings.parishId}_${settings.databaseName}`).catch(() => {
        // Without the parish topic the device gets no parish pushes; the screen works on.
      });
      void tracked(getImageData);
      getData();
      listenForPushTaps();
      armSpinnerCap();
      return stopSpinnerCap;
    };

    return { start, changeData, getFamilyData, openStep };
  }, [load, isMounted, internetCheck]);

  useEffect(() => {
    const stop = ops.start();
    return () => {
      stop();
      clearImageCache();
    };
  }, [ops]);

  const openStep = useCallback(
    <N extends ScreenName>(name: N, ...args: OpenArgs<N>) => ops.openStep(name, ...args),
    [ops],
  );

  return {
    sliderLoading,
    newsLoading,
    sliderImages,
    newsList,
    priest,
    logoutArmed,
    openStep,
    changeData: ops.changeData,
    getFamilyData: ops.getFamilyData,
  };
}
