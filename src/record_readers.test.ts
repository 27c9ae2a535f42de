// Every reader of server JSON, fed generated and broken input: each returns a record whose fields hold
// their declared kinds, or throws the toolkit's read error; nothing else. Readers are found by walking
// the folders that hold them, so a record added later is covered without being listed here; the page
// and list readers of the requests beside them are found by their names, and the push data reader
// is run on its own.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import { CategoryModel } from '@/core/models/category_model';
import { Draw, Sponsor } from '@/core/models/draw';
import { StoreDto } from '@/core/models/store_dto';
import { User } from '@/core/models/user';
import { UserDto } from '@/core/models/user_dto';
import { BaseResponse, BaseResponseList } from '@/core/network/base_response';
import { Pagination } from '@/core/network/pagination';
import { isJsonValue, JsonReadError, ValueKinds } from '@/core/utils/json_reader';
import { declarationOf, type FieldShape, isRecordType, type RecordType } from '@/core/utils/json_record';
import { LoginModel } from '@/features/auth/data/login_model';
import { DrawsResult } from '@/features/draw/data/draws_result';
import { decodePushPayload, pushObjectId, readPushData } from '@/services/push/push_data';

const SRC = __dirname;
/**
 * A feature is listed here whether or not it has a data folder; sourceFiles turns a folder that
 * cannot be read into an empty list.
 */
const FOLDERS = [
  'core/models',
  'core/network',
  ...readdirSync(path.join(SRC, 'features')).map((feature) => `features/${feature}/data`),
];
/** Readers that live beside the code that sends their request rather than in a records folder. */
const FILES = [
  'core/widgets/posts/post_item_controller.ts',
  'features/brands/controller/brands_controller.ts',
];

/** Set RECORD_SEED to run again with the seed a failure printed. */
const SEED = Number(process.env.RECORD_SEED ?? Math.floor(Math.random() * 2 ** 31));
/**
 * The test of accepted input runs a third of this, 50, so a multiple of three keeps that count
 * whole.
 */
const RUNS = 150;

// ---------------------------------------------------------------------------------------------------
// What a record must hold

/** The first field whose value is not of its declared kind, or undefined when every one is. */
function misfit(value: unknown, type: RecordType<object>, at: string): string | undefined {
  const { name, fields } = declarationOf(type);
  // The class is checked before the fields, so a plain object with all the right values is still a
  // fault.
  if (!(value instanceof type)) return `${at}: not a ${name}`;
  for (const field of fields) {
    const held: unknown = Reflect.get(value, field.name);
    const where = `${at}.${field.name}`;
    // Only undefined counts as absent. A null goes on to the shape check, where a nested record, a
    // flag or a number refuses it.
    if (held === undefined) {
      if (field.alwaysRead) return `${where}: absent`;
      continue;
    }
    const fault = misfitShape(held, field.shape, where);
    if (fault) return fault;
  }
  return undefined;
}

/**
 * Calls misfit for nested records, and misfit calls back for their fields, so `where` grows into a
 * full path such as "Type.field[1].inner" and the message points at the exact value.
 */
