/*
 * Drives ProfilePage through a rendered screen and checks what the owner sees, what is stored and
 * what is sent. Each test installs a fake backend first, then openProfile renders the page from
 * seeded preferences beside a small in-screen host for bottom sheets. Presses then lead to
 * requests, toasts, route changes and writes to the preferences and the credential store, and the
 * assertions read those back. The credential store, picture service, navigator and open sheets are
 * shared module state, so the hooks set them up before a test and take them back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { SheetContent } from '../../AppConstData/routeParams';
import { AppTranslations } from '../../AppConstData/string_file';
import { serverRootUrl } from '../../config';
import {
  CONNECTION_PROBLEM,
  LANGUAGE_UNAVAILABLE,
  PASSWORD_NEEDED,
  PICTURE_GONE,
  UNREADABLE_ANSWER,
} from '../../AppConstData/appTexts';
import type { Prefs } from '../../platform/prefs';
import { PENDING_PASSWORD_KEY } from '../../Controllers/pendingPassword';
import { SAVED_PASSWORD_KEY } from '../../Controllers/sessionStorage';
import { type Navigator, setNavigator, stackNavigator } from '../../platform/navigator';
import { setPictureService } from '../../platform/picker';
import {
  credentialStore,
  memoryCredentialStore,
  setCredentialStore,
} from '../../platform/secureStore';
import { currentTranslationLocale, isRightToLeft } from '../../platform/translation';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { userLoginJson } from '../../test/fixtures';
import {
  multipartParts,
  pickedPicture,
  releaseAfterSecondSignIn,
  requestsTo,
  secondOwnerStored,
  storedSignIn,
  storedUserPrefs,
  userAnswerJson,
} from '../../test/fixtures_identity-profile';
import { holdEndpoint } from '../../test/fixtures_marketplace';
import { imagePickerDevice, picked } from '../../test/imagePickerMock';
import { restartBehindPicker } from '../../test/pickRestart';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { ProfilePage } from './ProfilePage';
import { fakePictures } from '../../test/fakePictures';
import type { fakePush } from '../../test/fakePush';

/**
 * Bottom sheets drawn inside the screen under test, so that their content can
 * be queried and closed like the real ones.
 */
function inlineSheets() {
  // The list lives outside React and is replaced, not mutated. Every change while a screen is
  // mounted must be followed by changed(), or the drawn sheets lag behind the list.
  let open: { id: number; content: SheetContent; settle: (result: unknown) => void }[] = [];
  let nextId = 1;
  // Serves as the snapshot for useSyncExternalStore. React re-renders only when the snapshot
  // differs from the last one, so the number has to grow before the listeners are called.
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  // Created once per host, so its identity is stable between renders. A function made inside
  // Sheets would make React unsubscribe and subscribe again on each render.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Only openSheet is replaced. Route changes still go through stackNavigator, which is why tests
  // can wait for texts such as "route /LoginScreen".
  const navigator: Navigator = {
    ...stackNavigator,
    // The promise stays pending while the sheet is open and resolves with whatever is passed to
    // close, or with undefined when the Close control is pressed.
    openSheet: (content) =>
      new Promise((settle) => {
        // nextId is not set back by reset, so a sheet opened later never shares a React key with
        // an earlier one and cannot inherit its component state.
        open = [...open, { id: nextId++, content, settle }];
        changed();
      }),
  };
  function Sheets() {
    useSyncExternalStore(subscribe, () => version);
    return open.map((sheet) => {
      // The sheet leaves the list before its promise settles, so code awaiting openSheet resumes
      // with the sheet already gone. A second call does no harm: the filter finds nothing and a
      // settled promise ignores further results.
      const close = (result?: unknown) => {
        open = open.filter((other) => other !== sheet);
        changed();
        sheet.settle(result);
      };
      return (
        <View key={sheet.id} testID="sheet">
          <Pressable accessibilityLabel="Close" onPress={() => close()} />
          {sheet.content(close)}
        </View>
      );
    });
  }
  return {
    navigator,
    Sheets,
    // Drops the sheets without notifying listeners or settling their promises, so code still
    // awaiting one of them does not resume in the next test.
    reset: () => {
      open = [];
    },
  };
}

/**
 * One host serves the whole file: beforeEach installs its navigator and ProfileWithSheets draws
 * its sheets. Two separate hosts would leave opened sheets undrawn.
 */
const sheets = inlineSheets();

