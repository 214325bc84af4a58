import { expoPermissionAndPosition } from './expoLocation';
import { type LocationService, locationHolder, type PermissionAnswer } from './locationCore';

export type { LocationService, PermissionAnswer, Place, Position } from './locationCore';

/**
 * expo-location's web module reports every denial as one it may ask about
 * again. A page whose permission the browser has blocked cannot ask again,
 * so that denial is for ever; one the user only dismissed stays a denial.
 */
export function browserPermissionAnswer(
  answer: PermissionAnswer,
  browserState: PermissionState | undefined,
): PermissionAnswer {
  return answer === 'denied' && browserState === 'denied' ? 'deniedForever' : answer;
}

async function geolocationState(): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    // A browser without the Permissions API, or without this permission name in it.
    return undefined;
  }
}

async function inBrowserTerms(answer: Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  const given = await answer;
  return given === 'denied' ? browserPermissionAnswer(given, await geolocationState()) : given;
}

// The browser gives permission and position but has no reverse geocoder of its
// own, so a lookup fails (after the position has been stored by the caller).
export const deviceLocation = {
  ...expoPermissionAndPosition,
  checkPermission: () => inBrowserTerms(expoPermissionAndPosition.checkPermission()),
  requestPermission: () => inBrowserTerms(expoPermissionAndPosition.requestPermission()),
  reverseGeocode: async () => {
    throw new Error('This browser has no reverse geocoder');
  },
} satisfies LocationService;

export const { setLocationService, locationService } = locationHolder(deviceLocation);