function misfitShape(held: unknown, shape: FieldShape, where: string): string | undefined {
  switch (shape.kind) {
    case 'value':
      return shape.value.accepts(held) ? undefined : `${where}: not ${shape.value.expected}`;
    case 'values':
      // An empty list passes, since `every` holds when there is nothing to check.
      return Array.isArray(held) && held.every((item) => shape.value.accepts(item))
        ? undefined
        : `${where}: not a list of ${shape.value.expected}`;
    case 'record':
      return misfit(held, shape.type(), where);
    case 'records':
      if (!Array.isArray(held)) return `${where}: not a list`;
      for (const [index, item] of held.entries()) {
        const fault = misfit(item, shape.type(), `${where}[${index}]`);
        if (fault) return fault;
      }
      return undefined;
    case 'flag':
      return typeof held === 'boolean' ? undefined : `${where}: not a flag`;
    case 'text form':
      return typeof held === 'string' ? undefined : `${where}: not text`;
    case 'numeric':
      // Number.isFinite converts nothing: the text "5" is a fault here, as are NaN and Infinity,
      // so a number sent as text must have been turned into a number by the reader.
      return Number.isFinite(held) ? undefined : `${where}: not a finite number`;
    case 'converted':
      // The class a converter produces is not compared with anything; being an object is enough.
      // An array also passes the single form, because its typeof is 'object'.
      if (!shape.list)
        return typeof held === 'object' && held !== null ? undefined : `${where}: not a record`;
      return Array.isArray(held) && held.every((item) => typeof item === 'object' && item !== null)
        ? undefined
        : `${where}: not a list of records`;
    case 'opaque':
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------------
// Input

/** `levels` lists, one inside the other: deep enough to overflow any walk without a limit. */
function deepList(levels: number): unknown {
  // Built from the inside out in a loop, so making 5000 levels needs no deep call stack. Two
  // levels give [['bottom']].
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

function deepObject(levels: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

/**
 * The same objects are handed out run after run, so nothing may write into them; mutated copies
 * each level it changes for that reason.
 */
const HOSTILE: unknown[] = [
  null,
  '',
  0,
  -1,
  1.5,
  'abc',
  true,
  [],
  {},
  'x'.repeat(10000),
  deepList(150),
  deepObject(150),
  deepList(5000),
];

const hostile = fc.constantFrom(...HOSTILE);

/**
 * Kinds are matched by identity with the ValueKinds constants. A kind without a case gets any JSON
 * value, so a new kind that refuses some JSON needs a case of its own, or the test of accepted
 * input can fail.
 */
function plainValue(shape: { value: unknown }): fc.Arbitrary<unknown> {
  switch (shape.value) {
    case ValueKinds.int:
      return fc.integer();
    case ValueKinds.number:
      // NaN and the infinities are left out because JSON has no way to write them.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case ValueKinds.text:
      return fc.string();
    case ValueKinds.bool:
      return fc.boolean();
    case ValueKinds.jsonObject:
      return fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }));
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** JSON that the record's table accepts, nested records `depth` levels down at most. */
function valid(type: RecordType<object>, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  const required: string[] = [];
  const { fields, dropped } = declarationOf(type);
  // Dropped fields are generated as well, so a reader also meets well-formed values under the keys
  // of fields that misfit does not check.
  for (const field of [...fields, ...dropped]) {
    // Only a field's first key is used for valid input; its other keys reach the reader through
    // the key list that recordReader collects. When two fields share a first key, the later
    // field's shape replaces the earlier one.
    const key = field.keys[0];
    if (key === undefined) continue;
    parts[key] = validShape(field.shape, depth, field.required);
    if (field.required) required.push(key);
  }
  // Keys outside the required list are sometimes left out, so valid input covers absent fields as
  // well as null ones.
  return fc.record(parts, { requiredKeys: required });
}

function validShape(shape: FieldShape, depth: number, required: boolean): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'value':
      // An optional value may also be null, so the reader has to accept null there; a required one
      // never is.
      return required ? plainValue(shape) : fc.oneof(plainValue(shape), fc.constant(null));
    case 'values':
      return fc.array(plainValue(shape), { maxLength: 3 });
    case 'record':
      // A required record is built whatever the depth, since it has no null to fall back on. The
      // depth limit therefore stops only optional nesting, and a record that required itself would
      // make this recursion endless.
      if (required) return valid(shape.type(), depth - 1);
      return depth > 0 ? fc.oneof(valid(shape.type(), depth - 1), fc.constant(null)) : fc.constant(null);
    case 'records':
      if (depth > 0) return fc.array(valid(shape.type(), depth - 1), { maxLength: 2 });
      // At the depth limit a required list becomes an empty one, which ends the nesting and is
      // still a list.
      return fc.constant(required ? [] : null);
    case 'flag':
      return fc.constantFrom(1, 0, true, '1', null);
    case 'text form':
      return fc.jsonValue({ maxDepth: 2 });
    case 'numeric': {
      const number = fc.double({ noNaN: true, noDefaultInfinity: true });
      // The text form comes from String, so it can carry an exponent: 0.0000001 is sent as "1e-7",
      // and the reader must accept that as a number.
      const sent = fc.oneof(number, fc.integer(), number.map(String));
      // A field that is not strict must also survive null and text that is no number; for a strict
      // field those count as broken input, so they are not offered as valid.
      return shape.strict ? sent : fc.oneof(sent, fc.constant(null), fc.constant('n/a'));
    }
    case 'converted':
      if (!shape.list) {
        if (required) return valid(shape.type(), depth - 1);
        return depth > 0 ? fc.oneof(valid(shape.type(), depth - 1), fc.constant(null)) : fc.constant(null);
      }
      if (depth > 0) return fc.array(valid(shape.type(), depth - 1), { maxLength: 2 });
      return fc.constant(required ? [] : null);
    case 'opaque':
      return fc.constant(null);
  }
}

/** Every key path inside a JSON value, outermost first. */
function keyPaths(value: unknown, prefix: string[] = []): string[][] {
  // Paths stop at seven keys. The second round of breaking may walk a value that already holds the
  // 5000-level list, and without this limit the recursion would follow it to the bottom.
  if (typeof value !== 'object' || value === null || prefix.length > 6) return [];
  // A parent comes before its children: { a: { b: 1 } } gives ['a'] and then ['a', 'b']. List
  // positions appear as text keys such as '0'.
  return Object.entries(value).flatMap(([key, child]) => [
    [...prefix, key],
    ...keyPaths(child, [...prefix, key]),
  ]);
}

/** The value with the key at `at` removed, or its value replaced. */
function mutated(value: unknown, at: string[], replacement: { value: unknown } | 'removed'): unknown {
  const [key, ...rest] = at;
  // An empty path, or one that runs into a value without keys, leaves that value as it is.
  if (key === undefined || typeof value !== 'object' || value === null) return value;
  // Each level on the path is copied before it is changed, so the original answer stays intact. A
  // list becomes an object keyed by position, which lets the same code remove or replace an item.
  const copy: Record<string, unknown> = Array.isArray(value) ? { ...value } : { ...value };
  if (rest.length > 0) copy[key] = mutated(copy[key], rest, replacement);
  else if (replacement === 'removed') delete copy[key];
  else copy[key] = replacement.value;
  // Object.values closes the gap a removed item leaves: taking '1' out of [1, 2, 3] leaves keys 0
  // and 2, and the result is [1, 3].
  return Array.isArray(value) ? Object.values(copy) : copy;
}

/** A valid answer with one key anywhere in it removed or given a hostile value. */
function broken(good: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  // The paths depend on the answer drawn, so the answer is generated first and chained into the
  // choice of what to break.
  return good.chain((json) => {
    const paths = keyPaths(json);
    // fc.constantFrom needs at least one choice, so an answer without keys, such as {} or a plain
    // number, goes through unbroken.
    if (paths.length === 0) return fc.constant(json);
    return fc
      .tuple(
        fc.constantFrom(...paths),
        fc.oneof(
          hostile.map((value) => ({ value })),
          fc.constant('removed' as const),
        ),
      )
      .map(([at, replacement]) => mutated(json, at, replacement));
  });
}

function inputs(good: fc.Arbitrary<unknown>, keys: string[]): fc.Arbitrary<unknown> {
  // Mixing in the reader's own keys makes random objects reach its fields; with random names alone
  // nearly all of them would be ignored. An empty key list falls back to random names, as
  // constantFrom cannot take none.
  const someKey = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  // Ranges from unrelated JSON, through random values under known keys, to valid answers with no
  // fault, one fault or two, so both the early refusals and the deep field checks are reached.
  return fc.oneof(
    fc.jsonValue(),
    hostile,
    fc.dictionary(someKey, fc.oneof(fc.jsonValue({ maxDepth: 2 }), hostile), { maxKeys: 6 }),
    good,
    broken(good),
    broken(broken(good)),
  );
}

// ---------------------------------------------------------------------------------------------------
// The readers

interface Reader {
  /**
   * Used in test titles, and looked up in WHOLE_ANSWER to decide where a record's fields sit in
   * the answer.
   */
  name: string;
  read: (json: unknown) => unknown;
  /**
   * Gets only a value that `read` returned, and describes its first fault, or gives undefined when
   * it has none.
   */
  misfit: (value: unknown) => string | undefined;
  /**
   * Input that `read` must accept without throwing, the read error included.
   */
  valid: fc.Arbitrary<unknown>;
  keys: string[];
  /** The record's declaration, for a reader of a record type. */
  type?: RecordType<object>;
}

/** Records read from the whole answer ("status", "msg", "result") rather than from its result. */
const WHOLE_ANSWER = new Set([
  'VerificationResult',
  'VerificationStoreResult',
  'QrRequestsResult',
  'RegisterModel',
  'RegisterStoreModel',
  'FaqsResult',
]);

function recordReader(name: string, type: RecordType<object>, read: (json: unknown) => unknown): Reader {
  const { fields, dropped } = declarationOf(type);
  // Every key of a field is gathered here, not just the first, so random input also tries the
  // alternative names.
  const keys = [...fields, ...dropped].flatMap((field) => [...field.keys]);
  // The match is by export name, so renaming one of these records means renaming it in
  // WHOLE_ANSWER too; otherwise its valid input would lack the envelope around it.
  if (!WHOLE_ANSWER.has(name))
    return { name, read, misfit: (value) => misfit(value, type, name), valid: valid(type), keys, type };
  // The table describes what sits under "result", so its valid JSON is wrapped in an envelope,
  // while the value read is still checked as the record itself.
  return {
    name,
    type,
    read,
    misfit: (value) => misfit(value, type, name),
    valid: fc.record({ status: fc.boolean(), msg: fc.string(), result: valid(type) }),
    keys: ['status', 'msg', 'result', ...keys],
  };
}

/** The envelope's own fields, whatever its result. */
function envelopeMisfit(value: unknown, result: (held: unknown) => string | undefined): string | undefined {
  // Either envelope class passes; the caller's `result` check then tells a single result from a
  // list.
  if (!(value instanceof BaseResponse || value instanceof BaseResponseList)) return 'not an envelope';
  if (typeof value.status !== 'boolean') return 'status: not a flag';
  // An absent msg must be undefined: a null that the reader passed on unchanged is a fault,
  // although valid answers may send null.
  if (value.msg !== undefined && typeof value.msg !== 'string') return 'msg: not text';
  if (value.code !== undefined && !Number.isInteger(value.code)) return 'code: not an integer';
  return result(value.result);
}

/**
 * A list answer must have a status and a list as its result. For a single answer every key is
 * optional and the result may be null, so even {} counts as valid.
 */
const envelope = (result: fc.Arbitrary<unknown>, list: boolean) =>
  fc.record(
    {
      status: fc.boolean(),
      result: list ? fc.array(result, { maxLength: 3 }) : fc.oneof(result, fc.constant(null)),
      msg: fc.oneof(fc.string(), fc.constant(null)),
      code: fc.oneof(fc.integer(), fc.constant(null)),
      errors: fc.constant(null),
    },
    { requiredKeys: list ? ['status', 'result'] : [] },
  );

const ENVELOPE_KEYS = ['status', 'result', 'msg', 'code', 'errors'];

/**
 * Draw's input is written by hand, not taken from a field table, so these names and the shapes in
 * validDraw have to be kept in step with each other.
 */
const DRAW_KEYS = ['id', 'title', 'is_old', 'prize_name', 'date', 'datetime', 'winner', 'store', 'sponsor'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Invalid dates are excluded because toISOString throws on them, and the range keeps years at four
 * digits. The second date form relies on that: the first 19 characters of
 * "2024-03-05T07:08:09.000Z" become "2024-03-05 07:08:09".
 */
const moment = fc.date({ min: new Date('1990-01-01'), max: new Date('2090-01-01'), noInvalidDate: true });

/** A draw as the back end sends it: its dates in their two text forms, the winner's two parts. */
const validDraw = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.constant(null)),
    title: fc.oneof(fc.string(), fc.constant(null)),
    is_old: fc.oneof(fc.boolean(), fc.constant(null)),
    prize_name: fc.string(),
    date: fc.oneof(
      moment.map((d) => d.toISOString()),
      moment.map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
    ),
    datetime: moment.map(
      (d) =>
        `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ` +
        `${d.getUTCHours()}:${pad(d.getUTCMinutes())}`,
    ),
    winner: fc.record({ user: valid(UserDto), store: valid(StoreDto) }, { requiredKeys: [] }),
    store: fc.oneof(valid(StoreDto), fc.constant(null)),
    sponsor: fc.array(valid(Sponsor), { maxLength: 2 }),
  },
  { requiredKeys: [] },
);