/**
 * The sheets are drawn as siblings of the page, so one `screen` query reaches both, and a page
 * button can still be pressed while a sheet is open.
 */
function ProfileWithSheets() {
  return (
    <>
      <ProfilePage />
      <sheets.Sheets />
    </>
  );
}

/**
 * Rebuilt before each test. Tests read `calls` to see whether the gallery was opened and replace
 * `files` to change what it returns.
 */
let pictures: ReturnType<typeof fakePictures>;

// The memory store has to be installed before setItem, because credentialStore() hands out
// whichever store is current. The password 'secret' is the saved one that later assertions compare
// with.
beforeEach(async () => {
  setCredentialStore(memoryCredentialStore());
  await credentialStore().setItem(SAVED_PASSWORD_KEY, 'secret');
  pictures = fakePictures([pickedPicture('me.jpg')]);
  setPictureService(pictures);
  setNavigator(sheets.navigator);
});
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
  setPictureService(null);
  setNavigator(null);
  sheets.reset();
});

type Stored = Record<string, string | boolean>;

/**
 * Renders the page and returns once the owner's name is on screen, so callers can press buttons
 * straight away. The fake backend has to be in place before this call.
 */
async function openProfile(
  options: { user?: Record<string, unknown>; stored?: Stored; locale?: string } = {},
) {
  // The locale splits at the underscore: 'ur_ar' becomes language 'ur' and country 'ar', and no
  // locale at all gives 'en' and 'US'.
  const [languageCode, countryCode] = (options.locale ?? 'en_US').split('_');
  // Later entries win, so a key in options.stored overrides the same key from the user fixture.
  // The restart test relies on this to reopen with the preferences left by the first run.
  const rendered = await renderScreen(ProfileWithSheets, {
    stored: { ...storedUserPrefs(options.user), ...options.stored },
    locale: { languageCode, countryCode },
  });
  // A test that overrides the name must be awaited under that name. Without an override the
  // fixture's 'Ravi Kumar' is expected.
  await screen.findByText(
    options.user?.name === undefined ? 'Ravi Kumar' : String(options.user.name),
  );
  return rendered;
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Only a missing key falls back to an empty object. After log-out the key holds '', which
 * JSON.parse rejects with an exception, so this helper is for a signed-in owner only.
 */
const storedUser = (prefs: { getString(key: string): string | undefined }) =>
  JSON.parse(prefs.getString('userData') ?? '{}') as Record<string, unknown>;

/** Log-out's own writes: signed out, the session keys emptied, the saved password gone. */
async function expectSignInCleared(prefs: Prefs): Promise<void> {
  // The flag reads opposite to its name: true means signed out, and the log-out test seeds false
  // for a signed-in owner. The string keys below are read once without polling, so they must be
  // emptied by the time the flag is true.
  await waitFor(() => expect(prefs.getBool('isLogin')).toBe(true));
  expect(['userData', 'currencyIcon', 'uid'].map((key) => prefs.getString(key))).toEqual([
    '',
    '',
    '',
  ]);
  // The credential store is asynchronous and separate from the preferences, so its deletion may
  // finish later and is polled on its own.
  await waitFor(async () => expect(await credentialStore().getItem(SAVED_PASSWORD_KEY)).toBeNull());
}

describe('ProfilePage: header and menu', () => {
  test('shows the signed-in owner and the eight rows', async () => {
    fakeBackend({});
    // A country code and number unlike the fixture's show that the phone line comes from the
    // stored user. The two are joined by two spaces, giving '+971  0501234567'.
    await openProfile({ user: { ccode: '+971', mobile: '0501234567' } });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByText('ravi@example.com')).toBeTruthy();
    expect(screen.getByText('+971  0501234567')).toBeTruthy();
    for (const title of [
      'Earning',
      'Review',
      'Language',
      'Privacy Policy',
      'Terms & Conditions',
      'Contact Us',
      'FAQ',
      'LogOut',
    ]) {
      expect(row(title)).toBeTruthy();
    }
  });

  // Titles and route names do not always match: 'Earning' leads to /WalletScreen and 'Privacy
  // Policy' to /ReferFriend. The table pins the pairs, so renaming either side needs a change
  // here.
  test.each([
    ['Earning', '/WalletScreen'],
    ['Review', '/ReviewScreen'],
    ['Privacy Policy', '/ReferFriend'],
    ['Terms & Conditions', '/TermsConditions'],
    ['Contact Us', '/Contactus'],
    ['FAQ', '/Faq'],
  ])('"%s" opens %s', async (title, route) => {
    fakeBackend({});
    await openProfile();
    fireEvent.press(row(title));
    await screen.findByText(`route ${route}`);
  });

  test('menu titles follow the language; the page sends no request', async () => {
    const backend = fakeBackend({});
    await openProfile({ locale: 'hi_IN' });
    const hindi = AppTranslations.keys().hi_IN;
    expect(screen.getByRole('header', { name: hindi.Profile })).toBeTruthy();
    expect(row(hindi.LogOut)).toBeTruthy();
    // An empty list shows that the header and menu are drawn from stored preferences and
    // translation tables alone.
    expect(backend.sent).toEqual([]);
  });
});

