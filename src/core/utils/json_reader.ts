/**
 * The one way server JSON becomes typed records. A missing key and null both mean "absent"; a present
 * value of another JSON type is a fault of the answer and fails loudly, naming the record and the key,
 * rather than being replaced by a default that would hide it. Records are declared with `record`
 * (`json_record.ts`), whose readers read every field through this reader.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object whose values have not been checked yet: what every record reader takes. */
export type JsonInput = { readonly [key: string]: unknown };

export type RecordReader<T> = (json: JsonInput) => T;

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** The JSON type of a decoded value, as read errors name it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    default:
      return typeof value;
  }
}

export function isJsonInput(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How deep a JSON value may nest, counted from the object a reader is given. Every walk over JSON in
 * the app stops there, so an answer nested thousands of levels deep fails as a read error instead of
 * overflowing the stack.
 */
export const MAX_JSON_DEPTH = 100;

/** Whether `value` nests no more than `levels` lists or objects deep; the walk never goes further. */
export function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels <= 0) return false;
  const children: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestsWithin(child, levels - 1));
}

/** A plain JSON value (finite numbers only) nesting no deeper than `levels`. */
export function isJsonValue(value: unknown, levels = MAX_JSON_DEPTH): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (levels <= 0) return false;
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, levels - 1));
  return isJsonInput(value) && Object.values(value).every((item) => isJsonValue(item, levels - 1));
}

function isJsonObject(value: unknown): value is JsonObject {
  return isJsonInput(value) && isJsonValue(value);
}

/** What a plain value must be: the test, and the name read errors give it. */
export interface ValueKind<T> {
  readonly expected: string;
  accepts(value: unknown): value is T;
}

/** The plain kinds of value a record field or a list element can hold. */
export const ValueKinds = {
  int: {
    expected: 'integer',
    accepts: (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value),
  },
  /** Any JSON number, with or without a fraction. */
  number: {
    expected: 'number',
    accepts: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
  },
  text: { expected: 'text', accepts: (value: unknown): value is string => typeof value === 'string' },
  bool: { expected: 'boolean', accepts: (value: unknown): value is boolean => typeof value === 'boolean' },
  json: { expected: 'a JSON value', accepts: isJsonValue },
  jsonObject: { expected: 'object', accepts: isJsonObject },
} as const satisfies Record<string, ValueKind<JsonValue>>;

/** A top-level value that must be a JSON object, such as a decoded answer body. */
export function asJsonObject(value: unknown, recordName: string): JsonInput {
  if (isJsonInput(value)) return value;
  throw new JsonReadError(`${recordName}: expected object, got ${jsonKind(value)}`);
}

/**
 * The text form of any decoded value, written the way the back end's own tooling prints it:
 * "null" for an absent value, numbers and flags as written, lists and objects bracketed with ", ".
 */