function drawMisfit(value: unknown, at: string): string | undefined {
  if (!(value instanceof Draw)) return `${at}: not a Draw`;
  if (value.id !== undefined && !Number.isInteger(value.id)) return `${at}.id: not an integer`;
  for (const clock of [value.date, value.datetime]) {
    // One sum checks four fields: 2024 + 3 + 5 + 7 is the integer 2039, while a missing or NaN
    // field makes the sum NaN, and a text field turns it into text.
    if (clock !== undefined && !Number.isInteger(clock.year + clock.month + clock.day + clock.hour))
      return `${at}: a date without its fields`;
  }
  // The answer sends the winner as an object with a user and a store, but the record must hold a
  // User, so passing the sent object through is a fault.
  if (value.winner !== undefined && !(value.winner instanceof User)) return `${at}.winner: not a User`;
  if (!Array.isArray(value.sponsors)) return `${at}.sponsors: not a list`;
  // Gives the first fault among the sponsors, then the store, then the draw's own store. An absent
  // store yields undefined, which lets `??` move on to the next check.
  return (
    value.sponsors.map((sponsor, i) => misfit(sponsor, Sponsor, `${at}.sponsors[${i}]`)).find(Boolean) ??
    (value.store && misfit(value.store, StoreDto, `${at}.store`)) ??
    (value.drawStore && misfit(value.drawStore, StoreDto, `${at}.drawStore`)) ??
    undefined
  );
}