describe('ProfilePage: language sheet', () => {
  // The second column is both the stored preference and the key of the translation table. The
  // irregular upper and lower case, as in 'Id_Ge' and 'ge_In', has to be kept exactly or the
  // lookup finds no table.
  test.each([
    ['English', 'en_US'],
    ['Spanish', 'sp_GE'],
    ['Arabic', 'ur_ar'],
    ['Hindi', 'hi_IN'],
    ['Gujarati', 'ge_In'],
    ['Afrikaans', 'af_ge'],
    ['Bengali', 'be_ge'],
    ['Indonesian', 'Id_Ge'],
  ])('"%s" switches to and stores %s, then closes', async (name, stored) => {
    fakeBackend({});
    // The page starts in a language other than the one chosen: English starts from 'be_ge', the
    // others from 'en_US'. Otherwise the English row would pass without any switch.
    const { prefs } = await openProfile({ locale: name === 'English' ? 'be_ge' : 'en_US' });
    fireEvent.press(row(AppTranslations.keys()[name === 'English' ? 'be_ge' : 'en_US'].Language));
    fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name }));
    // Nothing is awaited after the press, so storing the code, redrawing the header and closing
    // the sheet must all be done by the time the press returns.
    expect(prefs.getString('selectLocaleLanguage')).toBe(stored);
    const table = AppTranslations.keys()[stored];
    expect(screen.getByRole('header', { name: table.Profile })).toBeTruthy();
    // Of the eight languages only 'ur_ar' is laid out right to left, so the other seven rows must
    // yield false.
    expect(isRightToLeft(currentTranslationLocale())).toBe(stored === 'ur_ar');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  test('a table that cannot be downloaded is told, and the language stays until a later try loads it', async () => {
    fakeBackend({});
    const { prefs, toast } = await openProfile({ locale: 'sp_GE' });
    const spanish = AppTranslations.keys().sp_GE;
    // As the browser build's download of the Hindi table fails when offline.
    const loading = jest
      .spyOn(AppTranslations, 'whenLoaded')
      .mockImplementationOnce(() => Promise.reject(new Error('Loading chunk 7 failed')));
    // The menu row is looked up by its Spanish title both times. That also works for the second
    // try, because the failed first one leaves the page in Spanish.
    const chooseHindi = () => {
      fireEvent.press(row(spanish.Language));
      fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Hindi' }));
    };
    chooseHindi();
    // The text constant doubles as a key of the translation table, so the message appears in the
    // language that stayed, not in the one that failed to load.
    await waitFor(() => expect(toast.messages).toEqual([spanish[LANGUAGE_UNAVAILABLE]]));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByRole('header', { name: spanish.Profile })).toBeTruthy();
    expect(prefs.getString('selectLocaleLanguage')).not.toBe('hi_IN');
    // The rejection was set for a single call, so this second choice reaches the real whenLoaded
    // and succeeds.
    chooseHindi();
    await screen.findByRole('header', { name: AppTranslations.keys().hi_IN.Profile });
    expect(prefs.getString('selectLocaleLanguage')).toBe('hi_IN');
    loading.mockRestore();
  });

  test('names stay in English in any language; Hindi and Gujarati share a flag', async () => {
    fakeBackend({});
    await openProfile({ locale: 'ur_ar' });
    fireEvent.press(row(AppTranslations.keys().ur_ar.Language));
    const sheet = within(screen.getByTestId('sheet'));
    // The host's Close control has no button role, so only the language rows are collected, in the
    // order they are drawn.
    const names = sheet.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'English',
      'Spanish',
      'Arabic',
      'Hindi',
      'Gujarati',
      'Afrikaans',
      'Bengali',
      'Indonesian',
    ]);
    // Sources are compared with toBe, so a shared flag means the very same image source and not
    // merely an equal-looking one.
    const flagOf = (name: string) =>
      within(sheet.getByRole('button', { name })).UNSAFE_getByType(Image).props.source;
    expect(flagOf('Hindi')).toBe(flagOf('Gujarati'));
    expect(flagOf('Hindi')).not.toBe(flagOf('Bengali'));
  });
});

