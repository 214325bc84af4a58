/*
 * Checks which picked pictures survive when Android ends the app while the camera or gallery is
 * open. A test opens the screen, picks a document, leaves a second picker unanswered and restarts
 * on the stored preferences, with a chosen result waiting in the picker module. The restored
 * screen is then judged by its remove marks, its ticks and its toasts. Other cases fix the limits
 * of the restore: a different owner, a second visit, a missing file and a pick that had already
 * finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PICTURE_GONE } from '../AppConstData/appTexts';
import { setPictureFiles } from '../platform/pictureFiles';
import { setPictureService } from '../platform/picker';
import { fakeBackend, json, resetFakeBackend } from '../test/fakeBackend';
import { homeAnswerJson } from '../test/fixtures';
import {
  multipartParts,
  requestsTo,
  storedUserPrefs,
  userAnswerJson,
} from '../test/fixtures_identity-profile';
import { imagePickerDevice, picked, pickerAsset } from '../test/imagePickerMock';
import { restartBehindPicker, storedIn } from '../test/pickRestart';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { VerifyIdentity } from './VerifyIdentity';
import { fakePictureFiles } from '../test/fakePictureFiles';

// The device's picker module (the shared expo-image-picker mock), not a fake service.
beforeEach(() => setPictureService(null));
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Finding the heading proves that the screen has finished opening, so later lookups do not race
 * with its loading.
 */
async function openVerify(stored: Record<string, string | boolean>) {
  const rendered = await renderScreen(VerifyIdentity, { route: '/VerifyIdentity', stored });
  await screen.findByText('Now we need to verify your identity');
  return rendered;
}

const row = (name: 'Passport Scan' | 'Selfie') => screen.getByRole('button', { name });
const isTicked = (name: 'Passport Scan' | 'Selfie') =>
  within(row(name)).queryByTestId('picked-tick') !== null;
/**
 * Counts pictures by their remove buttons, one for each picture kept. The anchored pattern accepts
 * "Remove picture 1" and "Remove picture 2" but not the selfie's buttons.
 */
const marks = (kind: 'picture' | 'selfie') =>
  screen.queryAllByRole('button', { name: new RegExp(`^Remove ${kind} \\d+$`) });

/** Taps a card while the picker answers `next`. */
async function tap(name: 'Passport Scan' | 'Selfie', next: typeof imagePickerDevice.nextPick) {
  imagePickerDevice.nextPick = next;
  // The async act waits for the pick to be worked through, so the marks are up to date when the
  // helper returns.
  await act(async () => {
    fireEvent.press(row(name));
  });
}

/** One document picked, then Android ends the app behind the camera or the gallery. */
async function endedWhilePicking(
  card: 'Passport Scan' | 'Selfie',
  kept: Parameters<typeof restartBehindPicker>[2],
  owner: Record<string, string | boolean> = {},
) {
  const stored = { ...storedUserPrefs({ is_verify: '0' }), uid: '12' };
  const first = await openVerify(stored);
  // This first pick is completed, which gives the restart an earlier document to bring back.
  await tap('Passport Scan', picked('front.jpg'));
  // The answer 'stays open' leaves this pick unfinished, so the app ends in the middle of it. A
  // finished pick here would test a different case, the one in the last test.
  await tap(card, 'stays open');
  const after = await restartBehindPicker(first, first.prefsBackend, kept);
  // The owner's values are spread last and replace the restored ones: uid '99' takes the place of
  // '12' while the rest of the storage stays.
  return openVerify({ ...after, ...owner });
}