/** Readers that take a second reader for what they hold; each is run with one of the app's records. */
const GENERIC: Record<string, Reader[]> = {
  LoginModel: [
    {
      name: 'LoginModel<UserDto>',
      // The cast gets arbitrary JSON past the parameter type, so the reader's checks at run time
      // are what is tested.
      read: (json) => LoginModel.fromJson(json as never, UserDto.fromJson),
      misfit: (value) => {
        if (typeof value !== 'object' || value === null) return 'not an object';
        const { user, token } = value as { user?: unknown; token?: unknown };
        if (token !== undefined && typeof token !== 'string') return 'token: not text';
        // A missing user is fine, but null is a fault: valid answers may send null, and the reader
        // has to turn it into undefined.
        return user === undefined ? undefined : misfit(user, UserDto, 'LoginModel.user');
      },
      valid: fc.record({ user: fc.oneof(valid(UserDto), fc.constant(null)), token: fc.string() }),
      keys: ['user', 'token'],
    },
  ],
  Draw: [
    {
      name: 'Draw',
      read: (json) => Draw.fromJson(json),
      misfit: (value) => drawMisfit(value, 'Draw'),
      valid: validDraw,
      keys: DRAW_KEYS,
    },
  ],
  DrawsResult: [
    {
      name: 'DrawsResult',
      read: (json) => DrawsResult.fromJson(json),
      misfit: (value) => {
        if (!(value instanceof DrawsResult)) return 'not a DrawsResult';
        const fault = value.draws.map((draw, i) => drawMisfit(draw, `draws[${i}]`)).find(Boolean);
        // The pagination is checked even when there are no draws, and it may not be absent, since
        // misfit refuses undefined.
        return fault ?? misfit(value.pagination, Pagination, 'pagination');
      },
      valid: fc.record({
        status: fc.boolean(),
        result: fc.record({ draws: fc.array(validDraw, { maxLength: 2 }), pagination: valid(Pagination) }),
      }),
      keys: ['status', 'result', 'draws', 'pagination', ...DRAW_KEYS],
    },
  ],
  BaseResponse: [
    {
      name: 'BaseResponse<UserDto>',
      read: (json) => BaseResponse.fromJson(json, UserDto.fromJson),
      misfit: (value) =>
        envelopeMisfit(value, (held) => (held === undefined ? undefined : misfit(held, UserDto, 'result'))),
      valid: envelope(valid(UserDto), false),
      keys: ENVELOPE_KEYS,
    },
    {
      name: 'BaseResponse',
      read: (json) => BaseResponse.fromJson(json),
      // With no reader for the result, nothing is known of its shape, so it need only be absent or
      // a JSON value.
      misfit: (value) =>
        envelopeMisfit(value, (held) => (held === undefined || isJsonValue(held) ? undefined : 'result')),
      valid: envelope(fc.jsonValue({ maxDepth: 3 }), false),
      keys: ENVELOPE_KEYS,
    },
  ],
  BaseResponseList: [
    {
      name: 'BaseResponseList<CategoryModel>',
      read: (json) => BaseResponseList.fromJson(json, CategoryModel.fromJson),
      misfit: (value) =>
        envelopeMisfit(value, (held) => {
          // Unlike the single envelope, this one may not leave its result undefined: an answer
          // without a list has to be refused or read as an empty list.
          if (!Array.isArray(held)) return 'result: not a list';
          return held.map((item, i) => misfit(item, CategoryModel, `result[${i}]`)).find(Boolean);
        }),
      valid: envelope(valid(CategoryModel), true),
      keys: ENVELOPE_KEYS,
    },
    {
      name: 'BaseResponseList',
      read: (json) => BaseResponseList.fromJson(json),
      misfit: (value) => envelopeMisfit(value, (held) => (Array.isArray(held) ? undefined : 'result')),
      valid: envelope(fc.jsonValue({ maxDepth: 2 }), true),
      keys: ENVELOPE_KEYS,
    },
  ],
};

