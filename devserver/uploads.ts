import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PICTURE_HEAD_LENGTH } from './contract/pictureBytes';
import type { MultipartPart } from './contract/rules';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const KNOWN_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);
export const STORED_NAME = /^[0-9a-f-]{36}\.(jpg|jpeg|png|gif|webp|heic|bin)$/;

export const uploadDir = path.join(tmpdir(), `trakzo-standin-${process.pid}`);
mkdirSync(uploadDir, { recursive: true });

/**
 * Stores an uploaded file under a name of our own (never the client's name in
 * a path) and returns its address below the root, as answers name pictures.
 */
export async function storeUpload(
  file: MultipartFile,
): Promise<{ address: string; head: Uint8Array }> {
  const buffer = await file.toBuffer();
  const extension = path
    .extname(file.filename ?? '')
    .slice(1)
    .toLowerCase();
  const stored = `${randomUUID()}.${KNOWN_EXTENSIONS.has(extension) ? extension : 'bin'}`;
  await writeFile(path.join(uploadDir, stored), buffer);
  return {
    address: `images/${stored}`,
    head: new Uint8Array(buffer.subarray(0, PICTURE_HEAD_LENGTH)),
  };
}

export interface ParsedForm {
  fields: Record<string, string>;
  /** Stored picture addresses by part name. */
  files: Record<string, string>;
  /** Every part in the order it came, as the contract check reads them. */
  parts: MultipartPart[];
}

/** Reads a multipart request: text fields, and file parts stored as they arrive. */
export async function readForm(
  parts: AsyncIterableIterator<import('@fastify/multipart').Multipart>,
): Promise<ParsedForm> {
  const form: ParsedForm = { fields: {}, files: {}, parts: [] };
  for await (const part of parts) {
    if (part.type === 'file') {
      const { address, head } = await storeUpload(part);
      form.files[part.fieldname] = address;
      form.parts.push({
        name: part.fieldname,
        kind: 'file',
        value: '',
        fileName: part.filename,
        contentType: part.mimetype,
        head,
      });
    } else {
      form.fields[part.fieldname] = String(part.value);
      form.parts.push({ name: part.fieldname, kind: 'field', value: String(part.value) });
    }
  }
  return form;
}

const forms = new WeakMap<FastifyRequest, ParsedForm>();

/** Reads a multipart request once, before its handler; the handler takes it with `formOf`. */
export async function takeForm(request: FastifyRequest): Promise<ParsedForm> {
  const form = await readForm(request.parts());
  forms.set(request, form);
  return form;
}

/** The form that `takeForm` read; an empty one for a request that was not multipart. */
export function formOf(request: FastifyRequest): ParsedForm {
  return forms.get(request) ?? { fields: {}, files: {}, parts: [] };
}
