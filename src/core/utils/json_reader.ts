/**
 * The one way server JSON becomes typed records. A missing key and null both mean "absent"; a present
 * value of another JSON type is a fault of the answer and fails loudly, naming the record and the key,
 * rather than being replaced by a default that would hide it.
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

export function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isJsonInput(value) && Object.values(value).every(isJsonValue);
}

function isJsonObject(value: unknown): value is JsonObject {
  return isJsonInput(value) && isJsonValue(value);
}

/** A top-level value that must be a JSON object, such as a decoded answer body. */
export function asJsonObject(value: unknown, recordName: string): JsonInput {
  if (isJsonInput(value)) return value;
  throw new JsonReadError(`${recordName}: expected object, got ${jsonKind(value)}`);
}

/**
 * The text form of any decoded value, written the way the back end's own tooling prints it:
 * "null" for an absent value, numbers and flags as written, lists and objects bracketed with ", ".
 */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (isJsonInput(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textFormOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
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

  /** Own keys only, so that a key such as "constructor" never reads the object's prototype. */
  private own(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private present(key: string): unknown {
    const value = this.own(key);
    return value === null ? undefined : value;
  }

  optionalInt(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'integer', value);
  }

  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.fail(key, 'integer', undefined);
  }

  optionalText(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'text', value);
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'boolean', value);
  }

  requiredBool(key: string): boolean {
    return this.optionalBool(key) ?? this.fail(key, 'boolean', undefined);
  }

  /** True only for the number 1; any other value, of any type, is false. */
  isOne(key: string): boolean {
    return this.own(key) === 1;
  }

  /** Whatever the key holds, as text; "null" when it is absent. */
  textForm(key: string): string {
    return textFormOf(this.own(key));
  }

  /** Any JSON value, kept as it came. */
  optionalJson(key: string): JsonValue | undefined {
    const value = this.present(key);
    if (value === undefined || isJsonValue(value)) return value;
    return this.fail(key, 'a JSON value', value);
  }

  /** A JSON object kept as it came, without a record reader. */
  optionalJsonObject(key: string): JsonObject | undefined {
    const value = this.present(key);
    if (value === undefined || isJsonObject(value)) return value;
    return this.fail(key, 'object', value);
  }

  optionalObject<T>(key: string, read: RecordReader<T>): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonInput(value)) return this.fail(key, 'object', value);
    return read(value);
  }

  /** A list of records; absent stays absent (not empty), and every element must be an object. */
  optionalList<T>(key: string, read: RecordReader<T>): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'array', value);
    return value.map((item: unknown, index) => {
      if (!isJsonInput(item)) return this.fail(`${key}[${index}]`, 'object', item);
      return read(item);
    });
  }

  requiredList<T>(key: string, read: RecordReader<T>): T[] {
    return this.optionalList(key, read) ?? this.fail(key, 'array', undefined);
  }

  /** A list whose elements are kept as they came. */
  requiredJsonList(key: string): JsonValue[] {
    const value = this.present(key);
    if (!Array.isArray(value)) return this.fail(key, 'array', value);
    return value.map((item: unknown, index) => {
      if (!isJsonValue(item)) return this.fail(`${key}[${index}]`, 'a JSON value', item);
      return item;
    });
  }
}

/** `{ [key]: written }` when the value is present and `{}` otherwise; spread it where the key belongs. */
export function whenPresent<T>(
  key: string,
  value: T | undefined,
  write: (value: T) => JsonValue,
): JsonObject {
  return value === undefined ? {} : { [key]: write(value) };
}

/** The data fields of a record class, which its constructor takes. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
