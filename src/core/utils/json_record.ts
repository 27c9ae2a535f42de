/**
 * Records declared once. A record is a table of fields in the order its writer writes them; each field
 * names its wire key, its kind, whether it is required or has a default, and how it is written. The
 * table gives the record's type, its reader (through `JsonReader`, so that a bad value fails as
 * "Region.city_id: expected integer, got text") and its writer.
 *
 * ```ts
 * export class Store extends record(
 *   'Store',
 *   {
 *     id: field.int('id').required(), //          fails to read without it; `new Store()` needs it
 *     name: field.text('name'), //                text or absent; written as null when absent
 *     rating: field.number('rating'), //          any JSON number
 *     imageUrl: field.text('image_url').alsoReads('image'), // the first spelling that holds a value
 *     city: field.object('city', City), //        a nested record, written only when present
 *     region: field.object('region', Region).nullWhenAbsent(),
 *     openDays: field.list('open_days', OpenDays).whenAbsent([]), // read as [] when absent
 *     tags: field.listOf('tags', ValueKinds.text), // a list of plain values
 *     smsVerify: field.isOne('sms_verify').withDefault(false), // true only for the number 1; always set
 *     code: field.textForm('code'), //           any value as text; the text "null" when absent
 *     fee: field.strictNumber('fee').optional(), // a strict number when sent, absent otherwise
 *     extra: field.json('extra').notWritten(), // any JSON value, read but never written
 *     isFollow: field.bool('is_follow').mutable(), // the one kind of field a screen may change
 *     owner: field.object('owner', UserDto).dropped(), // must read, is not kept
 *     verified: field.bool('verified').writtenAs((flag) => flag === true),
 *     isOpen: field.local(false), //              screen state: never read, never written
 *   },
 *   { methods: { toString(): string { return this.name ?? ''; } } },
 * ) {}
 *
 * Store.fromJson(json); new Store({ id: 1, name: 'Corner' }); store.toJson();
 * ```
 *
 * - `import { field, record } from '@/core/utils/json_record';`. Field names are the keys in lower camel
 *   case; the record's type and its constructor's argument come from the table, so no field is listed
 *   twice. Every field is read-only except those marked `mutable()` and the `local` ones.
 * - The writer writes the keys in table order: plain values as null when absent, nested records and
 *   lists only when present (`nullWhenAbsent()` writes null instead), each nested one with its table.
 *   Reading follows the same order, so the first bad key in the table is the one an error names.
 * - Options: `reader: 'fromMap'` and `writer: 'toMap'` rename the reader and the writer; `writer: false`
 *   makes a record that is only read; `reader: false` leaves the reader to the class, for an answer read
 *   from outside its own object (nested fields always read with the table).
 * - Methods and getters go into `methods`, where `this` is the record. The class body holds nothing
 *   else: a field declared there would hide the table's, and its type would be missing from the
 *   reader's. Only with `reader: false` does the body give the class's own static reader.
 * - A record that holds itself, or one declared later, is named through an annotated thunk:
 *   `field.list('children', (): RecordType<CategoryModel> => CategoryModel)`.
 * - A record whose nested reader the caller picks (a generic answer) is read with
 *   `readFields(name, table, json)` and `field.objectWith(key, reader)`; its type is
 *   `RecordValues<typeof table>`.
 * - Defaults are copied for every record, so no two records share a default list.
 */

import {
  type JsonInput,
  type JsonObject,
  JsonReader,
  type JsonValue,
  type RecordReader,
  type ValueKind,
  ValueKinds,
} from './json_reader';

export { ValueKinds };

/** How the constructor takes a field: it must be given, it may be given, or it is never given. */
type InputRule = 'required' | 'optional' | 'none';

interface FieldFlags<O extends boolean, I extends InputRule, M extends boolean, K extends boolean> {
  /** The property may be absent. */
  readonly optional: O;
  readonly input: I;
  readonly mutable: M;
  /** False for a field that is read, so that a bad value fails, but neither kept nor written. */
  readonly kept: K;
}

