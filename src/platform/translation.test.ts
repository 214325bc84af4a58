/*
 * Pins down the lookup, the filling of places and the contents of the translation tables. The
 * lookup tests pass locale and tables straight in and touch no module state, while the tr tests go
 * through the registered tables and the current locale, which they set up and put back. The table
 * tests read the real data: the English keys give the order and the list that the other seven
 * tables are held against. ENGLISH_KEYS and SAMPLE_ROWS are a second, written-out record of that
 * data, so changing a text they hold means changing it in both places.
 */
import { APP_TEXTS } from '../AppConstData/appTexts';
import { AppTranslations } from '../AppConstData/string_file';
import { en_US } from '../AppConstData/translations/en_US';
import {
  fillIn,
  isRightToLeft,
  lookup,
  registerTranslations,
  tr,
  untranslated,
  updateLocale,
  type Locale,
} from './translation';

/**
 * Here keys() gives the tables themselves: an object from locale name to a table, itself an object
 * from key to text.
 */
const tables = AppTranslations.keys();

// The English table's keys in order, as the app's screens pass them.
const ENGLISH_KEYS = [
  // 1 to 10
  'Verify',
  'Indentity',
  'Now we need to verify your identity',
  'Note',
  'You are required to must upload both documents after the submit button appeared',
  'Document Max 1 Picture Selected From Camera',
  'Document Max 2 Picture Selected From Gallery',
  'Document Max 3 Picture Selected',
  'Take a Passport or ID to Check Your Information(Upload at Least 2 document)',
  'Passport Scan',
  // 11 to 20
  "Haven't uploaded yet",
  'Submit All',
  'Selfie with your front camera to verify your identity',
  'Selfie',
  'UPI',
  'Bank name',
  'Account number',
  'Account holder name',
  'Account IFSC',
  'Paypal',
  // 21 to 30
  'Withdraw Limit',
  'Cancle',
  'Proceed',
  'Routes',
  'Rc Verified',
  'Drop',
  'PickUp',
  'FIND_LORRY',
  'Rate to',
  'Loads',
  // 31 to 40
  'Load Owner Response',
  'Payable Amount',
  'Accept',
  'Send offer',
  'Waiting for offer Response',
  'UnLoad',
  'Enter Your Location',
  'Select Vehicle type for your load',
  'Available',
  'Rejected',
  // 41 to 50
  'Search',
  'Immediately Available',
  'Select your lorry',
  'Enter Bid Amount',
  'Bid',
  'Select Routes',
  'Select All',
  'Upload lorry document (Required at least 2 document)',
  'Lorry Document',
  'Enter Required lorry Document',
  // 51 to 60
  'Simplify the way you find carriers.',
  'Don’t have an account?  ',
  'Password',
  'Uip',
  'Pay by',
  'Request Date',
  'Proof',
  "My Lorry's",
  'Payout Id',
  'paypal',
  // 61 to 70
  'bank transfer',
  'Payout Request',
  'Enter your amount',
  'Request',
  'Earning',
  'You required to contact the lorry owner for further communication',
  'Cancellation Policy',
  'Contact Details',
  'Enter Lorry Number',
  'Transport Information',
  // 71 to 80
  'Skip',
  'Add Lorry',
  'Availability Status',
  "What's your expected price?",
  'bid Now',
  'Post your truck and get loads',
  'Find Loads',
  'Attach Lorry',
  'Near Load',
  'Code',
  // 81 to 90
  'Already have an account?  ',
  'Mobile Number',
  "If A Match is Found, The System Sends An Mobile To The User's Registered Mobile Number With Instructions For Resetting Their Password.",
  'Forgot Password',
  'Find Lorry',
  'Post Loads',
  'Faq',
  'Refer a Friends, Get $50',
  'Get $10 in Credit When Someone Sing Up Using Your Referal Link',
  'Continue With Wallet',
  // 91 to 100
  'Wallet information',
  'Enter your Price',
  'Bid Now',
  'FAQ',
  'Reject',
  'offer',
  'Load Tracking Status',
  'Accept & Pay',
  'Lorry Owner Response',
  'Load',
  // 101 to 110
  'Info',
  'Total Review',
  'Date of Joining',
  'Route Operation',
  'Enter your Feedback',
  'Transaction ID',
  'Payment Gateway',
  'Payment Information',
  'Bidder information',
  'Bid Response',
  // 111 to 120
  'Total Payment',
  'Sub Total',
  'Payment Method',
  'ACCEPT & PAY',
  'Description',
  'Bid Details',
  'No',
  'Yes,Continue',
  'if you delete this bid you would not be able to view or bid on this load',
  'Are you want to delete bid?',
  // 121 to 130
  'Your required to contact the lorry owner for further communication',
  'Material',
  'Load Process',
  'Tonnes',
  'Date',
  'Shortly You get revert !!',
  'Name',
  'Request sent to Lorry Owner !',
  'Load Details',
  'Load Posted !',
  // 131 to 140
  'Shortly You get leads !!',
  'Drop Contact Details',
  'Pickup Contact Detail',
  'Hours',
  'Number of hours',
  'Not Fix',
  'The number of hours visible load?',
  'What’s your expected price?',
  'Post',
  'Amount',
  // 141 to 150
  'Per Tonnes',
  'Fix',
  'Select Vehicle',
  'Drop Point',
  'Pickup Point',
  'Next',
  'Number of Tonnes',
  'Material Name',
  'Vehicle Type',
  'Enter Amount',
  // 151 to 160
  'Operating Routes',
  'Please verify your identity First',
  'Become world’s Transporter',
  'Hello..',
  'Confirm',
  'Select Payment Gateway',
  "You haven't made any transaction using wallet yet",
  'E-Wallet',
  'Transaction History',
  'Total Earning',
  // 161 to 170
  'Home',
  'Wallet',
  'Review',
  'Terms & Conditions',
  'Privacy Policy',
  'Refer to Friends',
  'Profile',
  'Contact Us',
  'Language',
  'LogOut',
  // 171 to 180
  'My Loads',
  'Booked Lorries',
  'Enter new Password',
  'Submit',
  "No Load Placed! Currently You Don't Have Any Loads",
  'COMPLETED',
  'MY CURRENT LOADS',
  'Booked Loads',
  'Full Name',
  'Email Address',
  // 181 to 190
  'Seems you are new here, Let’s set up your profile.',
  'Getting Started!',
  'Verify Account',
  'Forgot Password?',
  'Sign up',
  'Resend code?',
  'OTP Verification',
  'Please, enter the verification code we send to your mobile ',
  'Login',
  'Forgot  Password?',
  // 191 to 197
  'Let’s login for explore continues',
  'Welcome Back!',
  'Get better rates on every deal.',
  'The right load for the right truck.',
  'Search active loads by location and equipment type',
  'We match the right load to the right truck at the right price',
  'We offer a wide range of problem-solving products designed to help you ship more freight faster',
];