function staticReader(exported: unknown): ((json: unknown) => unknown) | undefined {
  // Reflect.get throws on anything but an object or function, so constants and other plain exports
  // are turned away first.
  if (typeof exported !== 'function' && (typeof exported !== 'object' || exported === null)) return undefined;
  for (const name of ['fromJson', 'fromMap']) {
    const reader: unknown = Reflect.get(exported, name);
    // The method is called on its own class or object, so a static reader that uses `this` still
    // works. When both names exist, fromJson is taken.
    if (typeof reader === 'function') return (json) => reader.call(exported, json);
  }
  return undefined;
}

/** The source files of the folders and the files above, as paths under `src`. */
function sourceFiles(): string[] {
  const files = FOLDERS.flatMap((folder) => {
    try {
      return readdirSync(path.join(SRC, folder)).map((file) => `${folder}/${file}`);
    } catch {
      return [];
    }
  });
  // Keeps .ts and .tsx sources and leaves out tests, test support and .native files. Folders are
  // not walked further down: a subfolder's name has no such ending and is filtered out here.
  return [...files, ...FILES].filter(
    (file) => /\.tsx?$/.test(file) && !/(\.test|_test_support|\.native)\.tsx?$/.test(file),
  );
}

/**
 * The modules are loaded while this file is being evaluated, because the it.each tables below need
 * their rows before any test runs. requireActual bypasses jest's mocks, so the real readers are
 * the ones run.
 */