/**
 * What a field holds, for checks that run over every record: plain values of a kind, lists of them,
 * nested records and lists of records, and the kinds read in a way of their own.
 */
export type FieldShape =
  | { readonly kind: 'value'; readonly value: ValueKind<JsonValue> }
  | { readonly kind: 'values'; readonly value: ValueKind<JsonValue> }
  | { readonly kind: 'record'; readonly type: () => RecordType<object> }
  | { readonly kind: 'records'; readonly type: () => RecordType<object> }
  /** `isOne`: a flag read from any value. */
  | { readonly kind: 'flag' }
  /** `textForm`: any value, kept as text. */
  | { readonly kind: 'text form' }
  /** `strictNumber`, `lenientNumber`: a JSON number or a text that writes one, held as a number. */
  | { readonly kind: 'numeric'; readonly strict: boolean }
  /** `objectAs`, `listAs`: a nested record (or list of them) held in another form after reading. */
  | { readonly kind: 'converted'; readonly type: () => RecordType<object>; readonly list: boolean }
  /** Read by a reader the caller gives, or never read. */
  | { readonly kind: 'opaque' };

/** What the reader and the writer do with one field. */
interface FieldSpec<V> {
  readonly shape: FieldShape;
  /** The wire keys the reader tries in order; the first one is the key written. Empty for local state. */
  readonly keys: readonly string[];
  /** The expected kind as a missing required value's read error names it. */
  readonly expected: string;
  readonly required: boolean;
  /** What the reader gives when the key is absent or null. */
  readonly absent?: V;
  /** What the record holds when neither the reader nor the constructor gives a value. */
  readonly initial?: V;
  readonly written: boolean;
  readonly nullWhenAbsent: boolean;
  read(reader: JsonReader, key: string): V | undefined;
  write(value: V): JsonValue;
  writeAs?(value: V | undefined): JsonValue;
}

/** One row of a record's table; made by the kinds of `field` and refined by its modifiers. */
export interface Field<
  V,
  O extends boolean = true,
  I extends InputRule = 'optional',
  M extends boolean = false,
  K extends boolean = true,
> {
  readonly flags: FieldFlags<O, I, M, K>;
  readonly spec: FieldSpec<V>;
  /** Reading fails when the key is absent or null, and the constructor needs the value. */
  required(): Field<V, false, 'required', M, K>;
  /** Reading gives nothing when the key holds nothing, for a kind that fails without a value (a strict number). */
  optional(): Field<V, O, I, M, K>;
  /** The record always holds the field: this value when neither read nor given. */
  withDefault(value: V): Field<V, false, 'optional', M, K>;
  /** Reading gives this value when the key is absent or null; a record built directly may lack it. */
  whenAbsent(value: V): Field<V, O, I, M, K>;
  /** A second spelling of the key, read when the first holds nothing. */
  alsoReads(key: string): Field<V, O, I, M, K>;
  mutable(): Field<V, O, I, true, K>;
  /** Read, so that a bad value fails, then dropped: not kept, not written. */
  dropped(): Field<V, O, 'none', M, false>;
  notWritten(): Field<V, O, I, M, K>;
  /** A nested record or list written as null, not left out, when absent. */
  nullWhenAbsent(): Field<V, O, I, M, K>;
  /** Writes the value, present or not, in a way of its own. */
  writtenAs(write: (value: V | undefined) => JsonValue): Field<V, O, I, M, K>;
}

type AnyField = Field<unknown, boolean, InputRule, boolean, boolean>;

/** A record's fields by name, in the order its writer writes them. */
export type Table = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends { readonly spec: FieldSpec<infer V> } ? V : never;

type KeysWhere<S, P> = { [K in keyof S]-?: S[K] extends { readonly flags: P } ? K : never }[keyof S];

type Flatten<T> = { [K in keyof T]: T[K] };

/** The values a table's record holds. */
export type RecordValues<S> = Flatten<
  {
    readonly [K in KeysWhere<S, { kept: true; optional: false; mutable: false }>]: ValueOf<S[K]>;
  } & {
    readonly [K in KeysWhere<S, { kept: true; optional: true; mutable: false }>]?: ValueOf<S[K]>;
  } & {
    -readonly [K in KeysWhere<S, { kept: true; optional: false; mutable: true }>]: ValueOf<S[K]>;
  } & {
    -readonly [K in KeysWhere<S, { kept: true; optional: true; mutable: true }>]?: ValueOf<S[K]>;
  }
