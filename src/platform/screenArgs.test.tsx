import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootParamList } from '../AppConstData/routeParams';
import { renderScreen } from '../test/renderScreen';
import { navigationRef, nav, type ScreenNavigator } from './navigator';
import { useScreenArgs } from './screenArgs';

const Stack = createNativeStackNavigator<RootParamList>();

function StepThree() {
  const { lorryNumber, numberOfTones, vehicleId, selectStateIDList } =
    useScreenArgs('AttachLorry2');
  return (
    <Text>{`${lorryNumber} ${numberOfTones} ${vehicleId} ${selectStateIDList.join(',')}`}</Text>
  );
}

function Landing() {
  return <Text>landing</Text>;
}

function Profile() {
  return <Text>{`profile of ${useScreenArgs('TransProfile').uid}`}</Text>;
}

describe('screen arguments', () => {
  test('a pushed screen reads the arguments it was pushed with', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/LandingPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/LandingPage" component={Landing} />
          <Stack.Screen name="/AttachLorry2" component={StepThree} />
          <Stack.Screen name="/TransProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() =>
      nav().pushScreen('AttachLorry2', {
        lorryNumber: 'GJ01AB1234',
        numberOfTones: '12',
        vehicleId: '3',
        selectStateIDList: ['4', '12'],
      }),
    );
    expect(screen.getByText('GJ01AB1234 12 3 4,12')).toBeTruthy();
    act(() => nav().pushScreen('TransProfile', { uid: '78' }));
    expect(screen.getByText('profile of 78')).toBeTruthy();
  });

  test('the type check refuses a misspelt, missing, mistyped or needless argument', () => {
    const calls: unknown[][] = [];
    const recorder = {
      pushScreen: (...call: unknown[]) => calls.push(call),
      clearWithScreen: (...call: unknown[]) => calls.push(call),
    } as unknown as ScreenNavigator;
    // Each call below must stay a type error; tsc fails on a directive that no longer has one.
    const refused = (navigator: ScreenNavigator) => {
      navigator.pushScreen('AttachLorry2', {
        // @ts-expect-error a misspelt key
        lorryNumbr: 'GJ01AB1234',
        numberOfTones: '12',
        vehicleId: '3',
        selectStateIDList: [],
      });
      // @ts-expect-error a key left out
      navigator.pushScreen('BookedDetails', { uid: '12' });
      // @ts-expect-error a screen that takes arguments pushed without them
      navigator.pushScreen('TransProfile');
      // @ts-expect-error a text where the screen takes true or false
      navigator.pushScreen('Addsubdriver', { isEdit: 'true' });
      // @ts-expect-error the argument of another screen
      navigator.pushScreen('AttachLorry1', { uid: '78' });
      // @ts-expect-error arguments for a screen that takes none
      navigator.pushScreen('Subdrivers', { isEdit: false });
      // @ts-expect-error arguments for a screen that takes none
      navigator.clearWithScreen('LoginScreen', {});
    };
    refused(recorder);
    expect(calls).toHaveLength(7);
  });

  test('a screen test shows a screen only with the arguments its route takes', () => {
    // Never run: only the type check reads it.
    const refused = () => [
      renderScreen(StepThree, {
        route: '/AttachLorry2',
        params: {
          // @ts-expect-error a misspelt key
          lorryNumbr: 'GJ01AB1234',
          numberOfTones: '12',
          vehicleId: '3',
          selectStateIDList: [],
        },
      }),
      // @ts-expect-error arguments for a route that takes none
      renderScreen(StepThree, { route: '/Faq', params: { uid: '12' } }),
    ];
    expect(typeof refused).toBe('function');
  });
});
