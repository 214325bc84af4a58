import type { PickedFile } from './pickedFile.shared';

/** Whether a picked picture can still be read; the gallery or cache may have dropped it. */
export interface PictureFiles {
  exists(file: PickedFile): Promise<boolean>;
  /** The file's first bytes, or undefined when it cannot be read. */
  head(file: PickedFile, length: number): Promise<Uint8Array | undefined>;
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
