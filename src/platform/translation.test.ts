/*
 * Checks the lookup and fill-in functions together with the translation tables they work on. The
 * lookup tests run against the real tables, so a changed key or row can fail them as well as
 * changed code. The table tests take the English keys as the reference and compare the other seven
 * tables with them for order, missing rows, untranslated values, places and closing blanks.
 */
import { APP_TEXTS } from '../AppConstData/appTexts';
import { AppTranslations } from '../AppConstData/string_file';
import { en_US } from '../AppConstData/translations/en_US';
import { fillIn, isRightToLeft, lookup, type Locale } from './translation';

const tables = AppTranslations.keys();
const hindi: Locale = { languageCode: 'hi', countryCode: 'IN' };
const spanish: Locale = { languageCode: 'sp', countryCode: 'GE' };
const english: Locale = { languageCode: 'en', countryCode: 'US' };

describe('translation lookup', () => {
  // A key the table lacks comes back as written: `PickUp` has a Spanish row, while `Pickup`
  // differs in one letter's case and returns itself. Without a locale no table is consulted.
  test.each([
    ['Home', hindi, 'घर'],
    ['Home', english, 'Home'],
    ['PickUp', spanish, tables.sp_GE.PickUp],
    ['Pickup', spanish, 'Pickup'],
    ['upi', spanish, 'upi'],
    ['Refer a Friends, Get $50', hindi, 'Refer a Friends, Get $50'],
    [
      'Get $10 in Credit When Someone Sing Up Using Your Referal Link',
      spanish,
      'Get $10 in Credit When Someone Sing Up Using Your Referal Link',
    ],
    ['Add Subdriver', hindi, 'Add Subdriver'],
    ['Home', undefined, 'Home'],
  ])('%j in %j gives %j', (text, locale, expected) => {
    expect(lookup(text, locale, tables)).toBe(expected);
  });

  // Lookup neither trims nor folds case. `Forgot  Password?` with two blanks is a key, but the
  // spelling with one blank and a closing blank is not, so it returns unchanged.
  test('exact keys: case twins and spacing are separate entries', () => {
    expect(lookup('Bid Now', hindi, tables)).toBe('बोली लगाओ');
    expect(lookup('bid Now', hindi, tables)).toBe(tables.hi_IN['bid Now']);
    expect(lookup('Forgot  Password?', hindi, tables)).toBe(tables.hi_IN['Forgot  Password?']);
    expect(lookup('Forgot Password? ', hindi, tables)).toBe('Forgot Password? ');
  });

  test('falls back to the table of the language alone when the full name has no table', () => {
    // There is no `hi_XX`, so the first table whose name starts with `hi` before the underscore is
    // used, here `hi_IN`.
    expect(lookup('Home', { languageCode: 'hi', countryCode: 'XX' }, tables)).toBe('घर');
    expect(lookup('Home', { languageCode: 'hi' }, tables)).toBe('घर');
    expect(lookup('Home', { languageCode: 'fr', countryCode: 'FR' }, tables)).toBe('Home');
  });

  test('only Arabic of the eight locales is right to left', () => {
    const rtl = Object.keys(tables).filter((name) => {
      // `ur_ar` splits into language `ur` and country `ar`; only the language part decides the
      // direction.
      const [languageCode, countryCode] = name.split('_');
      return isRightToLeft({ languageCode, countryCode });
    });
    expect(rtl).toEqual(['ur_ar']);
    expect(isRightToLeft({ languageCode: 'ar' })).toBe(true);
  });
});

// Words written the same as in English: acronyms, a few true cognates, and
// one value that stays English in the Gujarati table. None of the app's own texts.
const sameInEnglish: Record<string, string[]> = {
  ur_ar: ['UPI'],
  af_ge: ['UPI'],
  be_ge: [],
  sp_GE: ['UPI', 'No'],
  hi_IN: ['UPI'],
  ge_In: ['UPI', 'Cancle'],
  Id_Ge: ['UPI', 'Paypal'],
};

