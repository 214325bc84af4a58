// expo-file-system as a phone runs it: a handle reads the bytes asked for,
// while File.slice builds a Blob from bytes, which React Native refuses.
const mockJpegStart = [
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01,
];
const mockRead: number[] = [];
// Handles opened and not closed yet: each holds a file descriptor on the phone.
let mockOpenHandles = 0;
const mockFileSystem = () => ({
  FileMode: { ReadOnly: 'r' },
  Paths: { info: () => ({ exists: true }) },
  File: class {
    open() {
      let closed = false;
      mockOpenHandles += 1;
      return {
        readBytes: (length: number) => {
          if (closed) throw new Error('closed');
          mockRead.push(length);
          return new Uint8Array(mockJpegStart.slice(0, length));
        },
        close: () => {
          if (!closed) mockOpenHandles -= 1;
          closed = true;
        },
      };
    }
    slice() {
      throw new Error("Creating blobs from 'ArrayBuffer' and 'ArrayBufferView' are not supported");
    }
  },
});

// The test setup has loaded the module already: load a copy over the phone's file system.
function devicePictureFiles(): typeof import('./pictureFiles').devicePictureFiles {
  let loaded!: typeof import('./pictureFiles').devicePictureFiles;
  jest.isolateModules(() => {
    jest.doMock('expo-file-system', mockFileSystem);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./pictureFiles') as typeof import('./pictureFiles')).devicePictureFiles;
  });
  return loaded;
}

test('reads the first bytes of a picked picture through a file handle, no more, and closes it', async () => {
  const head = await devicePictureFiles().head(
    { path: 'file:///data/picked.webp', name: 'picked.webp' },
    12,
  );
  expect(head && [...head]).toEqual(mockJpegStart.slice(0, 12));
  expect(mockRead).toEqual([12]);
  expect(mockOpenHandles).toBe(0);
});
