/*
 * Drives the identity screen from the cards shown for each is_verify value to the upload and what
 * follows it. Pictures come from a fake picker service, or from the device module mock where its
 * rejections matter, and answers come from a fake backend. A successful upload shows the server's
 * message, goes back one screen and refreshes the stored user; a failed one keeps the pictures so
 * the owner can submit again. The services are process-wide, so they are installed before each
 * test and reset afterwards. Further cases cover limits, translations, repeated presses and
 * answers that arrive after log-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ur_ar } from '../AppConstData/translations/ur_ar';
import type { HttpResponse } from '../Api_Provider/transport';
import { setTransport } from '../Api_Provider/transport';
import {
  CAMERA_PERMISSION_NEEDED,
  CAMERA_UNAVAILABLE,
  CONNECTION_PROBLEM,
  GALLERY_PERMISSION_NEEDED,
  REMOVE_PICTURE,
  REMOVE_SELFIE,
  UNREADABLE_ANSWER,
} from '../AppConstData/appTexts';
import { type Navigator, setNavigator, stackNavigator } from '../platform/navigator';
import { setPictureService } from '../platform/picker';
import {
  credentialStore,
  memoryCredentialStore,
  setCredentialStore,
} from '../platform/secureStore';
import { type Answer, fakeBackend, json, lost, resetFakeBackend, wire } from '../test/fakeBackend';
import { homeAnswerJson } from '../test/fixtures';
import { imagePickerDevice, moduleRejection, picked } from '../test/imagePickerMock';
import {
  multipartParts,
  pickedPicture,
  releaseAfterSecondSignIn,
  requestsTo,
  secondOwnerStored,
  storedSignIn,
  storedUserPrefs,
  userAnswerJson,
} from '../test/fixtures_identity-profile';
import { holdEndpoint } from '../test/fixtures_marketplace';
import { controllerRegistry } from '../platform/controllers';
import { HomePageController } from '../Controllers/HomePageController';
import { logOut } from '../Controllers/logOut';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { VerifyIdentity } from './VerifyIdentity';
import { fakePictures } from '../test/fakePictures';

const UPLOADED = 'Document Upload Successfully!!';
/**
 * Several upload answers are used in turn: with (refused, accepted) the first press fails and the
 * second succeeds. The other two endpoints serve the refresh of the user that follows a successful
 * upload.
 */
const uploadAnswers = (...answers: Answer[]) => ({
  'personal_document.php': answers,
  'login_user.php': json(userAnswerJson('Login successfully!', { is_verify: '1' })),
  'home_page.php': json(homeAnswerJson()),
});
const accepted = json({ Result: 'true', ResponseMsg: UPLOADED });
const refused = json({ Result: 'false', ResponseMsg: 'Something Went Wrong!' });

let pictures: ReturnType<typeof fakePictures>;
let navCalls: string[];

beforeEach(async () => {
  setCredentialStore(memoryCredentialStore());
  // The refresh after an upload signs in again with this password. The tests for a session without
  // one delete it first.
  await credentialStore().setItem('savedPassword', 'secret');
  pictures = fakePictures();
  setPictureService(pictures);
  navCalls = [];
  // Records back() and still passes it to the real stack, so the screen is left as in the app.
  // Other navigator calls go through unrecorded, which is why navCalls can hold nothing but
  // 'back'.
  const recording: Navigator = {
    ...stackNavigator,
    back() {
      navCalls.push('back');
      stackNavigator.back();
    },
  };
  setNavigator(recording);
});
// Null takes the fakes out again, so a later test cannot meet the picker, password or navigator of
// this one.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
  setPictureService(null);
  setNavigator(null);
});

type Language = 'en_US' | 'ur_ar';
const LOCALES = {
  en_US: { languageCode: 'en', countryCode: 'US' },
  ur_ar: { languageCode: 'ur', countryCode: 'ar' },
};
/** A text as the screen shows it in that language. */
const shown = (language: Language, text: keyof typeof ur_ar) =>
  language === 'ur_ar' ? ur_ar[text] : text;

