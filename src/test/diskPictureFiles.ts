import { existsSync, openSync, readSync, closeSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { PictureFiles } from '../platform/pictureFiles';

const diskPath = (uri: string) => (uri.startsWith('file://') ? fileURLToPath(uri) : uri);

/** Picture files read from this machine's disk, as the device reads its own. */
export const diskPictureFiles: PictureFiles = {
  exists: async (file) => file.path !== '' && existsSync(diskPath(file.path)),
  head: async (file, length) => {
    if (!file.path || !existsSync(diskPath(file.path))) return undefined;
    const descriptor = openSync(diskPath(file.path), 'r');
    try {
      const buffer = Buffer.alloc(length);
      const read = readSync(descriptor, buffer, 0, length, 0);
      // A file shorter than asked gives only its own bytes: 10 bytes read for a length of 16
      // return 10, without the buffer's zero padding.
      return new Uint8Array(buffer.subarray(0, read));
    } finally {
      closeSync(descriptor);
    }
  },
};
