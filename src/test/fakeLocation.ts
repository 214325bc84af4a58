/*
 * Serves location answers from plain fields on the returned object. Each service method logs its
 * call and then reads its field through `fake`, so a test can change an answer between two calls
 * and the next one sees it.
 */
import type { LocationService, PermissionAnswer, Place, Position } from '../platform/locationCore';

/** A fake whose answers a test sets; it records each call. */
export function fakeLocation(answer: PermissionAnswer = 'whileInUse') {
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
      // Setting `position` to undefined makes this call reject, though it is already in `calls`.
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
