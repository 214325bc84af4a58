import type { PictureFiles } from '../platform/pictureFilesCore';

/**
 * A fake that knows the picture files as present, except the paths it is given
 * as gone; it reads the first bytes it is given by path, and none of any other.
 */
export function fakePictureFiles(
  gone: readonly string[] = [],
  heads: Readonly<Record<string, Uint8Array>> = {},
): PictureFiles {
  return {
    exists: async (file) => !gone.includes(file.path),
    head: async (file) => (gone.includes(file.path) ? undefined : heads[file.path]),
  };
}