/**
 * The order matters: it ties each locale to its column in the sample rows. hi_IN has index 5, and
 * index 5 of the 'Home' row is the Hindi text.
 */
const LOCALES = ['en_US', 'ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'] as const;

// Nine fixed rows: the key, then its text in each table of LOCALES.
const SAMPLE_ROWS: readonly (readonly string[])[] = [
  ['Home', 'بيت', 'Tuis', 'বাড়ি', 'Hogar', 'घर', 'ઘર', 'Rumah'],
  [
    'My Loads',
    'أحمالي',
    'My vragte',
    'আমার লোড',
    'mis cargas',
    'मेरा भार',
    'મારા લોડ્સ',
    'Beban saya',
  ],
  [
    'Booked Lorries',
    'الشاحنات المحجوزة',
    'Vragmotors bespreek',
    'বুক করা লরি',
    'Camiones reservados',
    'लॉरीज़ बुक की गईं',
    'લોરીઓ બુક કરાવી',
    'Truk yang dipesan',
  ],
  ['Profile', 'حساب تعريفي', 'profiel', 'প্রোফাইল', 'Perfil', 'प्रोफ़ाइल', 'પ્રોફાઇલ', 'Profil'],
  ['Login', 'تسجيل الدخول', 'Teken aan', 'প্রবেশ করুন', 'Acceso', 'लॉग इन करें', 'પ્રવેશ કરો', 'Gabung'],
  ['Next', 'التالي', 'Volgende', 'পরবর্তী', 'Próximo', 'अगला', 'આગળ', 'Berikutnya'],
  [
    'Bid Now',
    'المزايدة الآن',
    'Bied nou',
    'আঘাত কর',
    'Haga su oferta',
    'बोली लगाओ',
    'હવે બિડ કરો',
    'Tawar sekarang',
  ],
  ['Cancle', 'كانكل', 'Kankel', 'ক্যানকেল', 'Cancelar', 'कैंसिल', 'Cancle', 'Pembatalan'],
  ['Submit', 'يُقدِّم', 'Indien', 'জমা দিন', 'Entregar', 'जमा करना', 'સબમિટ કરો', 'Kirim'],
];

