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

interface FieldKind<T> {
  /** Reads a present, non-null value; throws a reason text when it does not qualify. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

type Presence = 'required' | 'optional' | 'emptyList' | 'emptyText';

export interface Field<T, P extends Presence = Presence> {
  kind: FieldKind<T>;
  presence: P;
}

class FieldFailure extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(reason);
  }
}

function kindOf<T>(
  expected: string,
  test: (value: unknown) => value is T,
  write: (value: T) => unknown = (value) => value,
): FieldKind<T> {
  return {
    read(value, path) {
      if (!test(value)) throw new FieldFailure(path, `is not ${expected}`);
      return value;
    },
    write,
  };
}

const textKind = kindOf('a text', (value): value is string => typeof value === 'string');
const integerKind = kindOf(
  'an integer',
  (value): value is number => typeof value === 'number' && Number.isInteger(value),
);
const numberKind = kindOf(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
const anyKind: FieldKind<unknown> = { read: (value) => value, write: (value) => value };
const dateTimeKind: FieldKind<Date> = {
  read(value, path) {
    const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    if (!date) throw new FieldFailure(path, 'is not an ISO-8601 date-time');
    return date;
  },
  write: (value) => value.toISOString(),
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
  return required<T>({
    read: (value, path) => model.read(value, path),
    write: (value) => model.toJson(value),
  });
}

export function list<T>(model: Model<T>) {
  const kind: FieldKind<T[]> = {
    read(value, path) {
      if (!Array.isArray(value)) throw new FieldFailure(path, 'is not a list');
      return value.map((item, index) => model.read(item, `${path}[${index}]`));
    },
    write: (value) => value.map((item) => model.toJson(item)),
  };
  return {
    ...required(kind),
    /** An empty list when the key is missing or null. */
    orEmpty: (): Field<T[], 'emptyList'> => ({ kind, presence: 'emptyList' }),
  };
}

/** A list of plain values of one kind, such as texts. */
export function listOf<T>(item: Field<T, 'required'>) {
  const kind: FieldKind<T[]> = {
    read(value, path) {
      if (!Array.isArray(value)) throw new FieldFailure(path, 'is not a list');
      return value.map((entry, index) => {
        if (entry === null || entry === undefined) {
          throw new FieldFailure(`${path}[${index}]`, 'is missing');
        }
        return item.kind.read(entry, `${path}[${index}]`);
      });
    },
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
  /** Builds from a value nested at `path` (used by records and lists). */
  read(json: unknown, path: string): T;
}

/** The instance type of a model declaration. */
export type Infer<M> = M extends Model<infer T> ? T : never;

export function defineModel<F extends Fields>(name: string, fields: F): Model<ModelOf<F>> {
  const entries = Object.entries(fields);

  function read(json: unknown, path: string): ModelOf<F> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FieldFailure(path || '(answer)', 'is not a JSON object');
    }
    const source = json as JsonObject;
    const out: JsonObject = {};
    for (const [key, field] of entries) {
      const value = Object.hasOwn(source, key) ? source[key] : undefined;
      const fieldPath = path ? `${path}.${key}` : key;
      if (field.kind === anyKind && field.presence !== 'emptyText') {
        out[key] = value === undefined ? null : value;
        continue;
      }
      if (value === undefined || value === null) {
        if (field.presence === 'required') throw new FieldFailure(fieldPath, 'is missing');
        out[key] =
          field.presence === 'emptyList' ? [] : field.presence === 'emptyText' ? '' : undefined;
        continue;
      }
      out[key] = field.kind.read(value, fieldPath);
    }
    return out as ModelOf<F>;
  }

  return {
    name,
    read,
    fromJson(json) {
      try {
        return read(json, '');
      } catch (error) {
        if (error instanceof FieldFailure) throw new ModelError(name, error.path, error.reason);
        throw error;
      }
    },
    toJson(model) {
      const out: JsonObject = {};
      for (const [key, field] of entries) {
        const value = (model as JsonObject)[key];
        out[key] = value === undefined ? null : field.kind.write(value);
      }
      return out;
    },
  };
}
