/*
 * Answers permission and position through the shared Expo functions and adds a reverse geocoder;
 * the holder at the end hands out this service until another is set.
 */
import * as Location from 'expo-location';

import { expoPermissionAndPosition } from './expoLocation';
import { type LocationService, locationHolder } from './locationCore';

export type { LocationService, PermissionAnswer, Place, Position } from './locationCore';

export const deviceLocation = {
  ...expoPermissionAndPosition,
  reverseGeocode: async (position) => {
    const places = await Location.reverseGeocodeAsync(position);
    // A missing city falls back to the subregion, then to blank text.
    return places.map((place) => ({
      name: place.name ?? '',
      locality: place.city ?? place.subregion ?? '',
      country: place.country ?? '',
    }));
  },
} satisfies LocationService;

export const { setLocationService, locationService } = locationHolder(deviceLocation);