describe('ProfilePage: log-out', () => {
  test('clears the sign-in, keeps the rest, and leaves for the login screen', async () => {
    fakeBackend({});
    // The seeds fall into three groups: session keys and owner-specific drafts, which must be
    // emptied, and app-wide settings, which must survive. 'currencyIcon' and 'wallet' hold the
    // same '₹' but belong to different groups, so a mix-up would show.
    const { prefs } = await openProfile({
      stored: {
        currencyIcon: '₹',
        uid: '12',
        gkey: 'maps-key',
        wallet: '₹',
        selectLocaleLanguage: 'hi_IN',
        isLogin: false,
        // What only this owner's screens carry; the kept pictures are another screen's, so
        // the profile's own opening does not take them.
        pendingPicks: JSON.stringify({
          screens: { AttachLorry2: { owner: '12', purpose: '', picks: {} } },
        }),
        EditLorryData: JSON.stringify({ lorryNo: 'GJ05AB1234', isedite: true, record_id: '5' }),
        tempUserData: JSON.stringify({ name: 'Ravi Kumar', mobile: '9876543210' }),
      },
    });
    fireEvent.press(row('LogOut'));
    await screen.findByText('route /LoginScreen');
    await expectSignInCleared(prefs);
    expect(
      ['pendingPicks', 'EditLorryData', 'tempUserData'].map((key) => prefs.getString(key)),
    ).toEqual(['', '', '']);
    expect(['gkey', 'wallet', 'selectLocaleLanguage'].map((key) => prefs.getString(key))).toEqual([
      'maps-key',
      '₹',
      'hi_IN',
    ]);
    // The stack was cleared: nothing is left to go back to.
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });

  test('leaves no password in any store and no push tag of the owner', async () => {
    fakeBackend({});
    const { push, prefsBackend } = await openProfile();
    // Signed in during this run: the login started the push service.
    push.initialize('app-id');
    push.addTag('user_id', '12');
    // A password from an unfinished sign-up is kept under its own key, so clearing the saved
    // password alone would leave this one behind.
    await credentialStore().setItem(PENDING_PASSWORD_KEY, 'signup pw');
    fireEvent.press(row('LogOut'));
    await screen.findByText('route /LoginScreen');
    // The login screen can appear before the push tag is removed, so the removal is polled instead
    // of checked at once.
    await waitFor(() => expect(push.tags.size).toBe(0));
    expect(push.calls).toContain('untag user_id');
    await waitFor(async () =>
      expect(
        await Promise.all(
          [SAVED_PASSWORD_KEY, PENDING_PASSWORD_KEY].map((key) => credentialStore().getItem(key)),
        ),
      ).toEqual([null, null]),
    );
    // Every stored value is searched, whatever its key. The line breaks stop a match from forming
    // across two values, and the pattern also catches a field named 'password' inside stored JSON.
    const stored = [...prefsBackend.data.values()].join('\n');
    expect(stored).not.toMatch(/secret|signup pw|password/);
  });
});

describe('ProfilePage: log-out whatever the push service does', () => {
  // Reopening the app goes from the splash straight to the landing page, so
  // nothing has started the push service when the owner logs out.
  test.each<[string, (push: ReturnType<typeof fakePush>) => void, string[]]>([
    [
      'after a restart, with the push service not started',
      () => {},
      ['initialize ', 'untag user_id'],
    ],
    [
      'with a push service that fails',
      (push) => {
        // The replacement throws without recording anything, so 'untag user_id' is missing from
        // this row's expected calls. Log-out has to carry on in spite of the exception.
        push.removeTag = () => {
          throw new Error('push service down');
        };
      },
      ['initialize '],
    ],
  ])(
    '%s: the sign-in is cleared and the login screen opens',
    async (_case, breakPush, pushCalls) => {
      fakeBackend({});
      const { push, prefs } = await openProfile();
      // The tag goes straight into the map, not through addTag, so push.calls holds only what
      // log-out does.
      push.tags.set('user_id', '12');
      breakPush(push);
      fireEvent.press(row('LogOut'));
      await screen.findByText('route /LoginScreen');
      await expectSignInCleared(prefs);
      expect(push.calls).toEqual(pushCalls);
    },
  );
});

