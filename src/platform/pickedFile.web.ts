import { partFileName, type PickedFile } from './pickedFile.shared';

export type { PickedFile } from './pickedFile.shared';
export { partFileName } from './pickedFile.shared';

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
