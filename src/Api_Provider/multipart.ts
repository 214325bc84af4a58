/*
 * Collects text fields and picked files in call order and turns them into a FormData only on
 * request. The adding methods return the form itself so that calls chain, and both readers walk
 * the same list of parts. A file without a stated type gets one from its extension.
 */
import { appendFilePart, partFileName, type PickedFile } from '../platform/pickedFile';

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
    const out: Record<string, string> = {};
    // A repeated name keeps only its last value here, while toFormData sends every part.
    for (const part of this.parts) if (part.kind === 'field') out[part.name] = part.value;
    return out;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else {
        const type = part.contentType ?? contentTypeOf(partFileName(part.file));
        // Awaited one at a time so the parts keep their order.
        await appendFilePart(form, part.name, part.file, type);
      }
    }
    return form;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** The content type a file name's extension tells; octet-stream when it tells nothing. */
export function contentTypeOf(fileName: string): string {
  // Only the last dot counts: 'scan.v2.PNG' gives 'png', and a name without a dot gives '', which
  // has no entry.
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