/** The remove marks of one card, as a screen reader names them in that language. */
const removeMarks = (language: Language, label: typeof REMOVE_PICTURE | typeof REMOVE_SELFIE) => {
  // Escapes characters that have a meaning in a pattern, so a translated label is matched as plain
  // text.
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The number may stand anywhere in a translation, so the text on both sides of the placeholder
  // is kept. The English picture label has nothing after it and gives a pattern for "Remove
  // picture " followed by digits.
  const [before, after] = shown(language, label).split('{number}');
  const name = new RegExp(`^${literal(before)}\\d+${literal(after)}$`);
  return screen.queryAllByRole('button', { name });
};

/**
 * The heading is awaited in the chosen language, so a screen drawn in the wrong language fails
 * here before any card is tapped.
 */
async function openVerify(isVerify: string, language: Language = 'en_US') {
  const rendered = await renderScreen(VerifyIdentity, {
    route: '/VerifyIdentity',
    stored: storedUserPrefs({ is_verify: isVerify }),
    locale: LOCALES[language],
  });
  await screen.findByText(shown(language, 'Now we need to verify your identity'));
  return rendered;
}

const documentsRow = (language: Language = 'en_US') =>
  screen.getByRole('button', { name: shown(language, 'Passport Scan') });
const selfieRow = (language: Language = 'en_US') =>
  screen.getByRole('button', { name: shown(language, 'Selfie') });

/** Taps a card with the picker set to hand out one picture (none for a cancel). */
async function pickWith(row: () => ReturnType<typeof screen.getByRole>, name?: string) {
  // The list is replaced on each call, so a file from an earlier pick is not handed out again. The
  // row is passed as a function and looked up at the tap, after any redraw from the pick before.
  pictures.files = name ? [pickedPicture(name)] : [];
  await act(async () => {
    fireEvent.press(row());
  });
}

/**
 * Takes the element itself, so callers must look the row up again after a pick to see its current
 * state.
 */
const isTicked = (row: ReturnType<typeof screen.getByRole>) =>
  within(row).queryByTestId('picked-tick') !== null;

