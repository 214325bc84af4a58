/*
 * Mounts a native stack in which the routes named in `screens` are real and the others print their
 * name and params, over fakes for toast, exit, push and preferences. The fakes are installed and
 * the preferences opened before the first render, and the fakes are handed back for the test to
 * check. `holdEndpoint` wraps the transport in force when it is called, so it has to come before
 * the request a test wants to hold.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setTransport, transport } from '../Api_Provider/transport';
import { type RootParamList, routeNames } from '../AppConstData/routeParams';
import { pushedScreens } from '../AppConstData/routes';
import { AppTranslations } from '../AppConstData/string_file';
import { setAppExit } from '../platform/appExit';
import { RouteKeyContext } from '../platform/controllers';
import { navigationRef, onNavigationStateChange } from '../platform/navigator';
import { openPrefs, setPrefsBackend } from '../platform/prefs';
import { setPushService } from '../platform/push';
import { setToastService } from '../platform/toast';
import { registerTranslations, updateLocale } from '../platform/translation';
import { fakeAppExit } from './fakeAppExit';
import { fakePush } from './fakePush';
import { fakeToast } from './fakeToast';
import { memoryPrefsBackend } from './memoryPrefsBackend';

const Stack = createNativeStackNavigator<RootParamList>();
type Route = keyof RootParamList;

/**
 * Params are printed as JSON in a text of their own, so a test can match what a route was opened
 * with; a route without params prints only its name.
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
 * Provides the route's key as the screen's context value. Each call returns a new component type,
 * so it must run outside rendering.
 */
function inRoute(Screen: ComponentType) {
  return function ScreenInRoute({ route }: { route: { key: string } }) {
    return (
      <RouteKeyContext.Provider value={route.key}>
        <Screen />
      </RouteKeyContext.Provider>
    );
  };
}

export interface FleetFlowOptions {
  /** The first route; it shows "route /Name" unless it is one of `screens`. */
  initial: Route;
  /**
   * Reach the initial route only; the other routes get theirs from the navigation that opens them.
   */
  params?: object;
  stored?: Record<string, string | boolean>;
}

/**
 * Like renderScreen, with several real screens in one stack, so that a test
 * can walk from one to the next (the screens share their controllers).
 */
export async function renderFleetFlow(
  screens: Partial<Record<Route, ComponentType>>,
  options: FleetFlowOptions,
) {
  const toast = fakeToast();
  const exit = fakeAppExit();
  const push = fakePush();
  const prefsBackend = memoryPrefsBackend(options.stored);
  setToastService(toast);
  setAppExit(exit);
  setPushService(push);
  setPrefsBackend(prefsBackend);
  // Comes after `setPrefsBackend`, so that the store opens over this test's `stored` values.
  const prefs = await openPrefs();
  registerTranslations(AppTranslations.keys());
  updateLocale({ languageCode: 'en', countryCode: 'US' });

  // `pushedScreens` keys lack the leading slash. The set drops a name found in both lists, because
  // a navigator refuses two screens of one name.
  const all = [...new Set([...routeNames, ...Object.keys(pushedScreens).map((n) => `/${n}`)])];
  // Puts the initial route first and takes it out of the rest, so it is registered exactly once
  // even when neither list holds it.
  const routes = [options.initial, ...all.filter((name) => name !== options.initial)] as Route[];
  // Built once, before the render: a fresh wrapper on a later render would be a new type to React,
  // which would remount the screen and lose its state.
  const components = new Map(
    routes.map((name) => {
      const Screen = screens[name];
      return [name, Screen ? inRoute(Screen) : RouteName] as const;
    }),
  );

  const view = render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={options.initial} screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={components.get(name)!}
            initialParams={name === options.initial ? (options.params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises and effects started by the mount settle inside act, before the test looks at the
  // screen.
  await act(async () => {});
  return { ...view, toast, exit, push, prefs, prefsBackend };
}

/**
 * Holds back the answers of one endpoint of the scripted backend (set up
 * first with fakeBackend) until the test releases them.
 */
export function holdEndpoint(endpoint: string) {
  const inner = transport();
  const waiting: (() => void)[] = [];
  setTransport(async (request) => {
    // Compares the whole last path segment, so a query string would count as part of it:
    // "list?page=1" does not match "list". A held request reaches `inner` only after its release.
    if (request.url.split('/').pop() === endpoint) {
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    return inner(request);
  });
  return {
    // Counts the requests waiting now; it is back to 0 after a release.
    held: () => waiting.length,
    release: () =>
      act(async () => {
        // Empties the queue before resolving, so a request made afterwards is held again and needs
        // another `release`.
        waiting.splice(0).forEach((resolve) => resolve());
      }),
  };
}