const EXPORTS = sourceFiles().map(
  (file) => [file, jest.requireActual<Record<string, unknown>>(path.join(SRC, file))] as const,
);

function discoverReaders(): Reader[] {
  const readers: Reader[] = [];
  // Collected over all the files, so one failure lists every reader that still needs an entry. The
  // check on it runs as this file loads, so a leftover stops the whole file and not a single test.
  const unknown: string[] = [];
  for (const [file, exports] of EXPORTS) {
    for (const [name, exported] of Object.entries(exports)) {
      const read = staticReader(exported);
      if (!read) continue;
      // GENERIC comes before the record check, so an entry there replaces the table-made reader,
      // and one export can stand for several readers, as BaseResponse does.
      if (GENERIC[name]) readers.push(...GENERIC[name]);
      else if (isRecordType(exported)) readers.push(recordReader(name, exported, read));
      else if (name !== 'MultipartForm') unknown.push(`${file}: ${name}`);
    }
  }
  // A reader this test cannot call is one it does not cover: say how to run it in GENERIC.
  expect(unknown).toEqual([]);
  return readers;
}

const READERS = discoverReaders();

/**
 * The functions that read a whole answer into what a request gives its caller (`readStoresPage`,
 * `readCategories`, `readPost`): every exported function named "read…" of the features' requests.
 * Each is given the body, and an empty list for a reader that also takes what is shown already.
 */