describe('ProfilePage: picture', () => {
  // Throws while the placeholder is shown, which lets waitFor retry it until the picture appears.
  const avatarUri = () =>
    within(screen.getByTestId('avatar-picture')).UNSAFE_getByType(Image).props.source.uri;

  test.each([null, ''])('"pro_pic" %j shows the placeholder picture', async (proPic) => {
    fakeBackend({});
    await openProfile({ user: { pro_pic: proPic } });
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('a stored picture is loaded from the backend root', async () => {
    fakeBackend({});
    await openProfile({ user: { pro_pic: 'images/profile/old.jpg' } });
    // The stored path has no leading slash and is appended to the root as it stands.
    expect(avatarUri()).toBe(`${serverRootUrl}images/profile/old.jpg`);
  });

  test("a successful upload stores the answer's user and shows its picture", async () => {
    const backend = fakeBackend({
      'pro_image.php': json(
        userAnswerJson('Profile Image Update Successfully!!', {
          pro_pic: 'images/profile/new.jpg',
        }),
      ),
    });
    const { toast, prefs } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() => expect(avatarUri()).toBe(`${serverRootUrl}images/profile/new.jpg`));
    expect(pictures.calls).toEqual(['gallery']);
    // Comparing the whole list checks two things at once: exactly one request went out, and it
    // carried these three parts in this order.
    expect(requestsTo(backend.sent, 'pro_image.php').map(multipartParts)).toEqual([
      ['image0<me.jpg>', 'size=1', 'owner_id=12'],
    ]);
    expect(toast.messages).toEqual(['Profile Image Update Successfully!!']);
    expect(storedUser(prefs)).toMatchObject({ pro_pic: 'images/profile/new.jpg' });
    // The user record in the preferences must stay free of the password, which belongs in the
    // credential store.
    expect(storedUser(prefs)).not.toHaveProperty('password');
  });

  // The last row answers Result 'true' with a user that has only an id. Success is not enough: a
  // record that cannot be read must not replace the stored one.
  test.each([
    [
      'a refused upload',
      json({ Result: 'false', ResponseMsg: 'Please choose a picture!' }),
      'Please choose a picture!',
    ],
    ['a server error', { status: 500, bodyText: '' }, UNREADABLE_ANSWER],
    ['a lost connection', lost, CONNECTION_PROBLEM],
    [
      'a success without a readable user',
      json({
        Result: 'true',
        ResponseMsg: 'Profile Image Update Successfully!!',
        UserLogin: { id: 12 },
      }),
      UNREADABLE_ANSWER,
    ],
  ])('%s: toast, the stored user stays', async (_name, answer, message) => {
    fakeBackend({ 'pro_image.php': answer });
    const { toast, prefs } = await openProfile();
    // The raw string is kept, so even rewriting the same user with its fields in another order
    // would be noticed.
    const before = prefs.getString('userData');
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() => expect(toast.messages).toEqual([message]));
    expect(prefs.getString('userData')).toBe(before);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.queryByLabelText('Uploading')).toBeNull();
  });

  test('a second tap while the picture is on its way starts nothing more', async () => {
    const backend = fakeBackend({
      'pro_image.php': json(userAnswerJson('Profile Image Update Successfully!!')),
    });
    const { toast } = await openProfile();
    const avatar = () => screen.getByRole('button', { name: 'Change profile picture' });
    // Both presses come without an await between them, so the second arrives while the first pick
    // is still pending, before any upload has begun.
    fireEvent.press(avatar());
    fireEvent.press(avatar());
    await waitFor(() => expect(toast.messages).toHaveLength(1));
    expect(pictures.calls).toEqual(['gallery']);
    expect(requestsTo(backend.sent, 'pro_image.php')).toHaveLength(1);
  });

  test('a cancelled picker sends nothing', async () => {
    const backend = fakeBackend({});
    await openProfile();
    // An empty result is how the fake stands for a cancelled picker. It replaces the picture that
    // beforeEach put there.
    pictures.files = [];
    // A cancelled pick leaves nothing visible to wait for, so the async act lets the pending
    // promises run out before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    });
    // Shows that the gallery did open, so the empty request list is due to the cancelled pick and
    // not to a button that does nothing.
    expect(pictures.calls).toEqual(['gallery']);
    expect(backend.sent).toEqual([]);
  });
});

