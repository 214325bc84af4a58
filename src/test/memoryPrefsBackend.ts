import { encode, type PrefsBackend, type PrefValue } from '../platform/prefs';

/** The store's disk kept in memory; `data` holds the raw stored texts. */
export function memoryPrefsBackend(initial: Record<string, PrefValue> = {}): PrefsBackend & {
  readonly data: Map<string, string>;
} {
  const data = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, encode(value)]),
  );
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}
