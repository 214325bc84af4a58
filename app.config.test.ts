/*
 * Checks the Expo config from two sides. Before the tests, one child process runs Expo's
 * introspection, and the manifest tests read its parsed result from the shared `introspected` and
 * `manifest`, which they leave unchanged. The later groups call the exported functions on small
 * hand-made inputs, run the config's own styles step, or load the config module afresh to see what
 * it prints while loading.
 */
import { execFileSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';

import appConfig, {
  cameraStorageUpToAndroid9,
  cleartextWarnings,
  lightAppTheme,
} from './app.config';

type Attributes = Record<string, string>;
/**
 * An element's attributes sit under `$`, and its child elements in arrays under their tag names.
 * The index signature has to admit Attributes as well, because TypeScript checks `$` against it
 * too.
 */
interface XmlNode {
  $?: Attributes;
  [child: string]: XmlNode[] | Attributes | undefined;
}

interface Introspected {
  userInterfaceStyle?: string;
  android?: { userInterfaceStyle?: string };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: XmlNode };
        styles: { resources: { style: { $: Attributes }[] } };
      };
    };
  };
}

/**
 * A missing node or tag gives an empty list, so lookups can be chained without checks and an
 * absent element shows up as a failed expectation.
 */
const children = (node: XmlNode | undefined, name: string) => (node?.[name] as XmlNode[]) ?? [];
/**
 * Adds the `android:` prefix itself; attributes of the `tools:` namespace have to be read from `$`
 * directly.
 */
const attribute = (node: XmlNode, name: string) => node.$?.[`android:${name}`];

// The manifest exactly as prebuild writes it, with every config plugin applied.
let introspected: Introspected;
let manifest: XmlNode;

beforeAll(() => {
  // Standard output must hold nothing but the JSON, so stderr goes to a pipe of its own. A
  // non-zero exit throws here and fails the whole suite's setup. Starting the CLI can outlast
  // Jest's default limit, hence the two minutes.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  introspected = JSON.parse(output);
  manifest = introspected._internal.modResults.android.manifest.manifest;
}, 120_000);

