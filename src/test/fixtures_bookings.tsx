// Booking fixtures, and a stack for the booked-details screen that holds the
// list below it and the bottom sheets above it, as the app's stack does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RootParamList, SHEET_ROUTE } from '../AppConstData/routeParams';
import { AppTranslations } from '../AppConstData/string_file';
import type { LoadDetails } from '../models/BookedDetialsModel';
import type { BookHistory } from '../models/BookedLorryModel12';
import { setAppExit } from '../platform/appExit';
import { RouteKeyContext } from '../platform/controllers';
import { navigationRef, onNavigationStateChange } from '../platform/navigator';
import { openPrefs, setPrefsBackend } from '../platform/prefs';
import { setPushService } from '../platform/push';
import { setToastService } from '../platform/toast';
import { type Locale, registerTranslations, updateLocale } from '../platform/translation';
import { SheetHost } from '../Screens/SheetHost';
import { BookedDetails } from '../Screens/sub_pages/BookedDetails';
import { fakeAppExit } from './fakeAppExit';
import { fakePush } from './fakePush';
import { fakeToast } from './fakeToast';
import { memoryPrefsBackend } from './memoryPrefsBackend';

/**
 * Override keys are checked against the model, but values are free, so a test can send null or a
 * number where the model has text.
 */
type JsonOf<T> = { [K in keyof T]?: unknown };

/**
 * Overrides are spread last and win over the defaults. An override of undefined also replaces its
 * default, and JSON.stringify then leaves that key out.
 */
export const bookHistoryJson = (overrides: JsonOf<BookHistory> = {}) => ({
  lorry_id: '17',
  vehicle_id: '3',
  lorry_owner_id: '41',
  lorry_owner_title: 'Shree Logistics',
  lorry_owner_img: 'images/loader.png',
  lorry_img: 'images/lorry.png',
  lorry_title: 'Open Body 12 Tyre',
  weight: '12',
  curr_location: 'Surat',
  pickup_point: 'Ring Road, Surat',
  drop_point: 'Andheri, Mumbai',
  routes_count: 3,
  rc_verify: '1',
  lorry_no: 'GJ05AB1234',
  review: '4.5',
  load_distance: '280 km',
  ...overrides,
});

/**
 * The result and message follow from the list: an empty one gives 'false' and 'Booking Not
 * Found!'. `Result` is text, not a boolean.
 */
export const bookHistoryAnswer = (bookings: object[]) => ({
  BookHistory: bookings,
  Result: bookings.length ? 'true' : 'false',
  ResponseMsg: bookings.length ? 'Book History Found!' : 'Booking Not Found!',
});

/**
 * The id '17' matches the default `loadId` of renderBookedDetails, so change them together. The
 * uid '41' is not the '12' passed there as the route's uid. `pay_amt` is a number, while the other
 * amounts are text.
 */
export const loadDetailsJson = (overrides: JsonOf<LoadDetails> = {}) => ({
  uid: '41',
  loader_name: 'Shree Logistics',
  loader_img: 'images/loader.png',
  lorry_number: 'GJ05AB1234',
  loader_mobile: '9000000041',
  loader_rate: '4.5',
  offer_description: '',
  offer_price: '',
  offer_by: '',
  offer_type: '',
  offer_total: '',
  id: '17',
  vehicle_title: 'Open Body',
  vehicle_img: 'images/vehicle.png',
  pickup_point: 'Ring Road, Surat',
  drop_point: 'Andheri, Mumbai',
  is_accept: '0',
  flow_id: '0',
  p_method_name: 'Razorpay',
  Order_Transaction_id: 'pay_17A9k1',
  wal_amt: '0',
  description: 'Textiles',
  pick_lat: '21.17',
  pick_lng: '72.83',
  drop_lat: '19.11',
  is_rate: '0',
  drop_lng: '72.86',
  drop_state_id: '2',
  visible_hours: '24',
  pick_state_id: '1',
  pickup_state: 'Gujarat',
  drop_state: 'Maharashtra',
  amount: '5000',
  pick_name: 'Mahesh',
  pick_mobile: '9111111111',
  drop_name: 'Suresh',
  drop_mobile: '9222222222',
  amt_type: 'Fixed',
  total_amt: '5000',
  pay_amt: 5000,
  post_date: '2024-03-05 09:15:00',
  comment_reject: '',
  material_name: 'Cloth',
  weight: '12',
  load_status: 'Pending',
  ...overrides,
});

/**
 * Overrides reach only the inner record; `Result` stays 'true' whatever they hold.
 */
export const bookedDetailsAnswer = (overrides: JsonOf<LoadDetails> = {}) => ({
  LoadDetails: loadDetailsJson(overrides),
  Result: 'true',
  ResponseMsg: 'Book Details Found!',
});

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Stands in for screens that are not under test: it prints the route's name and params as text, so
 * a test can check where navigation led and with what. Without params the second text is absent.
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
 * Passes the key of the route it is mounted in down through the context, so the details screen
 * gets the key of its own stack entry.
 */
function DetailsInRoute({ route }: { route: { key: string } }) {
  return (
    <RouteKeyContext.Provider value={route.key}>
      <BookedDetails />
    </RouteKeyContext.Provider>
  );
}

export interface DetailsOptions {
  uid?: string;
  loadId?: string;
  /**
   * Replaces the default store instead of merging with it: passing only a uid leaves
   * `currencyIcon` unset, so include it where the screen needs it.
   */
  stored?: Record<string, string | boolean>;
  locale?: Locale;
}

/** The details screen pushed over the landing page, with the fakes it reports to. */
export async function renderBookedDetails(options: DetailsOptions = {}) {
  const toast = fakeToast();
  setToastService(toast);
  setAppExit(fakeAppExit());
  setPushService(fakePush());
  // The in-memory backend has to be in place before `openPrefs` runs, and the stored values must
  // be there before the screen first renders.
  setPrefsBackend(memoryPrefsBackend(options.stored ?? { currencyIcon: '₹' }));
  await openPrefs();
  registerTranslations(AppTranslations.keys());
  updateLocale(options.locale ?? { languageCode: 'en', countryCode: 'US' });
  const params = { uid: options.uid ?? '12', loadId: options.loadId ?? '17' };
  // Index 1 makes the details route the active one with the landing page beneath it, so going back
  // has somewhere to land. The shared `navigationRef` is attached here, which lets code outside
  // the components navigate this stack.
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onNavigationStateChange}
      initialState={{
        index: 1,
        routes: [{ name: '/LandingPage' }, { name: '/BookedDetails', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/LandingPage" component={RouteName} />
        <Stack.Screen name="/BookedDetails" component={DetailsInRoute} />
        <Stack.Screen name="/TransProfile" component={RouteName} />
        <Stack.Screen
          name={SHEET_ROUTE}
          component={SheetHost}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act flushes effects and promise steps that are already due, so the caller gets
  // a view past its first render. Slower work still needs a wait in the test.
  await act(async () => {});
  // Reads the route names from bottom to top at the moment of the call, so call it again after
  // each navigation. It starts as '/LandingPage', '/BookedDetails', and an open sheet adds
  // SHEET_ROUTE at the end.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, toast, stack };
}