/**
 * Gives null instead of throwing when the button is absent, because its absence is itself what
 * many tests check. The label is English, so this fits tests run in en_US.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit All' });

describe('VerifyIdentity: what each status asks for and uploads', () => {
  // The status sent depends on is_verify: '0' gives First, '3' Both, '4' Identity, '5' Selfie, and
  // '7' an empty text while still asking for both parts. The counts size=2 and sizes=1 are sent in
  // every row, even for a part that is not asked for. That part then goes as empty text fields:
  // images0 for '4', image0 and image1 for '5'.
  test.each([
    {
      isVerify: '0',
      documents: true,
      selfie: true,
      parts: [
        'size=2',
        'sizes=1',
        'status=First',
        'owner_id=12',
        'image0<front.jpg>',
        'image1<back.jpg>',
        'images0<me.jpg>',
      ],
    },
    {
      isVerify: '3',
      documents: true,
      selfie: true,
      parts: [
        'size=2',
        'sizes=1',
        'status=Both',
        'owner_id=12',
        'image0<front.jpg>',
        'image1<back.jpg>',
        'images0<me.jpg>',
      ],
    },
    {
      isVerify: '4',
      documents: true,
      selfie: false,
      parts: [
        'images0=',
        'size=2',
        'sizes=1',
        'status=Identity',
        'owner_id=12',
        'image0<front.jpg>',
        'image1<back.jpg>',
      ],
    },
    {
      isVerify: '5',
      documents: false,
      selfie: true,
      parts: [
        'image0=',
        'image1=',
        'size=2',
        'sizes=1',
        'status=Selfie',
        'owner_id=12',
        'images0<me.jpg>',
      ],
    },
    {
      isVerify: '7',
      documents: true,
      selfie: true,
      parts: [
        'size=2',
        'sizes=1',
        'status=',
        'owner_id=12',
        'image0<front.jpg>',
        'image1<back.jpg>',
        'images0<me.jpg>',
      ],
    },
  ])('is_verify $isVerify', async ({ isVerify, documents, selfie, parts }) => {
    const backend = fakeBackend(uploadAnswers(accepted));
    const { toast } = await openVerify(isVerify);
    expect(screen.queryByRole('button', { name: 'Passport Scan' }) !== null).toBe(documents);
    expect(screen.queryByRole('button', { name: 'Selfie' }) !== null).toBe(selfie);

    if (documents) {
      await pickWith(documentsRow, 'front.jpg');
      // One document is half of what is needed, so the button must still be missing.
      expect(submitButton()).toBeNull();
      await pickWith(documentsRow, 'back.jpg');
      expect(isTicked(documentsRow())).toBe(true);
    }
    if (selfie) {
      // Skipped for '5', where no documents are asked for and the selfie alone completes the set.
      if (documents) expect(submitButton()).toBeNull();
      await pickWith(selfieRow, 'me.jpg');
      expect(isTicked(selfieRow())).toBe(true);
    }
    // Each document is a separate visit to the gallery, while the selfie opens the front camera.
    // For '0' this makes gallery, gallery, camera front.
    expect(pictures.calls).toEqual([
      ...(documents ? ['gallery', 'gallery'] : []),
      ...(selfie ? ['camera front'] : []),
    ]);

    fireEvent.press(submitButton()!);
    await waitFor(() => expect(toast.messages).toEqual([UPLOADED]));
    const uploads = requestsTo(backend.sent, 'personal_document.php');
    // Compares the complete list of parts, so an extra field fails as well as a missing one. The
    // outer brackets also require that exactly one upload was sent.
    expect(uploads.map(multipartParts)).toEqual([parts]);
    expect(navCalls).toEqual(['back']);
    // The signed-in user is refreshed with the saved password.
    await waitFor(() =>
      expect(backend.textsTo('login_user.php')).toEqual(
        wire({ mobile: '9876543210', ccode: '+91', password: 'secret' }),
      ),
    );
  });
});

describe('VerifyIdentity: limits', () => {
  const THREE = 'Document Max 3 Picture Selected';
  const TWO = 'Document Max 2 Picture Selected From Gallery';
  const ONE = 'Document Max 1 Picture Selected From Camera';

  // The total of three is two documents plus one selfie. Once both parts are full, either card
  // tells this total instead of its own limit.
  test.each([
    { card: 'documents', language: 'en_US' as const, expected: THREE },
    { card: 'selfie', language: 'en_US' as const, expected: THREE },
    { card: 'documents', language: 'ur_ar' as const, expected: shown('ur_ar', THREE) },
  ])(
    'both parts done: a tap on the $card card ($language) tells the total',
    async ({ card, language, expected }) => {
      fakeBackend({});
      const { toast } = await openVerify('0', language);
      // Fixes the language in a function without arguments, which is the form pickWith expects.
      const docs = () => documentsRow(language);
      const selfie = () => selfieRow(language);
      await pickWith(docs, 'a.jpg');
      await pickWith(docs, 'b.jpg');
      await pickWith(selfie, 'c.jpg');
      await pickWith(card === 'documents' ? docs : selfie, 'd.jpg');
      expect(toast.messages).toEqual([expected]);
      // Three picks filled the screen; the fourth tap is answered by the toast alone and opens no
      // picker.
      expect(pictures.calls).toHaveLength(3);
    },
  );

  // The selfie is still missing for '0', so the documents' own limit is told and not the total of
  // three.
  test.each([
    { isVerify: '0', language: 'en_US' as const, expected: TWO },
    { isVerify: '0', language: 'ur_ar' as const, expected: shown('ur_ar', TWO) },
    { isVerify: '4', language: 'en_US' as const, expected: TWO },
    // Only documents asked for: the limit is told in English whatever the language.
    { isVerify: '4', language: 'ur_ar' as const, expected: TWO },
  ])(
    'a third document (is_verify $isVerify, $language)',
    async ({ isVerify, language, expected }) => {
      fakeBackend({});
      const { toast } = await openVerify(isVerify, language);
      const docs = () => documentsRow(language);
      await pickWith(docs, 'a.jpg');
      await pickWith(docs, 'b.jpg');
      await pickWith(docs, 'c.jpg');
      expect(toast.messages).toEqual([expected]);
      // Two marks show that c.jpg was turned away and that the earlier documents were kept.
      expect(removeMarks(language, REMOVE_PICTURE)).toHaveLength(2);
    },
  );

  // With both parts asked for, the text follows the language; with the selfie alone it stays
  // English, as it does for documents alone. No document is picked for '0', so the total limit
  // does not apply.
  test.each([
    { isVerify: '0', language: 'ur_ar' as const, expected: shown('ur_ar', ONE) },
    { isVerify: '5', language: 'ur_ar' as const, expected: ONE },
  ])(
    'a second selfie (is_verify $isVerify, $language)',
    async ({ isVerify, language, expected }) => {
      fakeBackend({});
      const { toast } = await openVerify(isVerify, language);
      const selfie = () => selfieRow(language);
      await pickWith(selfie, 'a.jpg');
      await pickWith(selfie, 'b.jpg');
      expect(toast.messages).toEqual([expected]);
      expect(removeMarks(language, REMOVE_SELFIE)).toHaveLength(1);
    },
  );
});

describe('VerifyIdentity: picking and removing', () => {
  test('removing one of two documents clears the tick and hides "Submit All"', async () => {
    fakeBackend({});
    await openVerify('4');
    await pickWith(documentsRow, 'a.jpg');
    await pickWith(documentsRow, 'b.jpg');
    // For '4' two documents are the whole set, so the button shows without a selfie.
    expect(submitButton()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    expect(isTicked(documentsRow())).toBe(false);
    expect(submitButton()).toBeNull();
    // One mark is left and it is numbered afresh or kept as it was; the pattern accepts either
    // number.
    expect(screen.getAllByRole('button', { name: /^Remove picture/ })).toHaveLength(1);
    // The freed place can be filled again.
    await pickWith(documentsRow, 'c.jpg');
    expect(isTicked(documentsRow())).toBe(true);
  });

  test('removing the selfie clears its tick', async () => {
    fakeBackend({});
    await openVerify('5');
    await pickWith(selfieRow, 'a.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Remove selfie 1' }));
    expect(isTicked(selfieRow())).toBe(false);
    expect(submitButton()).toBeNull();
  });

  // Covers both parts together and each part alone. For '5' the selfie card is tapped, because the
  // documents card is not on the screen.
  test.each(['0', '4', '5'])(
    'a cancelled picker changes nothing (is_verify %s)',
    async (isVerify) => {
      fakeBackend({});
      const { toast } = await openVerify(isVerify);
      const row = isVerify === '5' ? selfieRow : documentsRow;
      await pickWith(row);
      // Shows that the picker did open, so the unchanged screen comes from the cancel and not from
      // a tap that went nowhere.
      expect(pictures.calls).toHaveLength(1);
      expect(isTicked(row())).toBe(false);
      expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
      expect(toast.messages).toEqual([]);
    },
  );

  test.each([
    ['selfie', 'en_US', CAMERA_PERMISSION_NEEDED],
    ['documents', 'en_US', GALLERY_PERMISSION_NEEDED],
    ['selfie', 'ur_ar', ur_ar[CAMERA_PERMISSION_NEEDED]],
  ] as const)(
    'a refused permission for the %s (%s) is told and changes nothing',
    async (card, language, message) => {
      fakeBackend({});
      const { toast } = await openVerify('0', language);
      // Set after the screen has opened, so it concerns the pick alone.
      pictures.refuse = true;
      const row = card === 'selfie' ? selfieRow : documentsRow;
      // Taps directly because the row needs the language, which pickWith does not pass on.
      await act(async () => {
        fireEvent.press(row(language));
      });
      expect(toast.messages).toEqual([message]);
      expect(isTicked(row(language))).toBe(false);
    },
  );

  describe('on the device, a camera that does not open', () => {
    // The device's picker module (the shared expo-image-picker mock), not a fake service.
    beforeEach(() => setPictureService(null));

    async function tapOnDevice(row: () => ReturnType<typeof screen.getByRole>) {
      await act(async () => {
        fireEvent.press(row());
      });
    }

    test.each([
      [
        'the storage write is refused',
        moduleRejection.permissionsRejected,
        CAMERA_PERMISSION_NEEDED,
      ],
      ['the phone has no camera app', moduleRejection.noCameraApp, CAMERA_UNAVAILABLE],
    ])(
      '%s: the owner is told, the document stays, the camera can be tried again',
      async (_case, rejection, message) => {
        // The document is picked first so that the failing camera has something it could lose.
        fakeBackend({});
        const { toast } = await openVerify('0');
        imagePickerDevice.nextPick = picked('front.jpg');
        await tapOnDevice(documentsRow);
        imagePickerDevice.nextPick = rejection();
        await tapOnDevice(selfieRow);
        expect(toast.messages).toEqual([message]);
        expect(removeMarks('en_US', REMOVE_PICTURE)).toHaveLength(1);
        expect(isTicked(selfieRow())).toBe(false);

        // The same card must open the camera again, which shows that the failed attempt did not
        // leave the screen waiting for a picker.
        imagePickerDevice.nextPick = picked('me.jpg');
        await tapOnDevice(selfieRow);
        expect(isTicked(selfieRow())).toBe(true);
      },
    );
  });

  test('a second tap while the picker is open opens no second picker', async () => {
    fakeBackend({});
    await openVerify('5');
    // Filled in when pick is called. Holding the resolve function lets the test keep the picker
    // open for as long as it needs.
    let finish: (files: ReturnType<typeof pickedPicture>[]) => void = () => {};
    const calls: string[] = [];
    setPictureService({
      pending: async () => null,
      pick: (source) => {
        calls.push(source);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    // Both presses come before finish is called, so the second meets a picker that is still open.
    // A single recorded 'camera' shows that it was ignored.
    fireEvent.press(selfieRow());
    fireEvent.press(selfieRow());
    await act(async () => finish([pickedPicture('me.jpg')]));
    expect(calls).toEqual(['camera']);
    expect(screen.getAllByRole('button', { name: /^Remove selfie/ })).toHaveLength(1);
  });
});

describe('VerifyIdentity: submitting', () => {
  // Uses '5' because one selfie is then enough to bring up "Submit All", the shortest way to an
  // upload.
  async function readyToSubmit() {
    const rendered = await openVerify('5');
    await pickWith(selfieRow, 'me.jpg');
    return rendered;
  }

  // Each row fails in a different way: refused by the server, unreadable or not delivered. A
  // status of 500 and a body that is not JSON lead to the same text.
  test.each([
    ['a refused upload', refused, 'Something Went Wrong!'],
    ['a server error', { status: 500, bodyText: 'oops' }, UNREADABLE_ANSWER],
    ['a body that is not JSON', { bodyText: '<html>' }, UNREADABLE_ANSWER],
    ['a lost connection', lost, CONNECTION_PROBLEM],
  ])('%s: toast, the pictures stay, "Submit All" works again', async (_name, first, message) => {
    // The failing answer comes first and the accepted one second, so pressing again without a new
    // pick must succeed.
    const backend = fakeBackend(uploadAnswers(first, accepted));
    const { toast } = await readyToSubmit();
    fireEvent.press(submitButton()!);
    await waitFor(() => expect(toast.messages).toEqual([message]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failed upload must neither leave the screen nor refresh the user, so there is no step back
    // and no sign-in request.
    expect(navCalls).toEqual([]);
    expect(backend.bodiesTo('login_user.php')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remove selfie 1' })).toBeTruthy();

    fireEvent.press(submitButton()!);
    await waitFor(() => expect(navCalls).toEqual(['back']));
    expect(requestsTo(backend.sent, 'personal_document.php')).toHaveLength(2);
    // The list grows over the whole test: the first message is the failure, the second the success
    // of the retry.
    expect(toast.messages).toEqual([message, UPLOADED]);
  });

  test('a lost connection ends the spinner with the connection toast', async () => {
    // No answer is set for the upload, and such a request ends like a lost connection.
    fakeBackend({});
    const { toast } = await readyToSubmit();
    fireEvent.press(submitButton()!);
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(submitButton()).not.toBeNull();
  });

  // The transport is replaced after the selfie is picked and holds its answer back, which keeps
  // the upload running while the spinner is checked.
  test('the spinner covers the page while uploading; a second press sends nothing', async () => {
    const { toast } = await readyToSubmit();
    let answer: (response: HttpResponse) => void = () => {};
    let uploads = 0;
    setTransport(() => {
      uploads += 1;
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    // Two presses without a pause between them; the counter must stay at 1, since a second upload
    // would send the same pictures twice.
    fireEvent.press(submitButton()!);
    fireEvent.press(submitButton()!);
    await screen.findByLabelText('Loading');
    expect(uploads).toBe(1);
    // The body is JSON although the content type says text/html, and its message still reaches the
    // toast. After this refusal the spinner has to go.
    await act(async () =>
      answer({
        status: 200,
        statusText: 'OK',
        contentType: 'text/html',
        bodyText: JSON.stringify({ Result: 'false', ResponseMsg: 'Try later' }),
      }),
    );
    expect(toast.messages).toEqual(['Try later']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('VerifyIdentity: a session without a saved password', () => {
  // A browser reloaded after sign-in keeps no password, so signing in again is not possible.
  test.each([
    [
      'the upload answer carries the user',
      json(userAnswerJson(UPLOADED, { is_verify: '1', password: undefined })),
      homeAnswerJson({ is_verify: undefined }),
    ],
    [
      'only the home data carries the status',
      json({ Result: 'true', ResponseMsg: UPLOADED }),
      homeAnswerJson({ is_verify: '1' }),
    ],
  ])('%s: the session user is under review afterwards', async (_case, upload, home) => {
    // Takes away the password that beforeEach stored, before the screen opens.
    await credentialStore().deleteItem('savedPassword');
    const backend = fakeBackend({ 'personal_document.php': upload, 'home_page.php': json(home) });
    const { toast, prefs } = await openVerify('5');
    await pickWith(selfieRow, 'me.jpg');
    fireEvent.press(submitButton()!);
    await waitFor(() => expect(toast.messages).toEqual([UPLOADED]));
    // The user is stored as JSON text and may be written after the toast, hence the wait. The '{}'
    // fallback turns a missing entry into a failed comparison that is tried again, and the other
    // user fields are not compared.
    await waitFor(() =>
      expect(JSON.parse(prefs.getString('userData') ?? '{}')).toMatchObject({ is_verify: '1' }),
    );
    // No sign-in is attempted, and the check below shows that the upload did not store a password
    // either.
    expect(backend.bodiesTo('login_user.php')).toEqual([]);
    expect(await credentialStore().getItem('savedPassword')).toBeNull();
  });
});

describe('VerifyIdentity: an upload answered after log-out', () => {
  test('stores nothing of the owner who left and tells nothing', async () => {
    const backend = fakeBackend(uploadAnswers(json(userAnswerJson(UPLOADED, { is_verify: '1' }))));
    // Keeps the upload unanswered until release is called, which leaves room for a log-out in
    // between.
    const held = holdEndpoint('personal_document.php');
    const { toast, prefs } = await openVerify('5');
    await pickWith(selfieRow, 'me.jpg');
    fireEvent.press(submitButton()!);
    // Waits until the request has really been sent. Logging out earlier would test an upload that
    // had not begun.
    await waitFor(() => expect(held.held).toBe(1));
    act(() => logOut(controllerRegistry.find(HomePageController)!));
    await screen.findByText('route /LoginScreen');
    // The old answer arrives when another owner is already signed in. If it were still applied, it
    // would overwrite that owner's stored sign-in, which the next check compares as a whole.
    await releaseAfterSecondSignIn(prefs, held.release);
    expect(await storedSignIn(prefs)).toEqual(secondOwnerStored);
    expect(backend.bodiesTo('login_user.php')).toEqual([]);
    // Even the success message is held back, because it belongs to the owner who left.
    expect(toast.messages).toEqual([]);
  });
});