describe('ProfilePage: picture after Android ended the app behind the gallery', () => {
  const avatarUri = () =>
    within(screen.getByTestId('avatar-picture')).UNSAFE_getByType(Image).props.source.uri;

  /** The avatar tapped, the gallery open when the app is ended; then the profile opens again. */
  async function endedWhilePicking(kept: Parameters<typeof restartBehindPicker>[2]) {
    // The device's picker module (the shared expo-image-picker mock), not a fake service.
    setPictureService(null);
    fakeBackend({});
    const first = await openProfile();
    // Has to be set before the tap, since that tap starts the pick it applies to.
    imagePickerDevice.nextPick = 'stays open';
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    });
    const after = await restartBehindPicker(first, first.prefsBackend, kept);
    // A second backend is installed after the restart and its handle is the one returned, so tests
    // count only requests sent by the reopened app.
    const backend = fakeBackend({
      'pro_image.php': json(
        userAnswerJson('Profile Image Update Successfully!!', {
          pro_pic: 'images/profile/new.jpg',
        }),
      ),
    });
    // The preferences left by the first run are handed to the new screen. Without them the
    // reopened profile would not know that a pick was under way.
    return { backend, ...(await openProfile({ stored: after })) };
  }

  test('the picture picked then is uploaded and shown when the profile opens', async () => {
    // The avatar is not tapped again after the restart, so the upload has to start from opening
    // the profile alone.
    const { backend, toast } = await endedWhilePicking(picked('new-me.jpg'));
    await waitFor(() => expect(avatarUri()).toBe(`${serverRootUrl}images/profile/new.jpg`));
    expect(requestsTo(backend.sent, 'pro_image.php').map(multipartParts)).toEqual([
      ['image0<new-me.jpg>', 'size=1', 'owner_id=12'],
    ]);
    expect(toast.messages).toEqual(['Profile Image Update Successfully!!']);
  });

  // Leaving the gallery is the owner's own choice and stays silent, while a result that cannot be
  // read is told with PICTURE_GONE. Neither may lead to a request.
  test.each([
    ['the gallery was left without a picture', null, []],
    [
      'the kept result could not be read',
      { code: 'ERR_FAILED', message: 'failed' },
      [PICTURE_GONE],
    ],
  ] as const)('%s: nothing is sent', async (_case, kept, told) => {
    const { backend, toast } = await endedWhilePicking(kept);
    await act(async () => {});
    expect(backend.sent).toEqual([]);
    expect(toast.messages).toEqual(told);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });
});