describe('the Android manifest', () => {
  // Linking.canOpenURL asks for an ACTION_VIEW handler; on Android 11+ it only sees
  // the handlers the manifest names under <queries>.
  test.each(['tel', 'mailto', 'https'])(
    'asks to see the apps that view %s: addresses',
    (scheme) => {
      const intents = children(manifest, 'queries').flatMap((query) => children(query, 'intent'));
      const viewing = intents.filter(
        (intent) =>
          children(intent, 'action').some(
            (action) => attribute(action, 'name') === 'android.intent.action.VIEW',
          ) && children(intent, 'data').some((data) => attribute(data, 'scheme') === scheme),
      );
      // Exactly one, so a scheme declared twice fails as well as a missing one. The config's own
      // manifestQueries names tel and mailto; the https entry has to come from elsewhere in
      // prebuild.
      expect(viewing).toHaveLength(1);
    },
  );

  test('keeps the app out of device and cloud backups', () => {
    const [application] = children(manifest, 'application');
    // Attribute values are text in the manifest, so the config's boolean false arrives as a
    // string.
    expect(attribute(application, 'allowBackup')).toBe('false');
  });

  // Returns every entry of that name rather than the first, which lets the tests notice
  // duplicates.
  const permission = (name: string) =>
    children(manifest, 'uses-permission').filter(
      (entry) => attribute(entry, 'name') === `android.permission.${name}`,
    );

  test.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'])(
    'removes %s, whichever library brings it, from the merged manifest',
    (name) => {
      // An absent entry would give an empty list and fail: without the marker, a library's own
      // manifest could still bring the permission in. RECORD_AUDIO gets its marker through the
      // picker's `microphonePermission: false`, the other two through `blockedPermissions`.
      const entries = permission(name);
      // tools:node="remove" takes it out of the library manifests at the merge, too.
      expect(entries.map((entry) => entry.$?.['tools:node'])).toEqual(['remove']);
    },
  );

  test("keeps the storage write only up to Android 9, where the picker's camera needs it", () => {
    const entries = permission('WRITE_EXTERNAL_STORAGE');
    // Compares the complete attribute sets, so a second entry or an extra attribute fails too.
    expect(entries.map((entry) => entry.$)).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        // Over the picker's own entry, which reaches Android 12, at the merge.
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
    // The `tools:` prefix used in the entry is valid XML only if the root element declares its
    // namespace.
    expect(manifest.$?.['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test.each([
    'INTERNET',
    'CAMERA',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
  ])('still asks for %s, which the app uses', (name) => {
    const entries = permission(name);
    expect(entries).toHaveLength(1);
    // A blocked permission is also listed once, only marked for removal, so finding the entry does
    // not yet prove that the app asks for it.
    expect(entries[0].$?.['tools:node']).toBeUndefined();
  });

  test('sets no interface style that would need expo-system-ui, and a light theme', () => {
    // Prebuild warns "Install expo-system-ui" for any userInterfaceStyle at all.
    expect(introspected.userInterfaceStyle).toBeUndefined();
    expect(introspected.android?.userInterfaceStyle).toBeUndefined();
    const theme = introspected._internal.modResults.android.styles.resources.style.find(
      (style) => style.$.name === 'AppTheme',
    );
    expect(theme?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
  });
});

/** Expo's template styles.xml as prebuild reads it: DayNight, light status-bar icons unset. */
const templateStyles = () => ({
  resources: {
    style: [
      {
        $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
        item: [
          { $: { name: 'colorPrimary' }, _: '@color/colorPrimary' },
          { $: { name: 'android:windowLightStatusBar' }, _: 'false' },
        ],
      },
      { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
    ],
  },
});

type StyleList = ReturnType<typeof templateStyles>['resources']['style'];
const themeOf = (styles: StyleList) =>
  styles.map(({ $, item }) => ({
    ...$,
    items: Object.fromEntries(item.map((entry) => [entry.$.name, entry._])),
  }));

/**
 * Only AppTheme differs from the template; the splash theme names it as parent and so inherits the
 * light look.
 */
const lightTheme = [
  {
    name: 'AppTheme',
    parent: 'Theme.AppCompat.Light.NoActionBar',
    items: { colorPrimary: '@color/colorPrimary', 'android:windowLightStatusBar': 'true' },
  },
  { name: 'Theme.App.SplashScreen', parent: 'AppTheme', items: {} },
];

describe('lightAppTheme', () => {
  test("turns Expo template's DayNight theme light with dark status-bar icons and leaves the splash theme", () => {
    // lightAppTheme edits the object it is given, which is why the template is a function that
    // builds a new one for each test.
    const styles = lightAppTheme(templateStyles());
    expect(themeOf(styles.resources.style as StyleList)).toEqual(lightTheme);
  });

  test("is what the exported config's styles step does to the template", async () => {
    // Introspection has no styles.xml to start from, so only the step itself shows it runs.
    type StylesMod = (config: object) => Promise<{ modResults: ReturnType<typeof templateStyles> }>;
    // withAndroidStyles stores its step under `mods.android.styles`, a field the ExpoConfig type
    // does not declare, hence the cast.
    const mod = (appConfig as ExpoConfig & { mods?: { android?: { styles?: StylesMod } } }).mods
      ?.android?.styles;
    expect(mod).toBeDefined();
    // Plays prebuild's part: the step takes the parsed file as `modResults` and hands back the
    // changed one.
    const { modResults } = await mod!({
      ...appConfig,
      modResults: templateStyles(),
      modRequest: { platform: 'android', modName: 'styles', introspect: false },
    });
    expect(themeOf(modResults.resources.style)).toEqual(lightTheme);
  });
});

describe('cleartextWarnings', () => {
  test.each([
    ['production', 1],
    ['development', 0],
  ] as const)('a %s bundle prints %i warning for an http backend root', (mode, count) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A copy, not a reference, since the lines below write into the live `process.env`.
    const saved = { ...process.env };
    try {
      process.env.NODE_ENV = mode;
      process.env.EXPO_PUBLIC_API_ROOT = 'http://api.example.com/';
      // Emptied so that a value from the surrounding environment cannot add a second warning.
      process.env.EXPO_PUBLIC_MAPS_API_BASE = '';
      // The check runs while the module loads, and the import at the top has already loaded it
      // once. An isolated registry makes the code run again under the changed environment.
      jest.isolateModules(() => {
        jest.requireActual('./app.config');
      });
      expect(warn.mock.calls).toEqual(
        Array.from({ length: count }, () => [
          expect.stringContaining('EXPO_PUBLIC_API_ROOT is http://api.example.com/'),
        ]),
      );
    } finally {
      // Putting the copy back also drops variables that were not set before, and `finally` does it
      // even when the expectation fails.
      process.env = saved;
      warn.mockRestore();
    }
  });

  // The host is read up to the first `/`, `:`, `?` or `#` and must equal a local name in full:
  // `127.0.0.1.example.com` only starts like one and is warned about. For `[::1]:8090` the
  // bracketed part is taken whole, so its inner colons do not cut it short.
  test.each([
    ['http://api.example.com/', 1],
    ['HTTP://10.0.2.2:8090/', 1],
    ['http://127.0.0.1.example.com/', 1],
    ['http://localhost:8090/', 0],
    ['http://127.0.0.1:8090/', 0],
    ['http://[::1]:8090/', 0],
    ['https://api.example.com/', 0],
    ['', 0],
  ])('backend root %j gives %i warning', (address, count) => {
    expect(cleartextWarnings({ EXPO_PUBLIC_API_ROOT: address })).toHaveLength(count);
  });

  test('names each http setting and its address', () => {
    const warnings = cleartextWarnings({
      EXPO_PUBLIC_API_ROOT: 'http://api.example.com/',
      EXPO_PUBLIC_MAPS_API_BASE: 'http://maps.example.com/maps/api/',
    });
    // The warnings come in the order of ADDRESS_SETTINGS, not in that of the object passed in.
    expect(warnings).toEqual([
      expect.stringContaining('EXPO_PUBLIC_API_ROOT is http://api.example.com/'),
      expect.stringContaining('EXPO_PUBLIC_MAPS_API_BASE is http://maps.example.com/maps/api/'),
    ]);
    expect(warnings[0]).toMatch(/Android release builds block plain http/);
  });
});

describe('cameraStorageUpToAndroid9', () => {
  test("replaces the template's unlimited storage write and keeps the other permissions", () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          { $: { 'android:name': 'android.permission.INTERNET' } },
          { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } },
        ],
      },
    };
    // The kept permissions stay in order and the limited entry goes last, as the expected list has
    // it. The cast is there because this small manifest lacks parts the full type asks for.
    const { manifest: root } = cameraStorageUpToAndroid9(manifest as never);
    expect(root['uses-permission']?.map((entry) => entry.$)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });
});
