import { NavigationContext } from '@react-navigation/native';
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

/**
 * The icons for the route this screen is shown in, set before the first
 * frame. The landing page's tabs share one route, so each tab sets its own
 * when it is selected.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  // Outside a navigator (a widget on its own) there is no route to style.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ statusBarStyle: icons } satisfies NativeStackNavigationOptions);
  }, [navigation, icons]);
}
