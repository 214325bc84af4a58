/*
 * Translates expo-location's foreground permission responses into the app's own answers and
 * reduces a position to its coordinates. Reverse geocoding is left out of the type check, so each
 * platform's service supplies its own.
 */
import * as Location from 'expo-location';

import type { LocationService, PermissionAnswer } from './locationCore';

function toAnswer(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED) {
    // A denial is final only when the system will not show its prompt again.
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'undetermined';
}

/** Permission and position through expo-location, which serves the device and the browser alike. */
export const expoPermissionAndPosition = {
  checkPermission: async () => toAnswer(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Omit<LocationService, 'reverseGeocode'>;
