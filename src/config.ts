// Build settings, read once. Expo inlines EXPO_PUBLIC_* variables at bundle
// time, so each must be referenced by its full literal name.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** Backend root address, always ending with "/". */
  apiRoot: string;
  /** Path prefix of every backend endpoint. */
  apiPrefix: string;
  mapsApiBase: string;
  /** Fallback maps key, used until the home data brings one. */
  mapsKey: string;
  oneSignalAppId: string;
  firebase: FirebaseOptions;
  /** host:port of a Firestore emulator, or "" for the real service. */
  firestoreEmulator: string;
  /** How long a request may go without a byte moving, either way, before it counts as a transport failure. */
  requestTimeoutMs: number;
  /** The same bound for picture uploads, a multiple of the plain one: the server works on the pictures before it answers. */
  uploadTimeoutMs: number;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_FACTOR = 4;

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const requestTimeoutMs = positiveNumber(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export const config: AppConfig = {
  apiRoot: withTrailingSlash(process.env.EXPO_PUBLIC_API_ROOT || 'http://127.0.0.1:8090/'),
  apiPrefix: process.env.EXPO_PUBLIC_API_PREFIX || 'lorry_api/',
  mapsApiBase: withTrailingSlash(
    process.env.EXPO_PUBLIC_MAPS_API_BASE || 'https://maps.googleapis.com/maps/api/',
  ),
  mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY ?? '',
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  },
  firestoreEmulator: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR ?? '',
  requestTimeoutMs,
  uploadTimeoutMs: requestTimeoutMs * UPLOAD_TIMEOUT_FACTOR,
};

/** Pictures that answers name by a relative path are loaded from here + that path. */
export const serverRootUrl = config.apiRoot;