/**
 * Joined with an underscore, the two codes of each locale spell a table name exactly, case
 * included, so the lookup's first step finds hi_IN, sp_GE and en_US.
 */
const hindi: Locale = { languageCode: 'hi', countryCode: 'IN' };
const spanish: Locale = { languageCode: 'sp', countryCode: 'GE' };
const english: Locale = { languageCode: 'en', countryCode: 'US' };

describe('translation lookup', () => {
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
    // The rows with $50 and $10 use keys that only the English table holds, so both steps of the
    // lookup miss and the text comes back as given. 'Pickup' and 'upi' miss on letter case alone,
    // as the keys are 'PickUp' and 'UPI'. Without a locale the lookup returns before it reads a
    // table.
    expect(lookup(text, locale, tables)).toBe(expected);
  });

  test('exact keys: case twins and spacing are separate entries', () => {
    expect(lookup('Bid Now', hindi, tables)).toBe('बोली लगाओ');
    // Taking the expected text from the table still proves that the key exists: for a missing key
    // the table would give undefined, while the lookup would give the text back.
    expect(lookup('bid Now', hindi, tables)).toBe(tables.hi_IN['bid Now']);
    expect(lookup('Forgot  Password?', hindi, tables)).toBe(tables.hi_IN['Forgot  Password?']);
    // One closing blank is enough to miss the key 'Forgot Password?', because the lookup trims
    // nothing.
    expect(lookup('Forgot Password? ', hindi, tables)).toBe('Forgot Password? ');
  });

  test('falls back to the table of the language alone when the full name has no table', () => {
    // No table is called hi_XX, so the language code is compared with the part of each table name
    // before the underscore, and hi_IN matches. Without a country code, as in the next case, the
    // full-name step is skipped; with fr both steps miss.
    expect(lookup('Home', { languageCode: 'hi', countryCode: 'XX' }, tables)).toBe('घर');
    expect(lookup('Home', { languageCode: 'hi' }, tables)).toBe('घर');
    expect(lookup('Home', { languageCode: 'fr', countryCode: 'FR' }, tables)).toBe('Home');
  });

  test('only Arabic of the eight locales is right to left', () => {
    // Each table name is split back into the two codes of a locale. The direction depends on the
    // language code alone, so ur_ar counts as right to left through 'ur', and a bare 'ar' does
    // too.
    const rtl = Object.keys(tables).filter((name) => {
      const [languageCode, countryCode] = name.split('_');
      return isRightToLeft({ languageCode, countryCode });
    });
    expect(rtl).toEqual(['ur_ar']);
    expect(isRightToLeft({ languageCode: 'ar' })).toBe(true);
  });
});

