/*
 * Checks how a stored locale text becomes a locale and back, and how the preferences store reads
 * damaged or mistyped values. Both groups run the real Prefs over an in-memory backend.
 */
import { Prefs } from '../platform/prefs';
import { LocaleModel, parseLocale } from './setlanguage';
import { memoryPrefsBackend } from '../test/memoryPrefsBackend';

describe('LocaleModel', () => {
  // Without "_" there is no country, and "a_b_c" is cut at the first one, leaving "b_c" as the
  // country; letter case is kept.
  test.each([
    [undefined, { languageCode: 'en', countryCode: 'US' }],
    ['ur_ar', { languageCode: 'ur', countryCode: 'ar' }],
    ['Id_Ge', { languageCode: 'Id', countryCode: 'Ge' }],
    ['hi', { languageCode: 'hi' }],
    ['a_b_c', { languageCode: 'a', countryCode: 'b_c' }],
  ])('restores %j as %j', (stored, locale) => {
    expect(parseLocale(stored)).toEqual(locale);
  });

  test('set stores the text form, then notifies', async () => {
    const backend = memoryPrefsBackend();
    const store = await Prefs.open(backend);
    const model = new LocaleModel(store);
    const seen: string[] = [];
    // Reads the store inside the listener, so notifying before saving would record "" and fail.
    model.addListener(() => seen.push(store.getString('selectLocaleLanguage') ?? ''));
    model.set({ languageCode: 'hi', countryCode: 'IN' });
    expect(seen).toEqual(['hi_IN']);
    expect(new LocaleModel(store).locale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    // The backend holds JSON text, hence the inner quotes.
    expect(backend.data.get('selectLocaleLanguage')).toBe('"hi_IN"');
  });
});

describe('preferences store', () => {
  test('reads are synchronous and see writes at once; unreadable stored texts read as absent', async () => {
    const backend = memoryPrefsBackend({ userData: '{broken', isLogin: false });
    backend.data.set('IsOnBoaring', 'not json at all');
    const store = await Prefs.open(backend);
    expect(store.getJson('userData')).toBeUndefined();
    expect(store.getBool('IsOnBoaring')).toBeUndefined();
    // A stored false must stay distinct from undefined, since an absent isLogin counts as true.
    expect(store.getBool('isLogin')).toBe(false);
    expect(store.getString('isLogin')).toBeUndefined();
    store.setString('uid', '7');
    expect(store.getString('uid')).toBe('7');
  });
});