export function textFormOf(value: unknown, levels = MAX_JSON_DEPTH): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (levels <= 0) throw new JsonReadError(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  if (Array.isArray(value)) return `[${value.map((item) => textFormOf(item, levels - 1)).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textFormOf(v, levels - 1)}`)
    .join(', ')}}`;
}

/**
 * Levels of nested records being read right now, below the one a reader was given. Readers run
 * synchronously from start to end, so one count serves every read in progress.
 */
let openLevels = 0;

/**
 * Longer than any price, quantity or rate the back end sends (a double's longest text form is 24
 * characters); a longer text writes no number the app reads.
 */
export const MAX_NUMBER_TEXT_LENGTH = 64;

/**
 * A decimal number as text: digits with an optional fraction, sign and exponent, blanks around it.
 * Each character leaves the pattern one way on, so a check never backtracks over the digits: a text of
 * thousands of digits fails in time linear in its length, not in its square.
 */
const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/**
 * The number a value's text form writes, or undefined when it writes none (a flag, "", "null", "1,5",
 * a text longer than `MAX_NUMBER_TEXT_LENGTH`).
 */
export function numberOfText(value: unknown): number | undefined {
  if (typeof value === 'object' && value !== null) return undefined;
  const text = textFormOf(value);
  if (text.length > MAX_NUMBER_TEXT_LENGTH || !NUMBER_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

export class JsonReader {
  constructor(
    readonly json: JsonInput,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    return new JsonReader(asJsonObject(value, record), record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    const got = value === undefined ? 'nothing' : jsonKind(value);
    throw new JsonReadError(`${this.record}.${key}: expected ${expected}, got ${got}`);
  }

  private tooDeep(key: string): never {
    throw new JsonReadError(`${this.record}.${key}: nested deeper than ${MAX_JSON_DEPTH} levels`);
  }

  /** Levels `value` may still nest, held under `key` of this reader's object. */
  private roomBelow(): number {
    return MAX_JSON_DEPTH - openLevels - 1;
  }

  /** Fails, naming the key, when a value kept as it came nests too deep for its place. */
  private bounded(key: string, value: unknown, below = 0): void {
    if (!nestsWithin(value, this.roomBelow() - below)) this.tooDeep(key);
  }

  /** Reads a nested record one level further down. */
  private descend<T>(key: string, value: JsonInput, read: RecordReader<T>): T {
    if (this.roomBelow() <= 0) this.tooDeep(key);
    openLevels += 1;
    try {
      return read(value);
    } finally {
      openLevels -= 1;
    }
  }

  /** Own keys only, so that a key such as "constructor" never reads the object's prototype. */
  private own(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private present(key: string): unknown {
    const value = this.own(key);
    return value === null ? undefined : value;
  }

  /** Whether the key holds a value (neither missing nor null). */
  isPresent(key: string): boolean {
    return this.present(key) !== undefined;
  }

  /** Fails as a required key that is missing or null does. */
  missing(key: string, expected: string): never {
    return this.fail(key, expected, undefined);
  }

  /** A plain value of the given kind; absent stays absent, a value of another type fails. */
  optional<T>(key: string, kind: ValueKind<T>): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    this.bounded(key, value);
    if (kind.accepts(value)) return value;
    return this.fail(key, kind.expected, value);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, ValueKinds.int);
  }

  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.missing(key, 'integer');
  }

  optionalNumber(key: string): number | undefined {
    return this.optional(key, ValueKinds.number);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, ValueKinds.text);
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, ValueKinds.bool);
  }

  requiredBool(key: string): boolean {
    return this.optionalBool(key) ?? this.missing(key, 'boolean');
  }

  requiredText(key: string): string {
    return this.optionalText(key) ?? this.missing(key, 'text');
  }

  /**
   * A number sent as a JSON number or as text ("99.90"): the value's text form, parsed. Absent, null,
   * and anything that writes no number fail.
   */
  strictNumber(key: string): number {
    const value = this.own(key);
    const number = numberOfText(value);
    return number ?? this.fail(key, 'a number or a numeric text', value);
  }

  /** As `strictNumber`, but absent, null or anything that writes no number gives nothing. */
  lenientNumber(key: string): number | undefined {
    return numberOfText(this.own(key));
  }

  /** True exactly when the key holds the text `word`, written as given; anything else is false. */
  isText(key: string, word: string): boolean {
    return this.own(key) === word;
  }

  /** A text read by `parse`, which gives undefined for a text it cannot read; absent stays absent. */
  parsedText<T>(key: string, expected: string, parse: (text: string) => T | undefined): T | undefined {
    const text = this.optionalText(key);
    if (text === undefined) return undefined;
    return parse(text) ?? this.fail(key, expected, text);
  }

  /** True only for the number 1; any other value, of any type, is false. */
  isOne(key: string): boolean {
    return this.own(key) === 1;
  }

  /** Whatever the key holds, as text; "null" when it is absent. */
  textForm(key: string): string {
    const value = this.own(key);
    this.bounded(key, value);
    return textFormOf(value);
  }

  /** Any JSON value, kept as it came. */
  optionalJson(key: string): JsonValue | undefined {
    return this.optional(key, ValueKinds.json);
  }

  /** A JSON object kept as it came, without a record reader. */
  optionalJsonObject(key: string): JsonObject | undefined {
    return this.optional(key, ValueKinds.jsonObject);
  }

  optionalObject<T>(key: string, read: RecordReader<T>): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonInput(value)) return this.fail(key, 'object', value);
    return this.descend(key, value, read);
  }

  requiredObject<T>(key: string, read: RecordReader<T>): T {
    return this.optionalObject(key, read) ?? this.missing(key, 'object');
  }

  /** A list of records; absent stays absent (not empty), and every element must be an object. */
  optionalList<T>(key: string, read: RecordReader<T>): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'array', value);
    return value.map((item: unknown, index) => {
      if (!isJsonInput(item)) return this.fail(`${key}[${index}]`, 'object', item);
      return this.descend(`${key}[${index}]`, item, read);
    });
  }

  requiredList<T>(key: string, read: RecordReader<T>): T[] {
    return this.optionalList(key, read) ?? this.missing(key, 'array');
  }

  /** A list of plain values; absent stays absent, and every element must be of the given kind. */
  optionalValues<T>(key: string, kind: ValueKind<T>): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'array', value);
    this.bounded(key, value);
    return value.map((item: unknown, index) =>
      kind.accepts(item) ? item : this.fail(`${key}[${index}]`, kind.expected, item),
    );
  }

  /** A list whose elements are kept as they came. */
  requiredJsonList(key: string): JsonValue[] {
    return this.optionalValues(key, ValueKinds.json) ?? this.missing(key, 'array');
  }
}

/** The data fields of a plain value class, which its constructor takes. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