const PAGE_READERS = EXPORTS.filter(([file]) => file.startsWith('features/')).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, exported]) => /^read[A-Z]/.test(name) && typeof exported === 'function')
    .map(([name, exported]) => {
      // A reader with a single parameter ignores the extra list, so both forms can be called
      // alike.
      const read = exported as (body: unknown, shown: unknown[]) => unknown;
      return [`${file}: ${name}`, (body: unknown) => read(body, [])] as const;
    }),
);

/** What a page reader gives: any value, but a page holds a list of records and a whole-number total. */
function pageMisfit(value: unknown): string | undefined {
  // Anything without `items` passes, including the undefined that readsOrRefuses gives for a
  // refused answer.
  if (typeof value !== 'object' || value === null || !('items' in value)) return undefined;
  const { items, total } = value as { items: unknown; total?: unknown };
  if (!Array.isArray(items) || !items.every((item) => typeof item === 'object' && item !== null))
    return 'items: not a list of records';
  // Once a value has items its total is required: undefined is not an integer, so a page without
  // one is a fault.
  return Number.isInteger(total) ? undefined : 'total: not a whole number';
}

/** Answers around any result: pages, lists, records and hostile values inside a well-formed envelope. */
const answers = fc.oneof(
  envelope(fc.jsonValue({ maxDepth: 3 }), false),
  envelope(
    fc.record(
      { pagination: fc.oneof(valid(Pagination), hostile), items: fc.jsonValue({ maxDepth: 2 }) },
      { requiredKeys: [] },
    ),
    false,
  ),
  envelope(fc.jsonValue({ maxDepth: 2 }), true),
);

