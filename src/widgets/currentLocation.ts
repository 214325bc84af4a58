import { exitApp } from '../platform/appExit';
import { type Position, locationService } from '../platform/location';
import { debugLog } from '../platform/log';

/** The last position taken in this run; 0 and 0 until one has been taken. */
export let currentLat = 0;
export let currentLong = 0;
export let currentAddress = '';

/** How long a position may take before locateUser gives up. */
export const LOCATE_TIMEOUT_MS = 15_000;

export class LocationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

/** The device's current position; fails when none comes within the bounded wait. */
export function locateUser(timeoutMs = LOCATE_TIMEOUT_MS): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationUnavailableError('No position within the time allowed')),
      timeoutMs,
    );
    locationService()
      .currentPosition()
      .then(resolve, (error: unknown) =>
        reject(
          new LocationUnavailableError(error instanceof Error ? error.message : String(error)),
        ),
      )
      .finally(() => clearTimeout(timer));
  });
}

/** Stores the position, then looks up its address (which may fail after the store). */
export async function getCurrentLatAndLong(latitude: number, longitude: number): Promise<void> {
  currentLat = latitude;
  currentLong = longitude;
  const places = await locationService().reverseGeocode({ latitude, longitude });
  const first = places[0];
  if (!first) throw new LocationUnavailableError('No place found at this position');
  currentAddress = `${first.name}, ${first.locality}, ${first.country}`;
  debugLog('----- FIRST USER CURRENT LOCATION :---- ', currentAddress);
  debugLog('----- FIRST USER CURRENT LOCATION :---- ', String(latitude));
  debugLog('----- FIRST USER CURRENT LOCATION :---- ', String(longitude));
}

/** Asks for the permission (a denial closes the app), then takes and stores the position. */
export async function locationPermission(): Promise<void> {
  const location = locationService();
  await location.checkPermission();
  const answer = await location.requestPermission();
  if (answer === 'denied') {
    exitApp();
    return;
  }
  const position = await locateUser();
  debugLog('location: ', String(position.latitude));
  await getCurrentLatAndLong(position.latitude, position.longitude);
}
