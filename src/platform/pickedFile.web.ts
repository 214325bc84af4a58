import { cleanFileName, type PickedFile } from './pickedFile.shared';

export type { PickedFile } from './pickedFile.shared';
export { PictureGoneError } from './pickedFile.shared';

/**
 * The file name a part carries in a browser: the picker's own name, since a
 * picked file's address there is a nameless blob URL.
 */
export function partFileName(file: PickedFile): string {
  return cleanFileName(file.name ?? file.path);
}

/** Adds a file part from the picker's File, or from the blob its URI names. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
  contentType: string,
): Promise<void> {
  const source = file.webFile ?? (await (await fetch(file.path)).blob());
  const blob = new Blob([source], { type: contentType });
  form.append(name, blob, partFileName(file));
}
