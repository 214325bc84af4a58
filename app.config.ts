/*
 * Supplies the Expo config as one typed constant: app identity, Android permissions, web output
 * and config plugins. The one value worked out on load is the onesignal-expo-plugin mode:
 * 'production' when NODE_ENV is exactly that, 'development' otherwise, an unset variable included.
 * Permissions and plugin options go into the native project when it is generated, so a change to
 * them needs a new native build, not just a reloaded bundle.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (see .env.example); they are
// inlined into the bundle by Expo and read once through src/config.ts.
const config: ExpoConfig = {
  name: 'Trakzo Lorry Owner',
  slug: 'trakzo-lorry-owner',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.trakzo.lorryowner',
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    name: 'Trakzo Lorry Owner',
    shortName: 'Trakzo',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
    'expo-font',
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Trakzo Lorry Owner uses your location to find loads near you.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Trakzo Lorry Owner takes pictures of your documents and lorries.',
        photosPermission: 'Trakzo Lorry Owner picks pictures of your documents and lorries.',
      },
    ],
  ],
};

export default config;