/** Any value that reads without the read error, or the error itself; anything else is a fault. */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return read(json);
  } catch (error) {
    // Only the toolkit's own error counts as a refusal. A TypeError from a missing check, or a
    // RangeError from a walk that went too deep, is thrown on and fails the test.
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

describe('every record reader', () => {
  it('is found in the folders that hold them', () => {
    const names = READERS.map((reader) => reader.name);
    for (const expected of [
      'UserDto',
      'StoreDto',
      'Pagination',
      'ForgetPassResult',
      'VerificationStoreResult',
    ])
      expect(names).toContain(expected);
    // A folder that cannot be read is skipped silently, so this floor is what notices when
    // discovery suddenly finds far fewer readers.
    expect(names.length).toBeGreaterThan(40);
  });

  it.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s reads what its table accepts',
    (_name, reader) => {
      fc.assert(
        fc.property(reader.valid, (json) => {
          // Nothing is caught here: for input the table accepts, even the read error is a failure.
          const fault = reader.misfit(reader.read(json));
          if (fault) throw new Error(fault);
        }),
        { seed: SEED, numRuns: RUNS / 3 },
      );
    },
  );

  it.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s gives a record of its declared kinds or the read error, nothing else',
    (_name, reader) => {
      fc.assert(
        fc.property(inputs(reader.valid, reader.keys), (json) => {
          // readsOrRefuses would not do here: its undefined for a refusal would reach misfit and
          // be reported as a wrong record, so a refusal returns before the check.
          let value: unknown;
          try {
            value = reader.read(json);
          } catch (error) {
            if (error instanceof JsonReadError) return;
            throw error;
          }
          const fault = reader.misfit(value);
          if (fault) throw new Error(fault);
        }),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );
});

describe('every page and list reader', () => {
  it('is found beside the records', () => {
    // Each name has the form "file: reader", and the part after the colon is the exported
    // function.
    const names = PAGE_READERS.map(([name]) => name.split(': ')[1]);
    for (const expected of ['readStoresPage', 'readCommentsPage', 'readCategories', 'readBrandsPage'])
      expect(names).toContain(expected);
  });

  it.each(PAGE_READERS)('%s gives a page of records or the read error, nothing else', (_name, read) => {
    fc.assert(
      fc.property(inputs(answers, ENVELOPE_KEYS), (json) => {
        // Only the shape of a page is checked, not the kinds inside its items; the tests of the
        // records do that.
        const fault = pageMisfit(readsOrRefuses(read, json));
        if (fault) throw new Error(fault);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe('the push data reader', () => {
  const pushValue = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    hostile,
  );
  // The named keys are mixed with random ones, so many payloads hold an id for pushObjectId to
  // read.
  const payload = fc.dictionary(
    fc.oneof(fc.constantFrom('id', 'type', 'title', 'alert'), fc.string()),
    pushValue,
  );

  it('keeps texts, numbers and flags as text and leaves out anything else', () => {
    fc.assert(
      fc.property(payload, (raw) => {
        const data = readPushData(raw);
        for (const [key, value] of Object.entries(data)) {
          if (typeof value !== 'string') throw new Error(`${key}: not text`);
          // hasOwn ignores inherited names, so a "toString" in the result would count only if the
          // payload itself had sent it.
          if (!Object.hasOwn(raw, key)) throw new Error(`${key}: not in the payload`);
        }
        const id = pushObjectId(data);
        // The id must survive a trip through Number unchanged: "12" comes back as "12", while
        // "007" comes back as "7" and is a fault.
        if (id !== undefined && String(Number(id)) !== id) throw new Error(`id ${id}: not a whole number`);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  it("reads a notification's payload text back into data, or into nothing; it never throws", () => {
    const text = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .dictionary(fc.string(), fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)))
        .map((raw) => JSON.stringify(raw)),
      // Deeper than the platform's own parser goes.
      fc.constant(`{"id":${'['.repeat(200_000)}${']'.repeat(200_000)}}`),
    );
    fc.assert(
      fc.property(text, (sent) => {
        // There is no catch, so a throw on text that is not JSON, or is nested too deep, fails the
        // property; undefined is the accepted answer for such text.
        const data = decodePushPayload(sent);
        if (data !== undefined && !Object.values(data).every((value) => typeof value === 'string'))
          throw new Error('a value that is not text');
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe('a number thousands of digits long', () => {
  /** Each number field of each record, where its key sits, and one answer the record's table accepts. */
  const withNumbers = READERS.flatMap((reader) => {
    // Hand-written readers carry no declaration to list number fields from, so they are skipped.
    if (!reader.type) return [];
    // One sample per record is enough, as only the number field is replaced later. The shared seed
    // makes a repeated run build the same answer.
    const [json] = fc.sample(reader.valid, { seed: SEED, numRuns: 1 });
    return declarationOf(reader.type)
      .fields.filter((field) => field.shape.kind === 'numeric')
      .flatMap((field) => field.keys.slice(0, 1))
      .map((key) => {
        // For a record read from the whole answer, the field sits inside the envelope, so "price"
        // would be reached by ['result', 'price'].
        const at = WHOLE_ANSWER.has(reader.name) ? ['result', key] : [key];
        return [reader.name, key, reader, at, json] as const;
      });
  });

  it('stands in the fields of both number rules', () => {
    // Guards against an empty or shrunken table, with which the timing test would pass without
    // timing these fields. Other fields may be present too.
    expect(withNumbers.map(([name, key]) => `${name}.${key}`)).toEqual(
      expect.arrayContaining(['ProductDto.price', 'ProductDto.new_price', 'VariationDto.stock_quantity']),
    );
  });

  /** The quickest of a few reads, so that a busy machine's pause is not counted against the reader. */
  function quickestRead(read: () => unknown): number {
    // Starts at Infinity so that the first measured time always replaces it.
    let quickest = Infinity;
    for (let run = 0; run < 3; run++) {
      const started = performance.now();
      read();
      quickest = Math.min(quickest, performance.now() - started);
    }
    return quickest;
  }

  it.each(withNumbers)(
    '%s reads a "%s" of 10,000 digits in well under 50 ms',
    (_name, _key, reader, at, json) => {
      // Digits alone, and digits that a last letter makes no number: a backtracking check is slowest there.
      for (const digits of ['9'.repeat(10_000), `${'9'.repeat(10_000)}x`]) {
        // The key is set even when the sample left out that optional field, so the digits always
        // reach the reader.
        const answer = mutated(json, at, { value: digits });
        // Only the time matters here: a refusal is as good as a value, and readsOrRefuses keeps
        // the read error from ending the measurement.
        expect(quickestRead(() => readsOrRefuses(reader.read, answer))).toBeLessThan(50);
      }
    },
  );
});
