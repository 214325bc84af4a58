import * as ImagePicker from 'expo-image-picker';

import { devicePictures } from './picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      { uri: 'file:///cache/ImagePicker/a1.webp', fileName: 'IMG_1.webp', mimeType: 'image/webp' },
    ],
  })),
}));

test('the gallery opens the system photo picker without asking for a storage permission', async () => {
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
