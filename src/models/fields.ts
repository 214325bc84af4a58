import { parseIsoDateTime } from './isoDate';

// One declarative field list per model: fromJson validates it strictly and
// toJson writes the same keys in the same order.

export type JsonObject = { [key: string]: unknown };

/** A model or record that could not be built from an answer. */
export class ModelError extends Error {
  constructor(
    readonly model: string,
    readonly path: string,
    reason: string,
  ) {
    super(`${model}: ${path} ${reason}`);
    this.name = 'ModelError';
  }
}

// How a field's value is checked. The common kinds are named by a code that
// the compiled reader tests inline; the others read through their own function.
const TEXT = 0;
const INTEGER = 1;
const NUMBER = 2;
const ANY = 3;
const DATE_TIME = 4;
const OTHER = 5;
type KindCode =
  typeof TEXT | typeof INTEGER | typeof NUMBER | typeof ANY | typeof DATE_TIME | typeof OTHER;

interface FieldKind<T> {
  code: KindCode;
  /** Reads a present, non-null value; throws a FieldFailure when it does not qualify. */
  read(value: unknown): T;
  write(value: T): unknown;
}

type Presence = 'required' | 'optional' | 'emptyList' | 'emptyText';

export interface Field<T, P extends Presence = Presence> {
  kind: FieldKind<T>;
  presence: P;
}

// Thrown while reading; the path is put together on the way out, so that a
// reader that succeeds never builds one.
class FieldFailure extends Error {
  path = '';
  constructor(readonly reason: string) {
    super(reason);
  }

  /** Puts a key (`name`) or an index (`[3]`) in front of the path. */
  within(segment: string): FieldFailure {
    if (!this.path) this.path = segment;
    else this.path = this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return this;
  }
}

const TEXT_REASON = 'is not a text';
const INTEGER_REASON = 'is not an integer';
const NUMBER_REASON = 'is not a number';
const DATE_TIME_REASON = 'is not an ISO-8601 date-time';

const identity = <T>(value: T) => value;

const textKind: FieldKind<string> = {
  code: TEXT,
  read(value) {
    if (typeof value !== 'string') throw new FieldFailure(TEXT_REASON);
    return value;
  },
  write: identity,
};
const integerKind: FieldKind<number> = {
  code: INTEGER,
  read(value) {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new FieldFailure(INTEGER_REASON);
    }
    return value;
  },
  write: identity,
};
const numberKind: FieldKind<number> = {
  code: NUMBER,
  read(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new FieldFailure(NUMBER_REASON);
    return value;
  },
  write: identity,
};
const anyKind: FieldKind<unknown> = { code: ANY, read: identity, write: identity };

function readDateTime(value: unknown): Date | null {
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (date === undefined) throw new FieldFailure(DATE_TIME_REASON);
  return date;
}

/** A date-time, or null for a text of the right form that names no real time. */
const dateTimeKind: FieldKind<Date | null> = {
  code: DATE_TIME,
  read: readDateTime,
  write: (value) => (value === null ? null : value.toISOString()),
};

function required<T>(kind: FieldKind<T>): Field<T, 'required'> & {
  optional(): Field<T, 'optional'>;
} {
  return { kind, presence: 'required', optional: () => ({ kind, presence: 'optional' }) };
}

export const text = () => ({
  ...required(textKind),
  /** The empty text when the key is missing or null. */
  orEmpty: (): Field<string, 'emptyText'> => ({ kind: textKind, presence: 'emptyText' }),
});
export const integer = () => required(integerKind);
export const number = () => required(numberKind);
export const dateTime = () => required(dateTimeKind);
/** Any JSON value, null included, kept as it is. */
export const any = (): Field<unknown, 'required'> & {
  orEmpty(): Field<unknown, 'emptyText'>;
} => ({
  kind: anyKind,
  presence: 'required',
  /** Any JSON value, with the empty text in place of a missing or null one. */
  orEmpty: () => ({ kind: anyKind, presence: 'emptyText' }),
});

export function record<T>(model: Model<T>) {
  return required<T>({ code: OTHER, read: model.read, write: model.toJson });
}

/** Reads each element of a list, naming the index of the one that fails. */
function readEach<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new FieldFailure('is not a list');
  const out: T[] = [];
  let index = 0;
  try {
    for (; index < value.length; index += 1) out.push(readItem(value[index]));
  } catch (error) {
    if (error instanceof FieldFailure) error.within(`[${index}]`);
    throw error;
  }
  return out;
}