>;

/** What a table's constructor takes. */
export type RecordInput<S> = Flatten<
  { readonly [K in KeysWhere<S, { input: 'required' }>]: ValueOf<S[K]> } & {
    readonly [K in KeysWhere<S, { input: 'optional' }>]?: ValueOf<S[K]>;
  }
>;

type InputArgs<S> = [KeysWhere<S, { input: 'required' }>] extends [never]
  ? [fields?: RecordInput<S>]
  : [fields: RecordInput<S>];

type ReaderName = 'fromJson' | 'fromMap';
type WriterName = 'toJson' | 'toMap';

export type RecordInstance<S, M, W> = RecordValues<S> &
  M &
  (W extends WriterName ? { readonly [N in W]: () => JsonObject } : unknown);

type Statics<T, R> = R extends ReaderName ? { readonly [N in R]: RecordReader<T> } : unknown;

const DECLARATION = Symbol('record declaration');

interface Declaration {
  readonly name: string;
  readonly fields: readonly (readonly [string, AnyField])[];
}

/** A record class made by `record`, as nested fields name it. */
export type RecordType<T> = (abstract new (...args: never) => T) & {
  readonly [DECLARATION]: Declaration;
};

/** A record class, or an annotated thunk of one for a record that is not declared yet. */
type RecordSource<T> = RecordType<T> | (() => RecordType<T>);

export type RecordClass<S, M, R, W> = (new (...fields: InputArgs<S>) => RecordInstance<S, M, W>) &
  Statics<RecordInstance<S, M, W>, R> & { readonly [DECLARATION]: Declaration };

interface RecordOptions<S, M, R, W> {
  /** The name of the static reader; false when the class reads itself. "fromJson" unless given. */
  readonly reader?: R;
  /** The name of the writer; false for a record that is only read. "toJson" unless given. */
  readonly writer?: W;
  readonly methods?: M & ThisType<RecordValues<S> & M>;
}

type FieldValues = { readonly [name: string]: unknown };

/** Defaults are copied so that no two records share one list. */
function copied<V>(value: V): V {
  // A copy of a list is a list of the same type.
  return Array.isArray(value) ? (value.slice() as V) : value;
}

function resolve<T>(source: RecordSource<T>): RecordType<T> {
  return DECLARATION in source ? source : source();
}

/**
 * The one place a record's table is read: every declared record and every nested one passes here.
 * `JsonReader.of` refuses what is not an object, and the reader's descents into nested records and its
 * walks over plain values stop at `MAX_JSON_DEPTH`, so no answer can take a reader past that.
 */
function readValues(declaration: Declaration, json: unknown): FieldValues {
  const reader = JsonReader.of(json, declaration.name);
  const values: { [name: string]: unknown } = {};
  for (const [name, { spec, flags }] of declaration.fields) {
    const key = spec.keys.find((k) => reader.isPresent(k)) ?? spec.keys[0] ?? name;
    const value = spec.read(reader, key) ?? copied(spec.absent) ?? copied(spec.initial);
    if (value === undefined && spec.required) reader.missing(key, spec.expected);
    if (flags.kept) values[name] = value;
  }
  return values;
}

function writeValues(declaration: Declaration, source: object): JsonObject {
  const json: JsonObject = {};
  for (const [name, { spec, flags }] of declaration.fields) {
    const key = spec.keys[0];
    if (!flags.kept || !spec.written || key === undefined) continue;
    const value: unknown = Reflect.get(source, name);
    if (spec.writeAs) json[key] = spec.writeAs(value);
    else if (value !== undefined) json[key] = spec.write(value);
    else if (spec.nullWhenAbsent) json[key] = null;
  }
  return json;
}

const readers = new WeakMap<object, RecordReader<unknown>>();

