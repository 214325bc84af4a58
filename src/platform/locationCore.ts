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
