// Marketplace fixtures: loads, vehicle types, lorry lists, the maps services,
// and held answers for busy-state tests.

import { type ComponentType, createElement, Fragment, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import type { HttpRequest, HttpResponse } from '../Api_Provider/transport';
import { setTransport, transport } from '../Api_Provider/transport';
import type { SheetContent } from '../AppConstData/routeParams';
import { type Navigator, setNavigator, stackNavigator } from '../platform/navigator';
import { userLoginJson } from './fixtures';

type Json = Record<string, unknown>;

/** A signed-in owner as the home tab leaves the store. */
export const storedSession = (overrides: Record<string, string> = {}) => {
  const { password: _password, ...user } = userLoginJson();
  return {
    userData: JSON.stringify(user),
    uid: '12',
    currencyIcon: '₹',
    gkey: 'maps-key',
    ...overrides,
  };
};

/** One load open for bids, as "find_load.php" and "near_load.php" list it. */
export const loadJson = (overrides: Json = {}): Json => ({
  id: '31',
  uid: '77',
  vehicle_title: 'Open Truck',
  vehicle_img: 'images/vehicle.png',
  pickup_point: 'Ring Road, Surat',
  drop_point: 'MIDC, Pune',
  pickup_state: 'Gujarat',
  drop_state: 'Maharashtra',
  amount: '1500',
  weight: '12',
  amt_type: 'Fixed',
  total_amt: '1500',
  post_date: '2024-03-05 15:30:00',
  load_status: '1',
  owner_name: 'Meera Traders',
  owner_img: 'images/owner.png',
  material_name: 'Cotton',
  load_distance: '420 KM',
  owner_rating: '4.5',
  bid_amount: '',
  bid_amount_type: '',
  bid_total_amt: '',
  is_bid: 0,
  ...overrides,
});

export const vehicleTypeJson = (loads: Json[], overrides: Json = {}): Json => ({
  id: '1',
  title: 'Open Body',
  min_weight: '5',
  max_weight: '15',
  total_lorry: 3,
  loaddata: loads,
  ...overrides,
});

export const findLoadAnswer = (types: Json[], result = 'true'): Json => ({
  FindLoadData: types,
  ResponseCode: '200',
  Result: result,
  ResponseMsg: result === 'true' ? 'Load Found!' : 'Load Not Found!',
});

export const nearLoadAnswer = (loads: Json[], result = 'true'): Json => ({
  loaddata: loads,
  ResponseCode: '200',
  Result: result,
  ResponseMsg: result === 'true' ? 'Near Load Found!' : 'No Load Near You!',
});

export const bidLorryJson = (overrides: Json = {}): Json => ({
  id: '5',
  lorry_img: 'images/lorry.png',
  lorry_title: 'Truck',
  weight: '12',
  rc_verify: '1',
  lorry_no: 'AB12',
  ...overrides,
});

export const lorryListAnswer = (lorries: Json[] = [bidLorryJson()], result = 'true'): Json => ({
  BidLorryData: lorries,
  ResponseCode: '200',
  Result: result,
  ResponseMsg: result === 'true' ? 'Lorry List Found!' : 'Please add a lorry first!',
});

const body = (payload: Json): Partial<HttpResponse> => ({ bodyText: JSON.stringify(payload) });

/** A Places suggestion as the autocomplete service lists it. */
export const prediction = (description: string, placeId = `place-${description}`) => ({
  description,
  place_id: placeId,
});

/** Reverse-geocoding results: the town first, then its state, as the service orders them. */
export const geocodeResults = (town: string, state: string) => [
  {
    types: ['locality', 'political'],
    address_components: [{ long_name: town, short_name: town, types: ['locality'] }],
  },
  {
    types: ['administrative_area_level_1', 'political'],
    address_components: [
      { long_name: state, short_name: state.slice(0, 2), types: ['administrative_area_level_1'] },
    ],
  },
];

export interface MapsScript {
  /** Suggestions per typed text. */
  autocomplete?: Record<string, Json[]>;
  /** A whole answer in place of the suggestions. */
  autocompleteAnswer?: Partial<HttpResponse>;
  /** Coordinates per place id. */
  details?: Record<string, { lat: number; lng: number }>;
  /** Geocoding results per "lat,lng". */
  geocode?: Record<string, Json[]>;
  /** A whole answer in place of the geocoding results. */
  geocodeAnswer?: Partial<HttpResponse>;
}

/**
 * Answers the Google Maps web services on top of the scripted backend (call
 * after fakeBackend); records each maps request's query.
 */
export function fakeMaps(script: MapsScript) {
  const backend = transport();
  const queries: { service: string; query: Record<string, string> }[] = [];
  setTransport(async (request: HttpRequest) => {
    const url = new URL(request.url);
    const match = /\/(place\/autocomplete|place\/details|geocode)\/json$/.exec(url.pathname);
    if (!match) return backend(request);
    const query = Object.fromEntries(url.searchParams.entries());
    queries.push({ service: match[1], query });
    const answer = (() => {
      if (match[1] === 'place/autocomplete') {
        if (script.autocompleteAnswer) return script.autocompleteAnswer;
        const predictions = script.autocomplete?.[query.input] ?? [];
        return body({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
      }
      if (match[1] === 'place/details') {
        const location = script.details?.[query.place_id];
        return location
          ? body({ result: { geometry: { location } }, status: 'OK' })
          : body({ status: 'NOT_FOUND' });
      }
      if (script.geocodeAnswer) return script.geocodeAnswer;
      const results = script.geocode?.[query.latlng] ?? [];
      return body({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
    })();
    return {
      status: 200,
      statusText: 'OK',
      contentType: 'application/json',
      bodyText: '{}',
      ...answer,
    };
  });
  return { queries, of: (service: string) => queries.filter((q) => q.service === service) };
}

/**
 * Holds the requests to one endpoint until released, on top of the current
 * transport, so a test can look at a screen while a request runs.
 */
export function holdEndpoint(endpoint: string) {
  const inner = transport();
  const waiting: (() => void)[] = [];
  let held = 0;
  setTransport(async (request) => {
    if (request.url.endsWith(`/${endpoint}`)) {
      held += 1;
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    return inner(request);
  });
  return {
    get held() {
      return held;
    },
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * Bottom sheets drawn beside the screen under test (the test stack has no
 * sheet route), with a "Close" backdrop like the real host. Install with
 * `setNavigator(sheets.navigator)` and render `sheets.wrap(Screen)`.
 */
export function inlineSheets() {
  let open: { id: number; content: SheetContent; settle: (result: unknown) => void }[] = [];
  let nextId = 1;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const navigator: Navigator = {
    ...stackNavigator,
    openSheet: (content) =>
      new Promise((settle) => {
        open = [...open, { id: nextId++, content, settle }];
        changed();
      }),
  };
  function Sheets() {
    useSyncExternalStore(subscribe, () => version);
    return open.map((sheet) => {
      const close = (result?: unknown) => {
        if (!open.includes(sheet)) return;
        open = open.filter((other) => other !== sheet);
        changed();
        sheet.settle(result);
      };
      return createElement(
        View,
        { key: sheet.id, testID: 'sheet' },
        createElement(Pressable, { accessibilityLabel: 'Close', onPress: () => close() }),
        sheet.content(close),
      );
    });
  }
  return {
    navigator,
    get openCount() {
      return open.length;
    },
    wrap(Screen: ComponentType): ComponentType {
      return function WithSheets() {
        return createElement(Fragment, null, createElement(Screen), createElement(Sheets));
      };
    },
    install: () => setNavigator(navigator),
    reset: () => {
      open = [];
      setNavigator(null);
    },
  };
}
