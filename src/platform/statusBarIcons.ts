import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect } from 'react';

/**
 * The colour of the status bar's icons: "dark" over a white top, "light" over
 * a brand-blue one. The app draws under the status bar edge to edge, and on
 * Android nothing else picks the icons, so white icons would vanish over the
 * white pages.
 */
export type StatusBarIcons = 'light' | 'dark';

/** Every route of the stack; most pages are white at the top. */
export const stackScreenOptions = {
  headerShown: false,
  statusBarStyle: 'dark',
} satisfies NativeStackNavigationOptions;

// What each shown route asked for, so a sheet over it can ask for the same.
const iconsByRoute = new Map<string, StatusBarIcons>();

/**
 * The icons for the route this screen is shown in, set before the first
 * frame. The landing page's tabs share one route, so each tab sets its own
 * when it is selected.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  // Outside a navigator (a widget on its own) there is no route to style.
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useLayoutEffect(() => {
    navigation?.setOptions({ statusBarStyle: icons } satisfies NativeStackNavigationOptions);
    if (routeKey === undefined) return undefined;
    iconsByRoute.set(routeKey, icons);
    return () => {
      iconsByRoute.delete(routeKey);
    };
  }, [navigation, routeKey, icons]);
}

/**
 * A sheet is a route of its own, drawn over the page it was opened from; its
 * backdrop only dims that page, so the icons stay the ones the page chose.
 */
export function useStatusBarIconsOfPageBeneath(): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const routes = navigation?.getState()?.routes ?? [];
  const beneath = routes[routes.findIndex((route) => route.key === routeKey) - 1];
  useStatusBarIcons(
    (beneath && iconsByRoute.get(beneath.key)) ?? stackScreenOptions.statusBarStyle,
  );
}