describe('ProfilePage: edit sheet', () => {
  const UPDATED = 'Profile Update successfully!';

  // Returns queries bound to the sheet opened here. After closing and reopening, a test has to
  // look up 'sheet' again.
  async function openSheet(answers: Parameters<typeof fakeBackend>[0] = {}) {
    const backend = fakeBackend(answers);
    const rendered = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    const sheet = within(screen.getByTestId('sheet'));
    return { backend, sheet, ...rendered };
  }

  test('shows phone and email read-only, the name filled and the password empty and masked', async () => {
    const { sheet } = await openSheet();
    expect(sheet.getByText('Edit Profile')).toBeTruthy();
    for (const hint of ['+91  9876543210', 'ravi@example.com']) {
      expect(sheet.getByLabelText(hint).props.editable).toBe(false);
    }
    expect(sheet.getByLabelText('Name').props.value).toBe('Ravi Kumar');
    const password = sheet.getByLabelText('password');
    // The field stays empty although 'secret' is saved, so the saved password is not put on
    // screen.
    expect(password.props.value).toBe('');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(sheet.getByRole('button', { name: 'Show password' }));
    expect(sheet.getByLabelText('password').props.secureTextEntry).toBe(false);
    fireEvent.press(sheet.getByRole('button', { name: 'Hide password' }));
    expect(sheet.getByLabelText('password').props.secureTextEntry).toBe(true);
  });

  test('every opening resets the name and empties the password; the mask keeps its state', async () => {
    const { sheet } = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Name'), 'Someone');
    fireEvent.changeText(sheet.getByLabelText('password'), 'typed');
    fireEvent.press(sheet.getByRole('button', { name: 'Show password' }));
    // Closes the sheet without pressing Update, so the texts typed above are dropped and the next
    // opening starts from the stored name.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    const again = within(screen.getByTestId('sheet'));
    expect(again.getByLabelText('Name').props.value).toBe('Ravi Kumar');
    expect(again.getByLabelText('password').props.value).toBe('');
    expect(again.getByLabelText('password').props.secureTextEntry).toBe(false);
  });

  // In each row the password saved afterwards equals the one sent: the typed text, or 'secret'
  // when the field is empty. A missing or empty password in the answer must not erase it. An empty
  // name, by contrast, has no fallback and is sent as ''.
  test.each([
    {
      case: 'an empty password keeps the saved one',
      name: 'Ravi K',
      typed: '',
      answerPassword: undefined,
      sent: { name: 'Ravi K', password: 'secret', uid: '12' },
      saved: 'secret',
    },
    {
      case: 'a typed password is sent and saved',
      name: 'Ravi K',
      typed: 'n3w',
      answerPassword: 'n3w',
      sent: { name: 'Ravi K', password: 'n3w', uid: '12' },
      saved: 'n3w',
    },
    {
      case: 'a typed password is saved when the answer carries none',
      name: 'Ravi K',
      typed: 'n3w',
      answerPassword: undefined,
      sent: { name: 'Ravi K', password: 'n3w', uid: '12' },
      saved: 'n3w',
    },
    {
      case: 'an answer with an empty password keeps the saved one',
      name: 'Ravi K',
      typed: '',
      answerPassword: '',
      sent: { name: 'Ravi K', password: 'secret', uid: '12' },
      saved: 'secret',
    },
    {
      case: 'an empty name is sent as it is',
      name: '',
      typed: '',
      answerPassword: 'secret',
      sent: { name: '', password: 'secret', uid: '12' },
      saved: 'secret',
    },
  ])('$case', async ({ name, typed, answerPassword, sent, saved }) => {
    // The row with an empty name still gets an answer with a readable one, so the update can
    // succeed. An undefined password disappears when the record becomes JSON, which gives an
    // answer without that field.
    const record = { ...userLoginJson({ name: name || 'Ravi Kumar' }), password: answerPassword };
    const { backend, sheet, toast, prefs } = await openSheet({
      'profile_edit.php': json({ Result: 'true', ResponseMsg: UPDATED, UserLogin: record }),
    });
    fireEvent.changeText(sheet.getByLabelText('Name'), name);
    fireEvent.changeText(sheet.getByLabelText('password'), typed);
    fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(backend.bodiesTo('profile_edit.php')).toEqual([sent]);
    expect(toast.messages).toEqual([UPDATED]);
    expect(await credentialStore().getItem(SAVED_PASSWORD_KEY)).toBe(saved);
    expect(storedUser(prefs)).not.toHaveProperty('password');
  });

  test('a successful update shows the new name on the page', async () => {
    const { sheet } = await openSheet({
      'profile_edit.php': json(userAnswerJson(UPDATED, { name: 'Ravi Kumar Shah' })),
    });
    fireEvent.changeText(sheet.getByLabelText('Name'), 'Ravi Kumar Shah');
    fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
    // findByText matches drawn text, not the value of an input, so the name in the edit field
    // cannot satisfy it.
    await screen.findByText('Ravi Kumar Shah');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // In the last row the server accepts the update but the phone cannot save the password. That
  // counts as a failure as a whole: the stored user must stay unchanged too, or the name and the
  // password would come from different updates.
  test.each([
    [
      'a refused update',
      json({ Result: 'false', ResponseMsg: 'User not found!' }),
      'User not found!',
    ],
    ['a lost connection', undefined, CONNECTION_PROBLEM],
    [
      'an error page',
      { status: 500, contentType: 'text/html', bodyText: '<h1>500</h1>' },
      UNREADABLE_ANSWER,
    ],
    [
      'a success without the user',
      json({ Result: 'true', ResponseMsg: UPDATED }),
      UNREADABLE_ANSWER,
    ],
    [
      'a success whose user does not read',
      json({ Result: 'true', ResponseMsg: UPDATED, UserLogin: { id: 12, name: 'New Name' } }),
      UNREADABLE_ANSWER,
    ],
    [
      'a phone that cannot keep the new password',
      json(userAnswerJson(UPDATED)),
      UNREADABLE_ANSWER,
      true,
    ],
  ])(
    '%s keeps the sheet open with the typed texts',
    async (_name, answer, message, storeRefuses = false) => {
      // A row without an answer leaves the endpoint unconfigured, which the page experiences as a
      // lost connection.
      const { sheet, toast, prefs } = await openSheet(answer ? { 'profile_edit.php': answer } : {});
      if (storeRefuses) {
        // Only writing fails. Reading still goes to the earlier store through the spread, so the
        // page can look up 'secret' and the last check can read it back.
        setCredentialStore({
          ...credentialStore(),
          setItem: () => Promise.reject(new Error('Could not encrypt the value')),
        });
      }
      const before = prefs.getString('userData');
      fireEvent.changeText(sheet.getByLabelText('Name'), 'New Name');
      fireEvent.changeText(sheet.getByLabelText('password'), 'typed');
      fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(toast.messages).toEqual([message]));
      const still = within(screen.getByTestId('sheet'));
      expect(still.getByLabelText('Name').props.value).toBe('New Name');
      expect(still.getByLabelText('password').props.value).toBe('typed');
      expect(prefs.getString('userData')).toBe(before);
      // The typed password must not replace the saved one on any failure, or the phone would hold
      // a password that no completed update confirmed.
      expect(await credentialStore().getItem(SAVED_PASSWORD_KEY)).toBe('secret');
    },
  );

  test('without a typed or saved password nothing is sent and the sheet asks for one', async () => {
    const { backend, sheet, toast, prefs } = await openSheet({
      'profile_edit.php': json(userAnswerJson(UPDATED)),
    });
    // beforeEach saved 'secret', which would otherwise be sent in place of the empty field.
    await credentialStore().deleteItem(SAVED_PASSWORD_KEY);
    const before = prefs.getString('userData');
    fireEvent.changeText(sheet.getByLabelText('Name'), 'New Name');
    fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toast.messages).toEqual([PASSWORD_NEEDED]));
    expect(backend.bodiesTo('profile_edit.php')).toEqual([]);
    expect(within(screen.getByTestId('sheet')).getByLabelText('Name').props.value).toBe('New Name');
    expect(prefs.getString('userData')).toBe(before);
    expect(await credentialStore().getItem(SAVED_PASSWORD_KEY)).toBeNull();
    expect(sheet.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  test('a second press while the update runs sends nothing more', async () => {
    const { backend, sheet } = await openSheet({
      'profile_edit.php': json(userAnswerJson(UPDATED)),
    });
    // The two presses follow each other without an await, so the second meets an update still in
    // progress. No password is typed, so the saved one is used.
    fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
    // The closed sheet marks the end of the first update. Counting requests earlier could miss a
    // second one.
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(backend.bodiesTo('profile_edit.php')).toHaveLength(1);
  });
});

describe('ProfilePage: an answer that arrives after log-out', () => {
  test.each([
    {
      action: 'the picture upload',
      endpoint: 'pro_image.php',
      answer: userAnswerJson('Profile Image Update Successfully!!', { pro_pic: 'images/me.jpg' }),
      start: () => fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' })),
    },
    {
      action: 'the profile edit',
      endpoint: 'profile_edit.php',
      answer: userAnswerJson('Profile Update successfully!', { name: 'Ravi K' }),
      // A password is typed on purpose: if the late answer were still applied, 'typed' would
      // overwrite the password of the owner who signed in meanwhile.
      start: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
        const sheet = within(screen.getByTestId('sheet'));
        fireEvent.changeText(sheet.getByLabelText('Name'), 'Ravi K');
        fireEvent.changeText(sheet.getByLabelText('password'), 'typed');
        fireEvent.press(sheet.getByRole('button', { name: 'Update' }));
      },
    },
  ])(
    '$action: the owner who signed in meanwhile stays signed in, nothing is told',
    async ({ endpoint, answer, start }) => {
      fakeBackend({ [endpoint]: json(answer) });
      const held = holdEndpoint(endpoint);
      const { prefs, toast } = await openProfile();
      start();
      // Log-out must come after the request has gone out. Without this wait the owner could be
      // signed out before anything was sent, and the test would not cover a late answer.
      await waitFor(() => expect(held.held).toBe(1));
      // In the edit case the sheet is still open here, waiting for its answer, while the LogOut
      // row of the page beside it is pressed.
      fireEvent.press(row('LogOut'));
      await screen.findByText('route /LoginScreen');
      // The answer is let go only after the second owner has signed in, so applying it would write
      // the first owner's data over the second's.
      await releaseAfterSecondSignIn(prefs, held.release);
      expect(await storedSignIn(prefs)).toEqual(secondOwnerStored);
      // Even the success message is dropped, since it would tell the new owner about an action of
      // the previous one.
      expect(toast.messages).toEqual([]);
    },
  );
});
