/*
 * Gathers text and picture parts through chained calls, then copies them one at a time into a
 * platform FormData; pictures are touched only in that last step.
 */
import { appendFilePart, type PickedFile } from '../platform/pickedFile';
import { pictureFiles } from '../platform/pictureFiles';
import { PICTURE_HEAD_BYTES, pictureContentType } from './pictureType';

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: PickedFile; contentType?: string };

/** A multipart form kept as its ordered parts, so it can be logged and checked. */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  field(name: string, value: string): this {
    this.parts.push({ kind: 'field', name, value });
    return this;
  }

  file(name: string, file: PickedFile, contentType?: string): this {
    this.parts.push({ kind: 'file', name, file, contentType });
    return this;
  }

  fields(): Record<string, string> {
    // A name added twice keeps its last value here, while toFormData appends both parts.
    const out: Record<string, string> = {};
    for (const part of this.parts) if (part.kind === 'field') out[part.name] = part.value;
    return out;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else {
        // A type given by the caller wins; without one, the picture's first bytes are read and
        // passed on with its own mimeType.
        const type =
          part.contentType ??
          pictureContentType(
            await pictureFiles().head(part.file, PICTURE_HEAD_BYTES),
            part.file.mimeType,
          );
        // Awaited inside the loop so the parts keep their order.
        await appendFilePart(form, part.name, part.file, type);
      }
    }
    return form;
  }
}
