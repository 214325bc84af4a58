/*
 * Runs the stack navigator against a mounted native stack. Each test mounts the container first,
 * because nothing is dispatched until its ref is ready, then calls the navigator inside act and
 * reads the resulting routes back from the root state. The state-change handler is wired in as
 * well, since it settles closed sheets and forgets the pending top route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RootParamList, SHEET_ROUTE } from '../AppConstData/routeParams';
import { Controller, controllerRegistry, RouteKeyContext, useController } from './controllers';
import {
  closeSheet,
  navigationRef,
  onNavigationStateChange,
  stackNavigator as nav,
} from './navigator';

class PageController extends Controller {}

const Stack = createNativeStackNavigator<RootParamList>();

function Page({ route }: { route: { key: string; name: string } }) {
  return (
    <RouteKeyContext.Provider value={route.key}>
      <Registered name={route.name} />
    </RouteKeyContext.Provider>
  );
}

/**
 * Kept apart from Page because a context value reaches only components below its provider, so the
 * hook has to run in a child.
 */
function Registered({ name }: { name: string }) {
  useController(PageController);
  return <Text>{name}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/LoginScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/LoginScreen" component={Page} />
        <Stack.Screen name="/SingUp" component={Page} />
        <Stack.Screen name="/LandingPage" component={Page} />
        <Stack.Screen name="/Notification" component={Page} />
        <Stack.Screen name="/TransProfile" component={Page} />
        <Stack.Screen name={SHEET_ROUTE} component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('navigator', () => {
  // The registry is shared by the whole module, so controllers left by one test would otherwise be
  // found by the next.
  afterEach(() => controllerRegistry.clear());

  test('push by name twice in a row opens one route', () => {
    renderStack();
    // Both pushes share one act, so the second comes before the container has rendered the first;
    // only the pending top name can stop it.
    act(() => {
      nav.pushNamed('/Notification');
      nav.pushNamed('/Notification');
    });
    expect(stackNames()).toEqual(['/LoginScreen', '/Notification']);
  });

  test('push and replace do nothing when the route is on top; pushed screens are "/" + class name', () => {
    renderStack();
    act(() => nav.replaceNamed('/LoginScreen'));
    act(() => nav.pushNamed('/LoginScreen'));
    // Only names are compared, so the second push is dropped although its uid differs.
    act(() => {
      nav.pushScreen('TransProfile', { uid: '1' });
      nav.pushScreen('TransProfile', { uid: '2' });
    });
    expect(stackNames()).toEqual(['/LoginScreen', '/TransProfile']);
  });

  test('the clears always act, even for the route on top', () => {
    renderStack();
    // Names alone cannot show that a clear acted; a reset gives the route a new key, so the old
    // one is kept to compare.
    const before = navigationRef.getRootState()!.routes[0].key;
    act(() => nav.pushNamed('/SingUp'));
    act(() => nav.clearNamed('/SingUp'));
    expect(stackNames()).toEqual(['/SingUp']);
    act(() => nav.clearNamed('/SingUp'));
    expect(stackNames()).toEqual(['/SingUp']);
    act(() => nav.clearWithScreen('LoginScreen'));
    expect(stackNames()).toEqual(['/LoginScreen']);
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(before);
  });

  test('back never closes the last route; close N stops at the first', () => {
    renderStack();
    act(() => nav.back());
    expect(stackNames()).toEqual(['/LoginScreen']);
    act(() => nav.pushNamed('/SingUp'));
    act(() => nav.pushNamed('/Notification'));
    // With three routes open, a count of 5 is cut to 3 - 1 = 2, which leaves the first.
    act(() => nav.closeRoutes(5));
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  test('two fast taps open one sheet; the second settles, without a result, when it closes', async () => {
    renderStack();
    const first = jest.fn();
    const second = jest.fn();
    // The second call finds the first sheet on top and chains onto its closing promise, dropping
    // the result.
    act(() => {
      void nav.openSheet(() => null).then(first);
      void nav.openSheet(() => null).then(second);
    });
    expect(stackNames()).toEqual(['/LoginScreen', SHEET_ROUTE]);
    const sheet = navigationRef.getRootState()!.routes[1].params as { sheetId: number };
    // The async act lets the promise callbacks run before the expectations.
    await act(async () => closeSheet(sheet.sheetId, 'rated'));
    expect(first).toHaveBeenCalledWith('rated');
    expect(second).toHaveBeenCalledWith(undefined);
    act(() => void nav.openSheet(() => null));
    expect(stackNames()).toEqual(['/LoginScreen', SHEET_ROUTE]);
  });

  test('a replaced route releases the controller it registered', () => {
    renderStack();
    const first = controllerRegistry.find(PageController);
    expect(first).toBeDefined();
    // Controllers of the replaced route are released before the action is dispatched, so the new
    // page cannot pick up the old one.
    act(() => nav.replaceNamed('/LandingPage'));
    const second = controllerRegistry.find(PageController);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });
});
