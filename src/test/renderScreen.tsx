/*
 * Renders one real screen inside the app's frame of insets, keyboard room, navigation container
 * and stack, with each other route reduced to a text of its name and params. Fakes, preferences
 * and translations are set up before the render, because they are module-wide services and not
 * props. The same services stay in place after a test, along with the controller registry, until
 * `resetScreenFakes` clears them or another render replaces the fakes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { type RootParamList, routeNames, SHEET_ROUTE } from '../AppConstData/routeParams';
import { pushedScreens } from '../AppConstData/routes';
import { AppTranslations } from '../AppConstData/string_file';
import { setAppExit } from '../platform/appExit';
import { KeyboardRoom } from '../platform/keyboardRoom';
import { controllerRegistry, RouteKeyContext } from '../platform/controllers';
import { navigationRef, onNavigationStateChange } from '../platform/navigator';
import { openPrefs, setPrefsBackend } from '../platform/prefs';
import { setPushService } from '../platform/push';
import { setToastService } from '../platform/toast';
import { stackScreenOptions } from '../platform/statusBarIcons';
import { SheetHost } from '../Screens/SheetHost';
import { type Locale, registerTranslations, updateLocale } from '../platform/translation';
import { fakeAppExit } from './fakeAppExit';
import { fakePush } from './fakePush';
import { fakeToast } from './fakeToast';
import { memoryPrefsBackend } from './memoryPrefsBackend';

const Stack = createNativeStackNavigator<RootParamList>();

/** The route name a screen is shown under, with the arguments that route takes. */
export type ShownUnder = {
  /**
   * Maps each route to a pair of its name and its own params, then indexes by all routes to get a
   * union. The compiler thereby rejects one route's name with another's params.
   */
  [R in keyof RootParamList]: { route: R; params?: RootParamList[R] };
}[keyof RootParamList];

/**
 * Without a `route` the params must be left out too, since there is no route to check their type
 * against.
 */
export type RenderScreenOptions = (ShownUnder | { route?: undefined; params?: undefined }) & {
  /**
   * Plain values; the memory backend encodes them as it would find them on disk.
   */
  stored?: Record<string, string | boolean>;
  locale?: Locale;
  /** Routes under the screen, bottom first, so that closing it shows where the user lands. */
  below?: (keyof RootParamList)[];
  /** The device's system bars, as the frame learns them at launch; none by default. */
  insets?: Partial<EdgeInsets>;
};

/**
 * Handed to the safe area provider as initial metrics. Without them it would wait for a native
 * measurement before showing its children, and none arrives in a test.
 */
const PHONE_FRAME = { x: 0, y: 0, width: 400, height: 800 };

// Every other route shows its name, so a test can see where navigation went.
function RouteName({ route }: { route: { name: string; params?: object } }) {
  // An absent `params` prints no second text, so a test can tell a bare navigation from one with
  // arguments.
  return (
    <>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </>
  );
}

/**
 * Renders a screen inside the navigator, translations and fakes, and hands
 * the fakes back. Navigation goes through the real stack.
 */
export async function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const toast = fakeToast();
  const exit = fakeAppExit();
  const push = fakePush();
  const prefsBackend = memoryPrefsBackend(options.stored);
  setToastService(toast);
  setAppExit(exit);
  setPushService(push);
  setPrefsBackend(prefsBackend);
  // Must follow `setPrefsBackend`, or the store would open over whatever backend was set before.
  const prefs = await openPrefs();
  registerTranslations(AppTranslations.keys());
  updateLocale(options.locale ?? { languageCode: 'en', countryCode: 'US' });
  const route = options.route ?? '/LandingPage';

  // Declared per call but outside any component, so its identity holds across re-renders and the
  // screen keeps its state. `current` is the route as the navigator built it, whose key is made at
  // run time.
  function ScreenInRoute({ route: current }: { route: { key: string } }) {
    return (
      <RouteKeyContext.Provider value={current.key}>
        <Screen />
      </RouteKeyContext.Provider>
    );
  }
  // Merges both sources of names, adding the slash that `pushedScreens` keys lack; a name in both
  // appears once.
  const allRoutes = new Set([
    ...routeNames,
    ...Object.keys(pushedScreens).map((name) => `/${name}`),
  ]);
  // The shown route gets its own entry in the stack below, and a second one of the same name would
  // make the navigator throw.
  allRoutes.delete(route);
  const otherRoutes = [...allRoutes] as (keyof RootParamList)[];
  const below = options.below ?? [];
  // With `below` as two routes, the state lists those two and then the screen, and index 2 puts
  // the screen on top; going back lands on the second. With none, the state stays undefined and
  // `initialRouteName` decides. The screen's params are repeated in this state entry.
  const initialState = below.length
    ? {
        index: below.length,
        routes: [...below.map((name) => ({ name })), { name: route, params: options.params }],
      }
    : undefined;

  // Edges the test does not name stay 0, so `{ top: 24 }` changes only the top.
  const insets = { top: 0, left: 0, right: 0, bottom: 0, ...options.insets };
  // The frame's own wrappers: the system insets and the keyboard's room.
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets }}>
      <KeyboardRoom style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={onNavigationStateChange}
          initialState={initialState as never}
        >
          <Stack.Navigator initialRouteName={route} screenOptions={stackScreenOptions}>
            <Stack.Screen
              name={route}
              component={ScreenInRoute}
              initialParams={options.params as never}
            />
            {otherRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ))}
            <Stack.Screen
              name={SHEET_ROUTE}
              component={SheetHost}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </KeyboardRoom>
    </SafeAreaProvider>,
  );
  // Flushes the promises and effects the mount started, so the caller gets a settled screen and no
  // late update lands outside act.
  await act(async () => {});
  return { ...view, toast, exit, push, prefs, prefsBackend };
}

/**
 * Clearing the registry keeps a later render from finding controllers, and their state, left by an
 * earlier one. Unmount the screen first, as `restartBehindPicker` does, so that nothing mounted
 * still relies on these services.
 */
export function resetScreenFakes(): void {
  controllerRegistry.clear();
  setToastService(null);
  setAppExit(null);
  setPushService(null);
  setPrefsBackend(null);
}

/**
 * Lets the keyboard wrapper fill the height, so the navigator inside has room to lay out.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
