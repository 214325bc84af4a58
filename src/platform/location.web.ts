import { expoPermissionAndPosition } from './expoLocation';
import { type LocationService, locationHolder } from './locationCore';

export type { LocationService, PermissionAnswer, Place, Position } from './locationCore';
export { fakeLocation } from './locationCore';

// The browser gives permission and position but has no reverse geocoder of its
// own, so a lookup fails (after the position has been stored by the caller).
export const deviceLocation = {
  ...expoPermissionAndPosition,
  reverseGeocode: async () => {
    throw new Error('This browser has no reverse geocoder');
  },
} satisfies LocationService;

export const { setLocationService, locationService } = locationHolder(deviceLocation);
