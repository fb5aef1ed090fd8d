import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { setValues, values, type Values } from '../session/values';
import { hasOpenDialog } from '../ui/dialog_state';
import type { RootStackParamList, RouteKind, ScreenName, ScreenWithoutArgs } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The text a page closes with when its opener should reload. */
export const REFRESH = 'refresh';

// Each route opened here carries a tag in its params: how it animates, and which awaited opening
// it answers. Screens read their own arguments through `useScreenParams`, which leaves the tag out.
const TAG = '__route';
interface RouteTag {
  kind: RouteKind;
  openId?: number;
}

function tagOf(route: { params?: object } | undefined): RouteTag | undefined {
  return (route?.params as Record<string, RouteTag> | undefined)?.[TAG];
}

function tagged(params: object | undefined, kind: RouteKind, openId?: number): object {
  return { ...params, [TAG]: { kind, openId } satisfies RouteTag };
}

export function routeKindOf(route: { params?: object }): RouteKind {
  return tagOf(route)?.kind === 'plain' ? 'plain' : 'custom';
}

interface Opening {
  resolve(result: string | undefined): void;
  result?: string;
  /** The route has been seen in the stack; its absence afterwards means it closed. */
  seen: boolean;
}
const openings = new Map<number, Opening>();
let lastOpenId = 0;

function settle(state: NavigationState | undefined): void {
  const present = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = tagOf(route)?.openId;
    if (id !== undefined) present.add(id);
  }
  for (const [id, opening] of openings) {
    if (present.has(id)) {
      opening.seen = true;
    } else if (opening.seen) {
      openings.delete(id);
      endEntrance(id);
      opening.resolve(opening.result);
    }
  }
}
navigationRef.addListener('state', (e) => settle(e.data.state as NavigationState | undefined));

// Removals made by these helpers pass the back guard of `useRefuseBack`.
let ownDispatch = 0;
function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  const target = navigationRef.getRootState()?.key;
  ownDispatch++;
  try {
    navigationRef.dispatch({ ...action, target });
  } finally {
    ownDispatch--;
  }
}

export interface OpenOptions {
  /** 'custom' (default): the app's sliding route; 'plain': the platform's page route. */
  route?: RouteKind;
  /**
   * For opens that no tap started (a tapped notification, a hand-over after a form's wait): they
   * are carried out even while another page is still making its entrance.
   */
  unguarded?: boolean;
  /**
   * The choices the opened page reads (the tapped record's id, its name): stored just before the
   * push, and only when the push goes through. An open that is ignored leaves them as they were, so
   * the page that did open goes on reading its own record on every tab.
   */
  store?: Partial<Values>;
}

/** A route's arguments: required when it has them, none when it has not. */
export type ParamsOf<N extends ScreenName> = RootStackParamList[N];

/** What follows the name in `openScreen`: the route's arguments (when it has them), then the options. */
export type OpenArgs<N extends ScreenName> = [N] extends [ScreenWithoutArgs]
  ? [params?: undefined, options?: OpenOptions]
  : [params: ParamsOf<N>, options?: OpenOptions];

/** What follows the name in `replaceScreen`: the route's arguments (when it has them), then the route. */
export type ReplaceArgs<N extends ScreenName> = [N] extends [ScreenWithoutArgs]
  ? [params?: undefined, route?: RouteKind]
  : [params: ParamsOf<N>, route?: RouteKind];

/** The longest a page's entrance holds back further opens, should its transition never report. */
export const ENTRANCE_GUARD_MS = 1000;

// The page last opened while it makes its entrance, and the page it was opened from. A second tap
// on a card lands while the first page slides in (it stands in the stack within a frame or two,
// but its entrance lasts half a second), so opens from either page wait for the entrance to end.
interface Entrance {
  openId: number;
  openerKey: string | undefined;
  timer?: ReturnType<typeof setTimeout>;
}
let entrance: Entrance | undefined;

function endEntrance(openId: number): void {
  if (entrance?.openId !== openId) return;
  clearTimeout(entrance.timer);
  entrance = undefined;
}

function isEntering(top: { key: string; params?: object } | undefined): boolean {
  if (!entrance || !top) return false;
  return top.key === entrance.openerKey || tagOf(top)?.openId === entrance.openId;
}

/**
 * The root stack's listeners for each route: a page's entrance ends when its opening transition
 * has (the stack reports it also when the route does not animate).
 */
export function entranceListeners({ route }: { route: { params?: object } }) {
  return {
    transitionEnd: (e: { data?: { closing?: boolean } }) => {
      const id = tagOf(route)?.openId;
      if (id !== undefined && !e.data?.closing) endEntrance(id);
    },
  };
}

