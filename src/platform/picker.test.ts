/*
 * Checks the device picture service against a mocked expo-image-picker: what a gallery pick
 * returns, and what a result kept over a process death turns into. The mock is given its answer
 * first, then devicePictures maps it to files, null or 'lost'. A kept result is used up by one
 * read, so the order of pending() calls matters.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePickerDevice, imagePickerModule, picked, pickerAsset } from '../test/imagePickerMock';
import { devicePictures } from './picker';

test('the gallery opens the system photo picker without asking for a storage permission', async () => {
  imagePickerDevice.nextPick = {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/a1.webp',
        width: 10,
        height: 10,
        fileName: 'IMG_1.webp',
        mimeType: 'image/webp',
      },
    ],
  };
  const files = await devicePictures.pick('gallery');
  // Below Android 13 that request is a storage dialog the photo picker does not need.
  expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  expect(files).toEqual([
    {
      path: 'file:///cache/ImagePicker/a1.webp',
      name: 'IMG_1.webp',
      mimeType: 'image/webp',
      webFile: undefined,
    },
  ]);
});

describe('what a picker kept over a process death', () => {
  const asset = pickerAsset('me.jpg');
  const file = { path: asset.uri, name: 'me.jpg', mimeType: 'image/jpeg', webFile: undefined };

  // An error result has a code and no canceled flag, which is how pending() tells it from a pick
  // and answers 'lost'.
  test.each([
    ['nothing kept (null)', null, null],
    ['a successful pick', picked('me.jpg'), [file]],
    ['an error result', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'failed' }, 'lost'],
  ] as const)('%s', async (_name, kept, expected) => {
    // For null the mock is left alone, so the first pending() already answers null.
    if (kept) imagePickerDevice.endedBehindPicker(kept);
    await expect(devicePictures.pending()).resolves.toEqual(expected);
    // The module hands a kept result out once.
    await expect(devicePictures.pending()).resolves.toBeNull();
  });

  test.each([
    // Earlier versions of the module answered an empty list when nothing was kept.
    ['an empty list', async () => [] as never, null],
    [
      'a refusal while reading the kept result',
      async () => Promise.reject(new Error('io')),
      'lost',
    ],
  ] as const)('%s', async (_name, answer, expected) => {
    // The override serves a single call, which the one pending() below uses up.
    imagePickerModule.getPendingResultAsync.mockImplementationOnce(answer);
    await expect(devicePictures.pending()).resolves.toEqual(expected);
  });
});
