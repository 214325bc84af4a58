import type { DevState } from '../state';
import type { RawEntry } from './rawJson';

// The building blocks of the endpoint tables: what a value must look like,
// which keys a body carries in which order, and checks across a whole body.

export interface ValueRule {
  /** What the value must be, as a breach names it. */
  describes: string;
  holds(entry: RawEntry): boolean;
}

const rule = (describes: string, holds: (entry: RawEntry) => boolean): ValueRule => ({
  describes,
  holds,
});

export const text = rule('a JSON string', (entry) => typeof entry.value === 'string');

export const idText = rule(
  'an id as text (digits in a JSON string)',
  (entry) => typeof entry.value === 'string' && /^\d+$/.test(entry.value),
);

/** A JSON number written in decimal form with a fraction: 21.0, never 21 or "21.0". */
export const decimalNumber = rule(
  'a JSON number with a fraction',
  (entry) => typeof entry.value === 'number' && /^-?\d+\.\d+$/.test(entry.raw),
);

/** A rating in half stars from one half to five, as decimal text: "0.5", "3.0", "4.5". */
export const ratingText = rule(
  'a rating in half stars as decimal text ("0.5" to "5.0")',
  (entry) =>
    typeof entry.value === 'string' &&
    /^\d\.[05]$/.test(entry.value) &&
    Number(entry.value) >= 0.5 &&
    Number(entry.value) <= 5,
);

export const numberText = rule(
  'a number as text',
  (entry) =>
    typeof entry.value === 'string' && entry.value.trim() !== '' && !isNaN(Number(entry.value)),
);

export const nullValue = rule('JSON null', (entry) => entry.value === null);

export const fixed = (expected: string) =>
  rule(`exactly "${expected}"`, (entry) => entry.value === expected);

export const oneOf = (...allowed: string[]) =>
  rule(`one of ${allowed.map((value) => `"${value}"`).join(', ')}`, (entry) =>
    allowed.includes(entry.value as string),
  );

/** One key of a JSON body: its name and the rule its value keeps. */
export type KeyRule = readonly [key: string, value: ValueRule];

export type Fields = Record<string, unknown>;

/** A check across a whole body against the stand-in's data; it returns what is wrong, if anything. */
export interface BodyCheck {
  rule: 'total' | 'owner' | 'known';
  problem(body: Fields, state: DevState): string | undefined;
}

/** One part of a multipart form, in its place. */
export interface PartRule {
  name: string;
  kind: 'field' | 'file';
  /** For a field: the rule of its text. */
  value?: ValueRule;
  /** For a file: its content type, or "by-content" for the type its bytes tell. */
  contentType?: string;
}

export interface MultipartPart {
  name: string;
  kind: 'field' | 'file';
  value: string;
  fileName?: string;
  contentType?: string;
  /** A file's first bytes. */
  head?: Uint8Array;
}

export type BodyContract =
  | { form: 'none' }
  | {
      form: 'json';
      /** The keys in order; a function when the keys depend on a value of the body. */
      keys: readonly KeyRule[] | ((body: Fields) => readonly KeyRule[]);
      checks: readonly BodyCheck[];
    }
  | {
      form: 'multipart';
      /** The parts in order; a function when they depend on which files came. */
      parts: readonly PartRule[] | ((sent: readonly MultipartPart[]) => readonly PartRule[]);
      checks: readonly BodyCheck[];
    };

export interface EndpointContract {
  endpoint: string;
  method: 'GET' | 'POST';
  body: BodyContract;
}

export const get = (endpoint: string): EndpointContract => ({
  endpoint,
  method: 'GET',
  body: { form: 'none' },
});

export const postJson = (
  endpoint: string,
  keys: readonly KeyRule[] | ((body: Fields) => readonly KeyRule[]),
  ...checks: BodyCheck[]
): EndpointContract => ({ endpoint, method: 'POST', body: { form: 'json', keys, checks } });

export const postMultipart = (
  endpoint: string,
  parts: readonly PartRule[] | ((sent: readonly MultipartPart[]) => readonly PartRule[]),
  ...checks: BodyCheck[]
): EndpointContract => ({ endpoint, method: 'POST', body: { form: 'multipart', parts, checks } });

export const field = (name: string, value: ValueRule = text): PartRule => ({
  name,
  kind: 'field',
  value,
});

export const file = (name: string, contentType = 'by-content'): PartRule => ({
  name,
  kind: 'file',
  contentType,
});
