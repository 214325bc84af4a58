/** The answers a location permission request can have. */
export type PermissionAnswer =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Place {
  name: string;
  locality: string;
  country: string;
}

export interface LocationService {
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position at the default accuracy. */
  currentPosition(): Promise<Position>;
  /** The places at a position, nearest first. */
  reverseGeocode(position: Position): Promise<Place[]>;
}

/**
 * Keeps the service in a closure, so each call of the holder has its own independent `current`.
 * Passing null to the setter brings back the default. Code that stores the result of
 * `locationService()` keeps the old service after a swap, so ask for it at each use.
 */
export function locationHolder(defaultService: LocationService) {
  let current = defaultService;
  return {
    setLocationService(next: LocationService | null): void {
      current = next ?? defaultService;
    },
    locationService(): LocationService {
      return current;
    },
  };
}

/** A fake whose answers a test sets; it records each call. */
export function fakeLocation(answer: PermissionAnswer = 'whileInUse') {
  // The methods read these fields through `fake` when they are called, so a test can change
  // `answer`, `position` or `places` after handing the fake over.
  const fake: LocationService & {
    answer: PermissionAnswer;
    position: Position | undefined;
    places: Place[];
    calls: string[];
  } = {
    answer,
    position: { latitude: 21.1702, longitude: 72.8311 },
    places: [{ name: 'Ring Road', locality: 'Surat', country: 'India' }],
    calls: [],
    checkPermission: async () => {
      fake.calls.push('check');
      return fake.answer;
    },
    requestPermission: async () => {
      fake.calls.push('request');
      return fake.answer;
    },
    currentPosition: async () => {
      fake.calls.push('position');
      // Setting `position` to undefined makes this call reject, but only after it has been
      // recorded in `calls`.
      if (!fake.position) throw new Error('No position');
      return fake.position;
    },
    reverseGeocode: async () => {
      fake.calls.push('reverseGeocode');
      return fake.places;
    },
  };
  return fake;
}
