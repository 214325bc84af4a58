/*
 * Answers Firestore commits by applying their writes to the documents held in the dev state.
 * Writes run in list order, so a later write to the same document builds on the earlier one.
 * Fields stay stored in their REST encoding; the test route decodes them on reading, through
 * decodeFields and decodeValue, which call each other for nested maps.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevState } from './state';

// The part of the Cloud Firestore REST interface that the app's SDK uses:
// commits, as `connectFirestoreEmulator` sends them to
// /v1/projects/{project}/databases/(default)/documents:commit.

const COMMIT_PATH = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents:commit$/;
const DOCUMENTS_MARK = '/documents/';

/** The fault endpoint name that hits the commits. */
export const COMMIT_FAULT_ENDPOINT = 'documents:commit';

export function isCommitPath(path: string): boolean {
  // Decoding first lets the path match when the parentheses arrive as %28default%29.
  return COMMIT_PATH.test(decodeURIComponent(path));
}

interface Write {
  update?: { name?: string; fields?: Record<string, unknown> };
  updateMask?: { fieldPaths?: string[] };
  delete?: string;
}

type FirestoreValue = Record<string, unknown>;

/** A Firestore value in its REST encoding, as plain JSON. */
export function decodeValue(value: unknown): unknown {
  const encoded = (value ?? {}) as FirestoreValue;
  if ('stringValue' in encoded) return encoded.stringValue;
  // The REST encoding carries 64-bit integers as strings, so "7" becomes 7 here.
  if ('integerValue' in encoded) return Number(encoded.integerValue);
  if ('doubleValue' in encoded) return Number(encoded.doubleValue);
  if ('booleanValue' in encoded) return encoded.booleanValue;
  if ('nullValue' in encoded) return null;
  if ('timestampValue' in encoded) return encoded.timestampValue;
  if ('arrayValue' in encoded) {
    // An empty array may come without its "values" key, hence the fallback.
    const values = ((encoded.arrayValue as { values?: unknown[] }).values ?? []) as unknown[];
    return values.map(decodeValue);
  }
  if ('mapValue' in encoded) {
    return decodeFields((encoded.mapValue as { fields?: Record<string, unknown> }).fields ?? {});
  }
  return encoded;
}

export function decodeFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, decodeValue(value)]),
  );
}

function documentPath(name: string | undefined): string | undefined {
  // A name ending in /documents/users/7 gives "users/7". A missing name or mark gives undefined,
  // which callers reject together with an empty path.
  const at = name?.indexOf(DOCUMENTS_MARK) ?? -1;
  return at >= 0 ? name!.slice(at + DOCUMENTS_MARK.length) : undefined;
}

function timestamp(): string {
  // The pattern has one group, so $1000Z means that group followed by 000Z: .123Z becomes
  // .123000Z.
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: { code: 400, message, status: 'INVALID_ARGUMENT' } });
}

function parseCommit(body: unknown): { writes?: Write[] } | undefined {
  // The catch-all parser in contractHooks delivers bodies that are not application/json as
  // unparsed text.
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as { writes?: Write[] };
    } catch {
      return undefined;
    }
  }
  return body && typeof body === 'object' ? (body as { writes?: Write[] }) : undefined;
}

export function firestoreRoutes(app: FastifyInstance, state: () => DevState): void {
  app.post('/v1/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!isCommitPath(path))
      return reply.code(404).send({ error: { code: 404, status: 'NOT_FOUND' } });
    const commit = parseCommit(request.body);
    if (!commit || !Array.isArray(commit.writes)) return invalid(reply, 'writes is required');

    const documents = state().firestore;
    // Taken once, so every write result and the commit itself carry the same time.
    const updateTime = timestamp();
    for (const write of commit.writes) {
      if (write.delete !== undefined) {
        const target = documentPath(write.delete);
        if (!target) return invalid(reply, 'bad document name');
        delete documents[target];
        continue;
      }
      const target = documentPath(write.update?.name);
      if (!target) return invalid(reply, 'bad document name');
      const fields = write.update?.fields ?? {};
      const mask = write.updateMask?.fieldPaths;
      // Without a mask a write replaces the whole document, as a set without merge does;
      // with one, only the top-level fields it names change (or go when not given).
      let next: Record<string, unknown> = { ...fields };
      if (mask) {
        // Works on a copy, empty for a new document. With a, b and c stored, a mask of a and b,
        // and only a sent, a is replaced, b goes and c stays.
        next = { ...(documents[target]?.fields ?? {}) };
        for (const field of mask) {
          if (field in fields) next[field] = fields[field];
          else delete next[field];
        }
      }
      documents[target] = { fields: next, updateTime };
    }
    return {
      writeResults: commit.writes.map(() => ({ updateTime })),
      commitTime: updateTime,
    };
  });
}

/** Test-mode view of what was written: document path to its fields as plain JSON. */
export function firestoreTestRoutes(app: FastifyInstance, state: () => DevState): void {
  app.get('/__test/firestore', async () => ({
    documents: Object.fromEntries(
      Object.entries(state().firestore).map(([path, document]) => [
        path,
        decodeFields(document.fields),
      ]),
    ),
  }));
}
