import {
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
  CommonActions,
} from '@react-navigation/native';

import {
  type RootParamList,
  type RouteName,
  SHEET_ROUTE,
  type ScreenArgsList,
  type ScreenName,
  type ScreenParams,
  type SheetContent,
  type SheetLook,
} from '../AppConstData/routeParams';
import { controllerRegistry } from './controllers';

/** The route navigator's operations. */
export interface Navigator {
  /** Opens a named route on top; nothing when that route is already on top. */
  pushNamed(name: RouteName): void;
  /** Opens a named route in place of the top one; nothing when it is already on top. */
  replaceNamed(name: RouteName): void;
  /** Removes every route and opens the named one; always acts. */
  clearNamed(name: RouteName): void;
  /** Pushes a screen with its arguments as "/" + class name; nothing when on top. */
  pushScreen<S extends ScreenName>(screen: S, params?: ScreenParams[S]): void;
  /** Removes every route and opens the given screen; always acts. */
  clearWithScreen<S extends ScreenName>(screen: S, params?: ScreenParams[S]): void;
  /** Closes the top route when there is one below it. */
  back(): void;
  /** Closes that many routes (at least one), never the last. */
  closeRoutes(count: number): void;
  /**
   * Opens a bottom sheet (a route of its own); settles when it closes. With a
   * sheet already on top it opens nothing and settles, with no result, when that one closes.
   */
  openSheet(content: SheetContent, look?: SheetLook): Promise<unknown>;
  /** Name of the route on top, or undefined before the first screen. */
  topRouteName(): string | undefined;
}

/**
 * The navigator as screens and controllers call it: a screen that takes
 * arguments must be given its own, one that takes none is given none.
 */
export type ScreenNavigator = Omit<Navigator, 'pushScreen' | 'clearWithScreen'> & {
  pushScreen<S extends ScreenName>(screen: S, ...params: ScreenArgsList<S>): void;
  clearWithScreen<S extends ScreenName>(screen: S, ...params: ScreenArgsList<S>): void;
};

export const navigationRef = createNavigationContainerRef<RootParamList>();

// A dispatched action reaches the container's state on its next render, so a
// second tap that arrives before then must see the requested route as on top.
let pendingTop: string | undefined;

interface OpenSheet {
  content: SheetContent;
  look: SheetLook;
  settle: (result: unknown) => void;
  result: unknown;
  closed: Promise<unknown>;
}
const sheets = new Map<number, OpenSheet>();
let nextSheetId = 1;

function liveRouteKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((route) => route.key) ?? []);
}

/** The container calls this on every state change: settles closed sheets, releases controllers. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  pendingTop = undefined;
  const openIds = new Set<number>();
  for (const route of state?.routes ?? []) {
    if (route.name === SHEET_ROUTE) openIds.add((route.params as { sheetId: number }).sheetId);
  }
  for (const [id, sheet] of [...sheets]) {
    if (!openIds.has(id)) {
      sheets.delete(id);
      sheet.settle(sheet.result);
    }
  }
  controllerRegistry.releaseRoutesNotIn(liveRouteKeys(state));
}

export function sheetContent(sheetId: number): SheetContent | undefined {
  return sheets.get(sheetId)?.content;
}

export function sheetLook(sheetId: number): SheetLook {
  return sheets.get(sheetId)?.look ?? {};
}

/** Sets the value the sheet's promise settles with, then closes it. */
export function closeSheet(sheetId: number, result?: unknown): void {
  const sheet = sheets.get(sheetId);
  if (sheet) sheet.result = result;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const index = state?.routes.findIndex(
    (route) =>
      route.name === SHEET_ROUTE && (route.params as { sheetId: number }).sheetId === sheetId,
  );
  if (state && index !== undefined && index > 0) {
    navigationRef.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
  }
}

/**
 * Dispatches an action that removes the top `removing` routes (or all of
 * them). Controllers of the removed
 * routes are released first, so that a screen opened by the same action
 * registers fresh ones rather than inheriting those about to go.
 */
function dispatch(
  action: Parameters<typeof navigationRef.dispatch>[0],
  top: string,
  removing: number | 'all' = 0,
): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const kept = removing === 'all' ? [] : routes.slice(0, Math.max(0, routes.length - removing));
  if (removing !== 0) {
    controllerRegistry.releaseRoutesNotIn(new Set(kept.map((route) => route.key)));
  }
  pendingTop = top || kept[kept.length - 1]?.name;
  navigationRef.dispatch(action);
}

function routeCount(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

export const stackNavigator: Navigator = {
  topRouteName() {
    if (pendingTop) return pendingTop;
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  pushNamed(name) {
    if (this.topRouteName() === name) return;
    dispatch(StackActions.push(name), name);
  },
  replaceNamed(name) {
    if (this.topRouteName() === name) return;
    dispatch(StackActions.replace(name), name, 1);
  },
  clearNamed(name) {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }), name, 'all');
  },
  pushScreen(screen, params) {
    const name = `/${screen}`;
    if (this.topRouteName() === name) return;
    dispatch(StackActions.push(name, params), name);
  },
  clearWithScreen(screen, params) {
    const name = `/${screen}`;
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }), name, 'all');
  },
  back() {
    if (routeCount() > 1) dispatch(StackActions.pop(1), '', 1);
  },
  closeRoutes(count) {
    const closable = Math.min(Math.max(1, count), routeCount() - 1);
    if (closable > 0) dispatch(StackActions.pop(closable), '', closable);
  },
  openSheet(content, look = {}) {
    // A second tap before the first sheet is up opens nothing; its caller
    // learns when the open sheet closes, without that sheet's result.
    const onTop = this.topRouteName() === SHEET_ROUTE ? [...sheets.values()].pop() : undefined;
    if (onTop) return onTop.closed.then(() => undefined);
    const sheetId = nextSheetId++;
    let settle: (result: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    sheets.set(sheetId, { content, look, settle, result: undefined, closed });
    dispatch(StackActions.push(SHEET_ROUTE, { sheetId }), SHEET_ROUTE);
    return closed;
  },
};

let current: Navigator = stackNavigator;

export function setNavigator(next: Navigator | null): void {
  current = next ?? stackNavigator;
}

/** The navigator screens and controllers use. */
export function nav(): ScreenNavigator {
  return current;
}