export function list<T>(model: Model<T>) {
  const kind: FieldKind<T[]> = {
    code: OTHER,
    read: (value) => readEach(value, model.read),
    write: (value) => value.map(model.toJson),
  };
  return {
    ...required(kind),
    /** An empty list when the key is missing or null. */
    orEmpty: (): Field<T[], 'emptyList'> => ({ kind, presence: 'emptyList' }),
  };
}

/** A list of plain values of one kind, such as texts. */
export function listOf<T>(item: Field<T, 'required'>) {
  const readItem = (entry: unknown): T => {
    if (entry === null || entry === undefined) throw new FieldFailure('is missing');
    return item.kind.read(entry);
  };
  const kind: FieldKind<T[]> = {
    code: OTHER,
    read: (value) => readEach(value, readItem),
    write: (value) => value.map((entry) => item.kind.write(entry)),
  };
  return {
    ...required(kind),
    orEmpty: (): Field<T[], 'emptyList'> => ({ kind, presence: 'emptyList' }),
  };
}

type Fields = Record<string, Field<any>>;

type FieldValue<F> =
  F extends Field<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;

export type ModelOf<F extends Fields> = { [K in keyof F]: FieldValue<F[K]> };

export interface Model<T> {
  readonly name: string;
  /** Builds the model from a decoded JSON value; throws ModelError when it does not qualify. */
  fromJson(json: unknown): T;
  /** Writes the model with the declared keys in the declared order. */
  toJson(model: T): JsonObject;
  /** Builds from a nested value (used by records and lists); throws a FieldFailure. */
  read(json: unknown): T;
}

/** The instance type of a model declaration. */
export type Infer<M> = M extends Model<infer T> ? T : never;

// What an absent (missing or null) value becomes.
const ABSENT_FAILS = 0;
const ABSENT_NULL = 1;
const ABSENT_UNDEFINED = 2;
const ABSENT_EMPTY_TEXT = 3;
const ABSENT_EMPTY_LIST = 4;

function absentRule(field: Field<unknown>): number {
  if (field.kind.code === ANY && field.presence !== 'emptyText') return ABSENT_NULL;
  switch (field.presence) {
    case 'required':
      return ABSENT_FAILS;
    case 'optional':
      return ABSENT_UNDEFINED;
    case 'emptyText':
      return ABSENT_EMPTY_TEXT;
    case 'emptyList':
      return ABSENT_EMPTY_LIST;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Compiles the field list once into flat tables that one loop reads: no
 * closure, path text or copy per field while an answer is read.
 */
export function defineModel<F extends Fields>(name: string, fields: F): Model<ModelOf<F>> {
  const keys = Object.keys(fields);
  const count = keys.length;
  const kinds = keys.map((key) => fields[key].kind);
  const codes = kinds.map((kind) => kind.code);
  const absent = keys.map((key) => absentRule(fields[key]));
  // A key that Object.prototype also has must be the answer's own, not inherited.
  const inherited = keys.map((key) => key in Object.prototype);

  function read(json: unknown): ModelOf<F> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FieldFailure('is not a JSON object');
    }
    const source = json as JsonObject;
    const out: JsonObject = {};
    let i = 0;
    try {
      for (; i < count; i += 1) {
        const key = keys[i];
        let value = source[key];
        if (inherited[i] && !hasOwn.call(source, key)) value = undefined;
        if (value === undefined || value === null) {
          switch (absent[i]) {
            case ABSENT_FAILS:
              throw new FieldFailure('is missing');
            case ABSENT_NULL:
              out[key] = null;
              break;
            case ABSENT_UNDEFINED:
              out[key] = undefined;
              break;
            case ABSENT_EMPTY_TEXT:
              out[key] = '';
              break;
            default:
              out[key] = [];
          }
          continue;
        }
        switch (codes[i]) {
          case TEXT:
            if (typeof value !== 'string') throw new FieldFailure(TEXT_REASON);
            out[key] = value;
            break;
          case ANY:
            out[key] = value;
            break;
          case DATE_TIME:
            out[key] = readDateTime(value);
            break;
          default:
            out[key] = kinds[i].read(value);
        }
      }
    } catch (error) {
      if (error instanceof FieldFailure) error.within(keys[i]);
      throw error;
    }
    return out as ModelOf<F>;
  }

  function toJson(model: ModelOf<F>): JsonObject {
    const source = model as JsonObject;
    const out: JsonObject = {};
    for (let i = 0; i < count; i += 1) {
      const value = source[keys[i]];
      out[keys[i]] = value === undefined ? null : kinds[i].write(value);
    }
    return out;
  }

  return {
    name,
    read,
    toJson,
    fromJson(json) {
      try {
        return read(json);
      } catch (error) {
        if (error instanceof FieldFailure) {
          throw new ModelError(name, error.path || '(answer)', error.reason);
        }
        throw error;
      }
    },
  };
}