/**
 * Whether an open that a tap starts now would be ignored: the page last opened is still making its
 * entrance, and the page on top is that page or the one it was opened from.
 */
export function opensHeldBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return isEntering(state?.routes[state.index]);
}

/** Stores the choices an open hands its page; the returned function puts the earlier ones back. */
function storeChoices(choices: Partial<Values>): () => void {
  const earlier: Partial<Values> = {};
  for (const key of Object.keys(choices) as (keyof Values)[]) {
    Object.assign(earlier, { [key]: values[key] });
  }
  setValues(choices);
  return () => setValues(earlier);
}

/**
 * Pushes a screen and resolves with what it closes with once it has left the stack. While the page
 * last opened is still making its entrance, another open (of any screen, from it or from the page
 * it was opened from) is ignored and resolves at once with no result, unless it is `unguarded`;
 * an ignored open stores nothing of `store`. A tap that hands its page a choice passes it there,
 * never through `setValues` before the open.
 */
export function openScreen<N extends ScreenName>(name: N, ...args: OpenArgs<N>): Promise<string | undefined> {
  const [params, options] = args as [object | undefined, OpenOptions | undefined];
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  if (!options?.unguarded && opensHeldBack()) return Promise.resolve(undefined);
  const before = navigationRef.getRootState();
  const top = before?.routes[before.index];

  const openId = ++lastOpenId;
  if (entrance) endEntrance(entrance.openId);
  entrance = { openId, openerKey: top?.key };
  // The limit counts from the first frame after the push: drawing the page (and running its code
  // the first time) can outlast it on a slow phone, and a second tap waits behind that drawing.
  requestAnimationFrame(() => {
    if (entrance?.openId === openId)
      entrance.timer = setTimeout(() => endEntrance(openId), ENTRANCE_GUARD_MS);
  });
  const result = new Promise<string | undefined>((resolve) => {
    openings.set(openId, { resolve, seen: false });
  });
  const restore = options?.store && storeChoices(options.store);
  dispatch(StackActions.push(name, tagged(params, options?.route ?? 'custom', openId)));
  const after = navigationRef.getRootState();
  if (!after?.routes.some((route) => tagOf(route)?.openId === openId)) {
    // The stack did not take the page: nothing enters, nothing will answer, nothing is chosen.
    restore?.();
    endEntrance(openId);
    openings.get(openId)?.resolve(undefined);
    openings.delete(openId);
  }
  return result;
}

/** Closes the top page, handing `result` to the code that opened it. */
export function closeWith(result?: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  const id = tagOf(top)?.openId;
  const opening = id !== undefined ? openings.get(id) : undefined;
  if (opening) opening.result = result;
  if (state && state.routes.length > 1) dispatch(StackActions.pop());
}

/** Closes the top page with "refresh". */
export function popWithRefresh(): void {
  closeWith(REFRESH);
}

/** Closes the top page without a result. */
export function popRoute(): void {
  closeWith(undefined);
}

/** Puts a screen in place of the top page; whoever awaited the old page receives no result. */
export function replaceScreen<N extends ScreenName>(name: N, ...args: ReplaceArgs<N>): void {
  const [params, route = 'custom'] = args as [object | undefined, RouteKind | undefined];
  dispatch(StackActions.replace(name, tagged(params, route)));
}

/** The back-to-home action: a fresh home screen in place of the top page. */
export function replaceWithHome(): void {
  replaceScreen('HomeScreen');
}

/** Leaves exactly one fresh home screen on the stack. */
export function resetToHome(): void {
  dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen', params: tagged(undefined, 'custom') }] }),
  );
}

/** The name of the page on top, or undefined before the navigator stands. */
export function currentScreenName(): ScreenName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name as ScreenName | undefined;
}

/**
 * The arguments the screen was opened with, typed by its route name (`useScreenParams<'BCCTabsScreen'>()`);
 * a page drawn inside another route's tabs names that route.
 */
export function useScreenParams<N extends ScreenName>(): ParamsOf<N> {
  const params = useRoute().params as Record<string, unknown> | undefined;
  if (!params) return undefined as ParamsOf<N>;
  const { [TAG]: _tag, ...rest } = params;
  void _tag;
  return rest as ParamsOf<N>;
}

/**
 * The system back (and any back gesture) runs `handler` instead of closing the page: the pop is
 * refused, so the handler decides what closes (usually `popWithRefresh`, `replaceWithHome` or a
 * question). An open dialog or sheet takes the back first.
 */
export function useRefuseBack(handler: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (hasOpenDialog()) return false;
        latest.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (ownDispatch > 0) return;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
