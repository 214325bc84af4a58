import type { PickedFile } from './pickedFile.shared';

/** Whether a picked picture can still be read; the gallery or cache may have dropped it. */
export interface PictureFiles {
  exists(file: PickedFile): Promise<boolean>;
}

export function pictureFilesHolder(defaultFiles: PictureFiles) {
  let current = defaultFiles;
  return {
    setPictureFiles(next: PictureFiles | null): void {
      current = next ?? defaultFiles;
    },
    pictureFiles(): PictureFiles {
      return current;
    },
  };
}

/** A fake that knows the picture files as present, except the paths it is given as gone. */
export function fakePictureFiles(gone: readonly string[] = []): PictureFiles {
  return { exists: async (file) => !gone.includes(file.path) };
}
