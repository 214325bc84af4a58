/*
 * Tests the on-demand translation tables: which tables a locale reads, that a table is requested
 * once, and that a switch happens only after its table is in. Each test builds its own set through
 * manualSet and decides when a load resolves or fails, so the state between request and arrival
 * can be checked. The current locale lives in the translation module and is shared by the tests,
 * so it is put back after each one.
 */
import { currentTranslationLocale, tr, updateLocale, type Locale } from '../platform/translation';
import { tableNamesFor, translationSet } from './string_file';

const hindi: Locale = { languageCode: 'hi', countryCode: 'IN' };
const spanish: Locale = { languageCode: 'sp', countryCode: 'GE' };

/** A set of three tables whose loads the test settles by hand. */
function manualSet() {
  const requested: string[] = [];
  // Holds the newest promise's controls for each table; a retry replaces the entry, so settling
  // always acts on the latest request.
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loader = (name: string, table: Record<string, string>) => () => {
    requested.push(name);
    // A promise's executor runs synchronously, so the controls are in the map as soon as load()
    // returns.
    return new Promise<Record<string, string>>((resolve, reject) =>
      settle.set(name, { resolve: () => resolve(table), reject }),
    );
  };
  // The key order here is the table order that the ordering test expects.
  const set = translationSet({
    en_US: loader('en_US', { Home: 'Home' }),
    hi_IN: loader('hi_IN', { Home: 'घर' }),
    sp_GE: loader('sp_GE', { Home: 'Hogar' }),
  });
  return { set, requested, settle };
}

describe('translation tables loaded on demand', () => {
  afterEach(() => updateLocale({ languageCode: 'en', countryCode: 'US' }));

  // An unknown country falls back to the language's first table, and an unknown language reads
  // none. For hi_IN both lookups find the same name, which is listed once.
  test.each<[Locale, string[]]>([
    [hindi, ['hi_IN']],
    [{ languageCode: 'hi', countryCode: 'XX' }, ['hi_IN']],
    [{ languageCode: 'hi' }, ['hi_IN']],
    [{ languageCode: 'fr', countryCode: 'FR' }, []],
  ])('%j reads the tables %j', (locale, names) => {
    expect(tableNamesFor(locale, ['en_US', 'hi_IN', 'sp_GE'])).toEqual(names);
  });

  test('only the asked language loads, once for callers that ask together, and the lookup sees it', async () => {
    const { set, requested, settle } = manualSet();
    const first = set.load(hindi);
    // Finds the first call's promise still pending and shares it, so no second request is
    // recorded.
    const second = set.load(hindi);
    expect(requested).toEqual(['hi_IN']);
    expect(set.isLoaded(hindi)).toBe(false);
    settle.get('hi_IN')!.resolve();
    await Promise.all([first, second]);
    expect(Object.keys(set.keys())).toEqual(['hi_IN']);
    updateLocale(hindi);
    expect(tr('Home')).toBe('घर');
    // The table is already in, so this resolves without calling the loader.
    await set.load(hindi);
    expect(requested).toEqual(['hi_IN']);
  });

  test('tables are kept in table order whatever order they arrive in', async () => {
    const { set, settle } = manualSet();
    // Spanish arrives first on purpose: keys() must still put en_US ahead of it, by table order
    // and not arrival order.
    const spanishLoad = set.load(spanish);
    settle.get('sp_GE')!.resolve();
    await spanishLoad;
    const englishLoad = set.load({ languageCode: 'en', countryCode: 'US' });
    settle.get('en_US')!.resolve();
    await englishLoad;
    expect(Object.keys(set.keys())).toEqual(['en_US', 'sp_GE']);
  });

  test('a switch waits for the new table; one already in switches at once', async () => {
    const { set, settle } = manualSet();
    const switched: string[] = [];
    const switching = set.whenLoaded(spanish, () => {
      switched.push('sp_GE');
      updateLocale(spanish);
    });
    expect(switched).toEqual([]);
    settle.get('sp_GE')!.resolve();
    await switching;
    expect(switched).toEqual(['sp_GE']);
    expect(tr('Home')).toBe('Hogar');
    // Not awaited, because the next line checks that the callback ran before whenLoaded returned.
    void set.whenLoaded(spanish, () => switched.push('again'));
    expect(switched).toEqual(['sp_GE', 'again']);
  });

  test('a failed load does not switch, and the next attempt loads again', async () => {
    const { set, requested, settle } = manualSet();
    const switched: string[] = [];
    const failing = set.whenLoaded(hindi, () => switched.push('hi_IN'));
    settle.get('hi_IN')!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(switched).toEqual([]);
    expect(currentTranslationLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    const retry = set.whenLoaded(hindi, () => switched.push('hi_IN'));
    // The failure removed the pending entry, so the retry calls the loader again instead of
    // reusing the rejected promise.
    expect(requested).toEqual(['hi_IN', 'hi_IN']);
    settle.get('hi_IN')!.resolve();
    await retry;
    expect(switched).toEqual(['hi_IN']);
  });
});
