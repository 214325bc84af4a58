import * as Location from 'expo-location';

/** The answers a location permission request can have. */
export type PermissionAnswer =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface LocationService {
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
}

function toAnswer(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'undetermined';
}

export const deviceLocation = {
  checkPermission: async () => toAnswer(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
} satisfies LocationService;

let current: LocationService = deviceLocation;

export function setLocationService(next: LocationService | null): void {
  current = next ?? deviceLocation;
}

export function locationService(): LocationService {
  return current;
}

/** A fake whose answers a test sets; it records each call. */
export function fakeLocation(answer: PermissionAnswer = 'whileInUse') {
  const fake: LocationService & { answer: PermissionAnswer; calls: string[] } = {
    answer,
    calls: [] as string[],
    checkPermission: async () => {
      fake.calls.push('check');
      return fake.answer;
    },
    requestPermission: async () => {
      fake.calls.push('request');
      return fake.answer;
    },
  };
  return fake;
}