describe('filling in a looked-up text', () => {
  // Values are matched by name, so their order is free. An empty string still fills its place,
  // since the check is for the key's presence, and `$1 $&` stays literal because the replacement
  // comes from a function.
  test.each([
    ['Edit {name}', { name: 'MH 12 AB 1234' }, 'Edit MH 12 AB 1234'],
    ['Edit {name}', { name: '' }, 'Edit '],
    ['{count} में से चरण {step}', { step: 2, count: 3 }, '3 में से चरण 2'],
    ['Call {number}', { number: '$1 $& 98' }, 'Call $1 $& 98'],
    ['Page {number}', {}, 'Page {number}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});

describe('translation tables', () => {
  const englishKeys = Object.keys(en_US);
  // The other seven tables leave these two keys out, so looking them up there gives the English
  // text.
  const englishOnly = [
    'Refer a Friends, Get $50',
    'Get $10 in Credit When Someone Sing Up Using Your Referal Link',
  ];

  test('eight tables in order; English maps every key to itself', () => {
    // The app's added texts stand at the end of the English table; cutting them off leaves the 197
    // screen keys at indices 0 to 196.
    const screenKeys = englishKeys.slice(0, englishKeys.length - APP_TEXTS.length);
    expect(Object.keys(tables)).toEqual([
      'en_US',
      'ur_ar',
      'af_ge',
      'be_ge',
      'sp_GE',
      'hi_IN',
      'ge_In',
      'Id_Ge',
    ]);
    expect(screenKeys).toHaveLength(197);
    expect(englishKeys.slice(screenKeys.length)).toEqual([...APP_TEXTS]);
    expect(englishKeys.every((key) => tables.en_US[key] === key)).toBe(true);
    expect(englishKeys.slice(87, 89)).toEqual(englishOnly);
  });

  // Curly or straight apostrophes and double or closing blanks are part of the key, so tidying one
  // up would make its lookup miss. The indices also pin the order of the rows.
  test('the special keys stand as written', () => {
    expect(englishKeys[51]).toBe('Don’t have an account?  ');
    expect(englishKeys[80]).toBe('Already have an account?  ');
    expect(englishKeys[187]).toBe('Please, enter the verification code we send to your mobile ');
    expect(englishKeys[189]).toBe('Forgot  Password?');
    expect(englishKeys[10]).toBe("Haven't uploaded yet");
  });

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s holds the English keys in order, less the two English-only ones, each translated',
    (name) => {
      const table = tables[name];
      expect(Object.keys(table)).toEqual(englishKeys.filter((key) => !englishOnly.includes(key)));
      const untranslated = Object.entries(table)
        .filter(([key, value]) => key === value)
        .map(([key]) => key);
      // Only values equal to their key and not listed in `sameInEnglish` remain; for `sp_GE`,
      // `UPI` and `No` are allowed.
      expect(untranslated.filter((key) => !(sameInEnglish[name] ?? []).includes(key))).toEqual([]);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s translates every text the app adds, each differently',
    (name) => {
      const values = APP_TEXTS.map((text) => tables[name][text]);
      values.forEach((value, index) => expect(value).not.toBe(APP_TEXTS[index]));
      // Two texts sharing one translation would make the set smaller than the list.
      expect(new Set(values).size).toBe(APP_TEXTS.length);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s keeps every {place} of the texts the app adds, and no other',
    (name) => {
      // Sorting lets a translation reorder its places: `{step}` before `{count}` gives the same
      // list as the reverse. A repeated place counts each time.
      const places = (text: string) =>
        [...text.matchAll(/\{\w+\}/g)].map(([place]) => place).sort();
      const differing = APP_TEXTS.filter(
        (text) => places(tables[name][text]).join() !== places(text).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s keeps the closing blank of a key that ends in one, so the next text does not touch it',
    (name) => {
      const touching = englishKeys
        .filter((key) => key.endsWith(' ') && !tables[name][key].endsWith(' '))
        .map((key) => tables[name][key]);
      expect(touching).toEqual([]);
    },
  );

  test('the fixed sample rows', () => {
    // Shadda before kasra, as the row is written.
    expect(tables.ur_ar.Submit).toBe('\u064A\u064F\u0642\u062F\u0651\u0650\u0645');
    expect(tables.ur_ar.Home).toBe('بيت');
    expect(tables.sp_GE['My Loads']).toBe('mis cargas');
    expect(tables.ge_In.Cancle).toBe('Cancle');
    expect(tables.Id_Ge.Submit).toBe('Kirim');
    expect(tables.be_ge['Bid Now']).toBe('আঘাত কর');
    expect(tables.af_ge.Profile).toBe('profiel');
  });
});
