import { File, type FileHandle, FileMode, Paths } from 'expo-file-system';

import { type PictureFiles, pictureFilesHolder } from './pictureFilesCore';

export type { PictureFiles } from './pictureFilesCore';

/** A device file's handle; the package's browser typings, which the web type check reads, leave it out. */
type OpenableFile = { open(mode?: FileMode): FileHandle };

export const devicePictureFiles = {
  exists: async (file) => {
    try {
      return Paths.info(file.path).exists;
    } catch {
      // Not a file address the file system knows: nothing to send from it.
      return false;
    }
  },
  head: async (file, length) => {
    // Through a handle, a few bytes are read: File.slice would read the whole
    // picture and build a Blob from its bytes, which React Native's Blob refuses.
    try {
      const handle = (new File(file.path) as unknown as OpenableFile).open(FileMode.ReadOnly);
      try {
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    } catch {
      return undefined;
    }
  },
} satisfies PictureFiles;

export const { setPictureFiles, pictureFiles } = pictureFilesHolder(devicePictureFiles);