describe('what the lookup takes', () => {
  // tr takes neither tables nor locale and reads both from module state, so the tables must be
  // registered before the first call. Once is enough, since nothing here replaces them.
  beforeAll(() => registerTranslations(tables));
  // The chosen locale outlives a test. It goes back to English, not to the undefined it starts as,
  // because updateLocale takes only a real locale.
  afterEach(() => updateLocale(english));

  test('a table key, or a text marked as untranslated that is looked up all the same', () => {
    updateLocale(hindi);
    expect(tr('Home')).toBe('घर');
    // @ts-expect-error a mistyped key is refused by the type check
    expect(tr('Hellow there')).toBe('Hellow there');
    // The mark exists for the type check only. At run time the same string comes back, so a text
    // that no table holds falls through the lookup unchanged.
    expect(tr(untranslated('Hellow there'))).toBe('Hellow there');
    // A backend text that happens to be a key still shows in the chosen language.
    expect(tr(untranslated('Home'))).toBe('घर');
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
  test.each([
    ['Edit {name}', { name: 'MH 12 AB 1234' }, 'Edit MH 12 AB 1234'],
    ['Edit {name}', { name: '' }, 'Edit '],
    ['{count} में से चरण {step}', { step: 2, count: 3 }, '3 में से चरण 2'],
    ['Call {number}', { number: '$1 $& 98' }, 'Call $1 $& 98'],
    ['Page {number}', {}, 'Page {number}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    // Values go in through a replacer function, so '$1' and '$&' stay literal instead of being
    // read as replacement patterns. Presence decides, not truth: an empty name still fills its
    // place and leaves 'Edit ', while a name that is not given leaves '{number}' standing. Places
    // are found by name, so a translation may put {count} before {step}.
    expect(fillIn(text, values)).toBe(expected);
  });
});

describe('translation tables', () => {
  // Object.keys lists these keys in the order they were added, which lets the tests below speak of
  // positions. A key written as a plain whole number would break that, as such keys come first.
  const englishKeys = Object.keys(en_US);
  const englishOnly = [
    'Refer a Friends, Get $50',
    'Get $10 in Credit When Someone Sing Up Using Your Referal Link',
  ];

  test('eight tables in order; English maps every key to itself', () => {
    // The texts the app adds close the English table, so cutting APP_TEXTS.length keys off the end
    // leaves the 197 before them. A new text put anywhere but in that closing part shifts the cut
    // and fails the checks below.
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
    // Positions count from 0, so 87 and 88 are the 88th and 89th texts of the numbered list above.
    expect(englishKeys.slice(87, 89)).toEqual(englishOnly);
  });

  test('the special keys stand as written', () => {
    // These keys hold details that are easily tidied away: curly and straight apostrophes, closing
    // blanks and a doubled blank inside. The lookup compares keys exactly, so a screen passing the
    // old spelling would no longer find its translation.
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
      // The filter keeps the English order and toEqual compares position by position, so a key
      // that is missing, extra or moved fails here.
      expect(Object.keys(table)).toEqual(englishKeys.filter((key) => !englishOnly.includes(key)));
      // Inside this callback the name hides the imported untranslated function. It holds the keys
      // whose text equals the key itself.
      const untranslated = Object.entries(table)
        .filter(([key, value]) => key === value)
        .map(([key]) => key);
      // Only words listed in sameInEnglish may stay as they are: ge_In leaves 'UPI' and 'Cancle',
      // both listed, so nothing remains. The list permits and does not require, so a listed word
      // that gets translated still passes.
      expect(untranslated.filter((key) => !(sameInEnglish[name] ?? []).includes(key))).toEqual([]);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s translates every text the app adds, each differently',
    (name) => {
      const values = APP_TEXTS.map((text) => tables[name][text]);
      values.forEach((value, index) => expect(value).not.toBe(APP_TEXTS[index]));
      // A set drops repeats, so equal sizes mean that no two of these texts share a translation,
      // as they would after a copied line. APP_TEXTS must itself be free of duplicates for this to
      // hold.
      expect(new Set(values).size).toBe(APP_TEXTS.length);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s keeps every {place} of the texts the app adds, and no other',
    (name) => {
      // Sorting lets a translation reorder its places, and repeats are kept, so a place used twice
      // must appear twice. Since \w covers only ASCII letters, digits and the underscore, a place
      // name translated into Hindi script would not be found and would count as lost.
      const places = (text: string) =>
        [...text.matchAll(/\{\w+\}/g)].map(([place]) => place).sort();
      // The lists are joined into strings because two separate arrays are never equal under !==.
      // Collecting the texts makes a failure name the ones at fault.
      const differing = APP_TEXTS.filter(
        (text) => places(tables[name][text]).join() !== places(text).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  test.each(['ur_ar', 'af_ge', 'be_ge', 'sp_GE', 'hi_IN', 'ge_In', 'Id_Ge'])(
    '%s keeps the closing blank of a key that ends in one, so the next text does not touch it',
    (name) => {
      // One closing blank is enough, even for a key that ends in two.
      const touching = englishKeys
        .filter((key) => key.endsWith(' ') && !tables[name][key].endsWith(' '))
        .map((key) => tables[name][key]);
      expect(touching).toEqual([]);
    },
  );

  test("the English keys are the app's 197 texts, in order, each written exactly", () => {
    expect(englishKeys.slice(0, ENGLISH_KEYS.length)).toEqual(ENGLISH_KEYS);
  });

  // Byte for byte: the Arabic "Submit" has its shadda before the kasra, as written.
  test.each(
    SAMPLE_ROWS.flatMap(([key, ...texts]) =>
      LOCALES.map((locale, column) => [key, locale, column === 0 ? key : texts[column - 1]]),
    ),
  )('%j in %s is %j', (key, locale, text) => {
    // Nine rows by eight locales give 72 cases. The English column expects the key itself, and the
    // others read one place to the left because the key has been split off: for 'Next' in sp_GE,
    // column 4 reads texts[3], 'Próximo'.
    expect(tables[locale][key]).toBe(text);
  });
});