/** The reader of a record class, cached so that `X.fromJson === X.fromJson`. */
function readerOf<T>(type: RecordType<T>): RecordReader<T> {
  const known = readers.get(type);
  if (known) return known as RecordReader<T>;
  // The class was made by `record`, whose constructor takes the values its table reads.
  const read = (json: JsonInput): T => Reflect.construct(type, [readValues(type[DECLARATION], json)]);
  readers.set(type, read);
  return read;
}

/**
 * The record class of a table. Extend it to give the record its name:
 * `export class Region extends record('Region', { ... }) {}`.
 */
export function record<
  S extends Table,
  M = unknown,
  R extends ReaderName | false = 'fromJson',
  W extends WriterName | false = 'toJson',
>(name: string, table: S, options: RecordOptions<S, M, R, W> = {}): RecordClass<S, M, R, W> {
  const declaration: Declaration = { name, fields: Object.entries(table) };

  class Declared {
    constructor(given: FieldValues = {}) {
      for (const [field, { spec, flags }] of declaration.fields) {
        if (!flags.kept) continue;
        const value = (flags.input === 'none' ? undefined : given[field]) ?? copied(spec.initial);
        if (value !== undefined) Reflect.set(this, field, value);
      }
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  Object.defineProperty(Declared, DECLARATION, { value: declaration });

  const readerName = options.reader ?? 'fromJson';
  if (readerName !== false) {
    // A getter, so that a subclass's reader builds the subclass even when it is passed on unbound.
    Object.defineProperty(Declared, readerName, {
      get(this: RecordType<unknown>) {
        return readerOf(this);
      },
      configurable: true,
    });
  }
  const writerName = options.writer ?? 'toJson';
  if (writerName !== false) {
    Object.defineProperty(Declared.prototype, writerName, {
      value(this: object): JsonObject {
        return writeValues(declaration, this);
      },
      writable: true,
      configurable: true,
    });
  }
  const methods = Object.getOwnPropertyDescriptors(options.methods ?? {});
  for (const [method, descriptor] of Object.entries(methods)) {
    Object.defineProperty(Declared.prototype, method, { ...descriptor, enumerable: false });
  }
  // The one step the type system cannot follow: the class above is what the table's types describe.
  return Declared as unknown as RecordClass<S, M, R, W>;
}

/** Reads a table without a class, for records whose nested reader the caller picks. */
export function readFields<S extends Table>(name: string, table: S, json: unknown): RecordValues<S> {
  // As in `record`: the values are those the table's types describe.
  return readValues({ name, fields: Object.entries(table) }, json) as RecordValues<S>;
}

/** One kept field of a declared record, as checks over every record see it. */
export interface DeclaredField {
  readonly name: string;
  /** The wire keys it reads, first spelling first; none for screen state. */
  readonly keys: readonly string[];
  readonly shape: FieldShape;
  /** Reading fails without it. */
  readonly required: boolean;
  /** A record that was read always holds a value here. */
  readonly alwaysRead: boolean;
}

/**
 * The record name and fields of a declared record, in table order: those it keeps, and those it
 * reads only to check them (`dropped`).
 */
export function declarationOf(type: RecordType<object>): {
  name: string;
  fields: DeclaredField[];
  dropped: DeclaredField[];
} {
  const { name, fields } = type[DECLARATION];
  const describe = ([fieldName, { spec }]: readonly [string, AnyField]): DeclaredField => ({
    name: fieldName,
    keys: spec.keys,
    shape: spec.shape,
    required: spec.required,
    alwaysRead: spec.required || spec.absent !== undefined || spec.initial !== undefined,
  });
  return {
    name,
    fields: fields.filter(([, { flags }]) => flags.kept).map(describe),
    dropped: fields.filter(([, { flags }]) => !flags.kept).map(describe),
  };
}

/** Whether `type` is a record class made by `record`. */
export function isRecordType(type: unknown): type is RecordType<object> {
  return typeof type === 'function' && DECLARATION in type;
}

function make<V, O extends boolean, I extends InputRule, M extends boolean, K extends boolean>(
  spec: FieldSpec<V>,
  flags: FieldFlags<O, I, M, K>,
): Field<V, O, I, M, K> {
  return {
    spec,
    flags,
    required: () => make({ ...spec, required: true }, { ...flags, optional: false, input: 'required' }),
    optional: () => make({ ...spec, required: false }, flags),
    withDefault: (value) =>
      make({ ...spec, initial: value }, { ...flags, optional: false, input: 'optional' }),
    whenAbsent: (value) => make({ ...spec, absent: value }, flags),
    alsoReads: (key) => make({ ...spec, keys: [...spec.keys, key] }, flags),
    mutable: () => make(spec, { ...flags, mutable: true }),
    dropped: () => make(spec, { ...flags, input: 'none', kept: false }),
    notWritten: () => make({ ...spec, written: false }, flags),
    nullWhenAbsent: () => make({ ...spec, nullWhenAbsent: true }, flags),
    writtenAs: (write) => make({ ...spec, writeAs: write }, flags),
  };
}

const OPTIONAL = { optional: true, input: 'optional', mutable: false, kept: true } as const;

function plain<V extends JsonValue>(key: string, kind: ValueKind<V>): Field<V> {
  return make(
    {
      shape: { kind: 'value', value: kind },
      keys: [key],
      expected: kind.expected,
      required: false,
      written: true,
      nullWhenAbsent: true,
      read: (reader, k) => reader.optional(k, kind),
      write: (value) => value,
    },
    OPTIONAL,
  );
}

function nested<V>(
  key: string,
  shape: FieldShape,
  read: (reader: JsonReader, key: string) => V | undefined,
  write: ((value: V) => JsonValue) | undefined,
): Field<V> {
  return make(
    {
      shape,
      keys: [key],
      expected:
        shape.kind === 'record' || shape.kind === 'opaque' || (shape.kind === 'converted' && !shape.list)
          ? 'object'
          : 'array',
      required: false,
      written: write !== undefined,
      nullWhenAbsent: false,
      read,
      write: write ?? (() => null),
    },
    OPTIONAL,
  );
}

/** The kinds of field a record table is made of. */
export const field = {
  int: (key: string) => plain(key, ValueKinds.int),
  /** A JSON number, with or without a fraction. */
  number: (key: string) => plain(key, ValueKinds.number),
  text: (key: string) => plain(key, ValueKinds.text),
  bool: (key: string) => plain(key, ValueKinds.bool),
  /** Any JSON value, kept as it came. */
  json: (key: string) => plain(key, ValueKinds.json),
  /** A JSON object kept as it came, for a record not declared yet. */
  jsonObject: (key: string) => plain(key, ValueKinds.jsonObject),

  /** True only for the number 1, false for any other value; absent when the key holds nothing. */
  isOne: (key: string): Field<boolean> =>
    make(
      {
        shape: { kind: 'flag' },
        keys: [key],
        expected: 'the number 1',
        required: false,
        written: true,
        nullWhenAbsent: true,
        read: (reader, k) => (reader.isPresent(k) ? reader.isOne(k) : undefined),
        write: (value) => value,
      },
      OPTIONAL,
    ),

  /** Whatever the key holds, in either JSON type, as text; the text "null" when it holds nothing. */
  textForm: (key: string): Field<string> =>
    make(
      {
        shape: { kind: 'text form' },
        keys: [key],
        expected: 'a value',
        required: false,
        written: true,
        nullWhenAbsent: true,
        read: (reader, k) => reader.textForm(k),
        write: (value) => value,
      },
      OPTIONAL,
    ),

  /**
   * A number the back end sends as a JSON number or as text ("120.50" reads 120.5). Reading fails
   * when the key holds nothing or no number; a record built directly may lack it.
   */
  strictNumber: (key: string): Field<number> =>
    make(
      {
        shape: { kind: 'numeric', strict: true },
        keys: [key],
        expected: 'a number or a numeric text',
        required: true,
        written: true,
        nullWhenAbsent: true,
        read: (reader, k) => (reader.isPresent(k) ? reader.strictNumber(k) : undefined),
        write: (value) => value,
      },
      OPTIONAL,
    ),

  /** As `strictNumber`, but nothing, null or a value that writes no number reads as absent. */
  lenientNumber: (key: string): Field<number> =>
    make(
      {
        shape: { kind: 'numeric', strict: false },
        keys: [key],
        expected: 'a number or a numeric text',
        required: false,
        written: true,
        nullWhenAbsent: true,
        read: (reader, k) => reader.lenientNumber(k),
        write: (value) => value,
      },
      OPTIONAL,
    ),

  /** True exactly when the key holds the text `word` as written; any other value, or none, is false. */
  isText: (key: string, word: string): Field<boolean> =>
    make(
      {
        shape: { kind: 'flag' },
        keys: [key],
        expected: `the text "${word}"`,
        required: false,
        written: true,
        nullWhenAbsent: true,
        read: (reader, k) => reader.isText(k, word),
        write: (value) => value,
      },
      OPTIONAL,
    ),

  /** A text read by `parse` (undefined for a text it cannot read, which fails as `expected`); not written. */
  parsed: <V>(key: string, expected: string, parse: (text: string) => V | undefined): Field<V> =>
    make(
      {
        shape: { kind: 'opaque' },
        keys: [key],
        expected,
        required: false,
        written: false,
        nullWhenAbsent: false,
        read: (reader, k) => reader.parsedText(k, expected, parse),
        write: () => null,
      },
      OPTIONAL,
    ),

  /** A nested record read with its table and held as what `convert` makes of it; not written. */
  objectAs: <T extends object, V>(key: string, type: RecordSource<T>, convert: (read: T) => V): Field<V> =>
    nested(
      key,
      { kind: 'converted', type: () => resolve(type), list: false },
      (reader, k) => {
        const read = reader.optionalObject(k, readerOf(resolve(type)));
        return read === undefined ? undefined : convert(read);
      },
      undefined,
    ),

  /** A list of records read with their table, each held as what `convert` makes of it; not written. */
  listAs: <T extends object, V>(key: string, type: RecordSource<T>, convert: (read: T) => V): Field<V[]> =>
    nested(
      key,
      { kind: 'converted', type: () => resolve(type), list: true },
      (reader, k) => reader.optionalList(k, readerOf(resolve(type)))?.map(convert),
      undefined,
    ),

  /** A nested record, read with its table and written with it only when present. */
  object: <T extends object>(key: string, type: RecordSource<T>): Field<T> =>
    nested(
      key,
      { kind: 'record', type: () => resolve(type) },
      (reader, k) => reader.optionalObject(k, readerOf(resolve(type))),
      (value) => writeValues(resolve(type)[DECLARATION], value),
    ),

  /** A nested value read by a reader the caller gives; not written. */
  objectWith: <T>(key: string, read: RecordReader<T>): Field<T> =>
    nested(key, { kind: 'opaque' }, (reader, k) => reader.optionalObject(k, read), undefined),

  /** A list of records in the order given; absent stays absent (not empty), written only when present. */
  list: <T extends object>(key: string, type: RecordSource<T>): Field<T[]> =>
    nested(
      key,
      { kind: 'records', type: () => resolve(type) },
      (reader, k) => reader.optionalList(k, readerOf(resolve(type))),
      (items) => items.map((item) => writeValues(resolve(type)[DECLARATION], item)),
    ),

  /** A list of plain values of one kind (`ValueKinds.text`, …); absent stays absent, written only when present. */
  listOf: <V extends JsonValue>(key: string, kind: ValueKind<V>): Field<V[]> =>
    nested(
      key,
      { kind: 'values', value: kind },
      (reader, k) => reader.optionalValues(k, kind),
      (items) => [...items],
    ),

  /** State of the screen that shows the record: never read, never written, starts as `initial`. */
  local: <V>(initial: V): Field<V, false, 'none', true, true> =>
    make(
      {
        shape: { kind: 'opaque' },
        keys: [],
        expected: '',
        required: false,
        written: false,
        nullWhenAbsent: false,
        initial,
        read: () => undefined,
        write: () => null,
      },
      { optional: false, input: 'none', mutable: true, kept: true },
    ),
};
