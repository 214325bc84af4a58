import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withAndroidStyles } from 'expo/config-plugins';

// Build settings come from EXPO_PUBLIC_* variables (see .env.example); they are
// inlined into the bundle by Expo and read once through src/config.ts.

type AndroidStyles = Parameters<Parameters<typeof withAndroidStyles>[1]>[0]['modResults'];

const LIGHT_STATUS_BAR = 'android:windowLightStatusBar';

/**
 * The app is drawn light only. Expo's template themes the activity DayNight, which
 * turns the native parts (dialogs, text field handles) dark on a phone in dark mode;
 * its `userInterfaceStyle` needs expo-system-ui, so the theme is fixed here instead.
 * The light parent does not darken the status-bar icons, and edge to edge the white
 * splash lies under them: the theme asks for dark icons until a screen says otherwise.
 */
export function lightAppTheme(styles: AndroidStyles): AndroidStyles {
  for (const style of styles.resources.style ?? []) {
    if (style.$.name !== 'AppTheme') continue;
    style.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    const others = (style.item ?? []).filter((item) => item.$.name !== LIGHT_STATUS_BAR);
    style.item = [...others, { $: { name: LIGHT_STATUS_BAR }, _: 'true' }];
  }
  return styles;
}

const withLightAppTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styled) => {
    styled.modResults = lightAppTheme(styled.modResults);
    return styled;
  });

type AndroidManifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: up to it, expo-image-picker's camera asks for storage along with the camera. */
const LAST_SDK_WITH_CAMERA_STORAGE = '28';

/**
 * The storage permission only where the camera cannot do without it. Below
 * Android 10 the picker's camera refuses to open unless the storage write is
 * granted too; from Android 10 on nothing of the app needs it, so the entry
 * ends there (the picker's own manifest keeps it up to Android 12).
 */
export function cameraStorageUpToAndroid9(manifest: AndroidManifest): AndroidManifest {
  const root = manifest.manifest;
  root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const others = (root['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] !== WRITE_STORAGE,
  );
  const entry = {
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': LAST_SDK_WITH_CAMERA_STORAGE,
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  root['uses-permission'] = [...others, entry as (typeof others)[number]];
  return manifest;
}

const withCameraStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifested) => {
    manifested.modResults = cameraStorageUpToAndroid9(manifested.modResults);
    return manifested;
  });

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The build settings that name an address the app talks to. */
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_API_ROOT', 'EXPO_PUBLIC_MAPS_API_BASE'] as const;

/**
 * Android refuses plain http in release builds, so a production bundle with an
 * http address fails every request on a phone. The local stand-in's own
 * addresses are left alone: the test exports use them.
 */
export function cleartextWarnings(env: Record<string, string | undefined>): string[] {
  return ADDRESS_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    const match = /^http:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(value);
    if (!match || LOCAL_HOSTS.has(match[1].toLowerCase())) return [];
    return [
      `warning: ${name} is ${value}: Android release builds block plain http, ` +
        'so every request to it will fail on a phone. Use an https address.',
    ];
  });
}

if (process.env.NODE_ENV === 'production') {
  for (const warning of cleartextWarnings(process.env)) console.warn(warning);
}

const config: ExpoConfig = {
  name: 'Trakzo Lorry Owner',
  slug: 'trakzo-lorry-owner',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'com.trakzo.lorryowner',
    // The preferences hold the owner's name, e-mail, mobile and id: keep them out of backups.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Removed from the merged manifest, whichever library or template brings them: the
    // app draws over no other app, and the system photo picker hands its pictures over
    // without a storage permission (the camera's storage write below Android 10 is kept
    // by the plugin at the end; the picker's microphone is turned off in its own options).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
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
        microphonePermission: false,
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          // Android 11 and later show an app only the handlers its manifest asks about:
          // without these, the dialler and mail links look unavailable.
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'tel' } },
              { action: 'VIEW', data: { scheme: 'mailto' } },
            ],
          },
        },
      },
    ],
  ],
};

export default withCameraStorageUpToAndroid9(withLightAppTheme(config));
