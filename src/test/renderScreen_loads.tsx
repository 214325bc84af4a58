/*
 * Mounts a screen on top of a chosen pile of routes, so a test can close it and see which route
 * appears. Fakes and preferences go in first, then the language, and after that the whole stack is
 * given to the container as a ready-made state. The services set here are shared by the app and
 * stay in place after the test, which is why a reset is needed afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type RootParamList, routeNames, SHEET_ROUTE } from '../AppConstData/routeParams';
import { pushedScreens } from '../AppConstData/routes';
import { AppTranslations } from '../AppConstData/string_file';
import { fakeAppExit, setAppExit } from '../platform/appExit';
import { RouteKeyContext } from '../platform/controllers';
import { navigationRef, onNavigationStateChange } from '../platform/navigator';
import { memoryPrefsBackend, openPrefs, setPrefsBackend } from '../platform/prefs';
import { fakePush, setPushService } from '../platform/push';
import { fakeToast, setToastService } from '../platform/toast';
import { registerTranslations, updateLocale } from '../platform/translation';
import { SheetHost } from '../Screens/SheetHost';
import type { RenderScreenOptions } from './renderScreen';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Repeats below with the type it already has in RenderScreenOptions, so one options object fits
 * both helpers.
 */
export interface StackedRenderOptions extends RenderScreenOptions {
  /** Routes under the screen, bottom first, so that closing it shows where the user lands. */
  below?: (keyof RootParamList)[];
}

/**
 * The name is prefixed with 'route ', so a test can look for 'route /LandingPage' without matching
 * other text on the page.
 */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </>
  );
}

/**
 * Like renderScreen, with the bottom-sheet route of the frame and routes
 * under the screen. Reset with resetScreenFakes.
 */
export async function renderStackedScreen(
  Screen: ComponentType,
  options: StackedRenderOptions = {},
) {
  const toast = fakeToast();
  const exit = fakeAppExit();
  const push = fakePush();
  const prefsBackend = memoryPrefsBackend(options.stored);
  // Swapped before anything renders, as the screen may use these services from its first effect
  // on.
  setToastService(toast);
  setAppExit(exit);
  setPushService(push);
  setPrefsBackend(prefsBackend);
  // Called after setPrefsBackend, so the in-memory backend is already in place when the
  // preferences are opened.
  const prefs = await openPrefs();
  registerTranslations(AppTranslations.keys());
  updateLocale(options.locale ?? { languageCode: 'en', countryCode: 'US' });
  const route = options.route ?? '/LandingPage';
  const below = options.below ?? [];

  // The key comes from the stack entry itself, so code below the provider can tell this entry from
  // another one of the same route.
  function ScreenInRoute({ route: current }: { route: { key: string } }) {
    return (
      <RouteKeyContext.Provider value={current.key}>
        <Screen />
      </RouteKeyContext.Provider>
    );
  }
  // The Set drops names that occur in both lists, since the navigator does not accept a screen
  // name twice.
  const others = new Set<string>([
    ...routeNames,
    ...Object.keys(pushedScreens).map((name) => `/${name}`),
  ]);
  // Removed because this name is registered separately with the real screen.
  others.delete(route);
  // Built even when nothing lies below: the index is then 0 and the list holds the tested route
  // alone. With one route below, the index is 1 and going back lands on that route. Params travel
  // in the entry itself, as the tested Stack.Screen gets no initialParams here.
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: options.params }],
  };

  const view = render(
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onNavigationStateChange}
      initialState={initialState as never}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={ScreenInRoute} />
        {[...others].map((name) => (
          <Stack.Screen key={name} name={name as keyof RootParamList} component={RouteName} />
        ))}
        <Stack.Screen
          name={SHEET_ROUTE}
          component={SheetHost}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets work started on mount settle inside act before the test looks at the view.
  await act(async () => {});
  return { ...view, toast, exit, push, prefs, prefsBackend };
}