describe('VerifyIdentity after Android ended the app behind the picker', () => {
  test('the document picked before and the selfie taken then both show, and go up together', async () => {
    const { toast } = await endedWhilePicking('Selfie', picked('me.jpg'));
    expect(marks('picture')).toHaveLength(1);
    expect(marks('selfie')).toHaveLength(1);
    expect(isTicked('Selfie')).toBe(true);
    // One document of the two required is not enough for a tick, while a single selfie is.
    expect(isTicked('Passport Scan')).toBe(false);
    expect(toast.messages).toEqual([]);

    const backend = fakeBackend({
      'personal_document.php': json({ Result: 'true', ResponseMsg: 'Uploaded' }),
      'login_user.php': json(userAnswerJson('ok', { is_verify: '1' })),
      'home_page.php': json(homeAnswerJson()),
    });
    // The new document joins the restored one, so the upload numbers them together: front.jpg
    // becomes image0 and back.jpg image1. The selfie is counted separately and starts at images0.
    await tap('Passport Scan', picked('back.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit All' }));
    await waitFor(() => expect(toast.messages).toEqual(['Uploaded']));
    const [upload] = requestsTo(backend.sent, 'personal_document.php');
    // Only the three files matter here, so other form fields and the order of the parts are left
    // open.
    expect(multipartParts(upload!)).toEqual(
      expect.arrayContaining(['image0<front.jpg>', 'image1<back.jpg>', 'images0<me.jpg>']),
    );
  });

  test.each<{
    name: string;
    card: 'Passport Scan' | 'Selfie';
    kept: Parameters<typeof restartBehindPicker>[2];
    documents: number;
    selfies: number;
    toast: string[];
  }>([
    {
      name: 'the second document picked then completes the documents',
      card: 'Passport Scan',
      kept: picked('back.jpg'),
      documents: 2,
      selfies: 0,
      toast: [],
    },
    {
      name: 'a picker left without a picture keeps the earlier document',
      card: 'Selfie',
      kept: null,
      documents: 1,
      selfies: 0,
      toast: [],
    },
    {
      name: 'a kept result that is an error is told; the earlier document stays',
      card: 'Selfie',
      kept: { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' },
      documents: 1,
      selfies: 0,
      toast: [PICTURE_GONE],
    },
    {
      name: 'the gallery handing more than the screen takes adds only up to its limit',
      card: 'Passport Scan',
      kept: picked('b.jpg', 'c.jpg'),
      documents: 2,
      selfies: 0,
      toast: [],
    },
  ])('$name', async ({ card, kept, documents, selfies, toast: told }) => {
    // Each row starts with front.jpg already picked. With b.jpg and c.jpg waiting there would be
    // three documents, but one place is free, so the count stops at 2.
    const { toast } = await endedWhilePicking(card, kept);
    expect(marks('picture')).toHaveLength(documents);
    expect(marks('selfie')).toHaveLength(selfies);
    expect(isTicked('Passport Scan')).toBe(documents === 2);
    expect(toast.messages).toEqual(told);
  });

  test('a picture whose file has gone meanwhile is dropped and told', async () => {
    // Marks front.jpg as gone before the screen opens again, so the restore meets a picture whose
    // file no longer exists. The selfie is not listed and comes back as usual.
    setPictureFiles(fakePictureFiles([pickerAsset('front.jpg').uri]));
    const { toast } = await endedWhilePicking('Selfie', picked('me.jpg'));
    expect(marks('picture')).toHaveLength(0);
    expect(marks('selfie')).toHaveLength(1);
    expect(toast.messages).toEqual([PICTURE_GONE]);
  });

  test('another owner signed in since gets none of the pictures', async () => {
    // Both the stored user and uid change to 99, while the pictures were picked under 12. The
    // leftover preferences are otherwise the same, so only the change of owner can explain the
    // empty screen.
    await endedWhilePicking('Selfie', picked('me.jpg'), {
      ...storedUserPrefs({ is_verify: '0', id: '99' }),
      uid: '99',
    });
    expect(marks('picture')).toHaveLength(0);
    expect(marks('selfie')).toHaveLength(0);
  });

  test('the pictures come back once: the next visit starts empty', async () => {
    const restored = await endedWhilePicking('Selfie', picked('me.jpg'));
    expect(marks('selfie')).toHaveLength(1);
    restored.unmount();
    resetScreenFakes();
    // Opens the screen from what the restored visit left in storage. Had the restore not used up
    // its saved pictures, they would show again here.
    await openVerify(storedIn(restored.prefsBackend));
    expect(marks('picture')).toHaveLength(0);
    expect(marks('selfie')).toHaveLength(0);
  });

  test('pictures picked without the app being ended are not carried to the next visit', async () => {
    const stored = { ...storedUserPrefs({ is_verify: '0' }), uid: '12' };
    const first = await openVerify(stored);
    await tap('Passport Scan', picked('front.jpg'));
    await tap('Selfie', picked('me.jpg'));
    // Both picks were answered before this restart and null leaves no result waiting, so no pick
    // was interrupted and there is nothing to bring back.
    const after = await restartBehindPicker(first, first.prefsBackend, null);
    await openVerify(after);
    expect(marks('picture')).toHaveLength(0);
    expect(marks('selfie')).toHaveLength(0);
  });
});
