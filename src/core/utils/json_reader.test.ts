/*
 * Tests the typed reading of decoded JSON: a reader wraps one object under a record name, and each
 * method checks the kind of one key's value. Optional reads give undefined for an absent value but
 * still throw on a wrong kind, while required reads throw on both. The later suites cover the text
 * form of values and the strict and lenient ways to read a number.
 */
import {
  asJsonObject,
  JsonReadError,
  JsonReader,
  MAX_NUMBER_TEXT_LENGTH,
  textFormOf,
  ValueKinds,
} from './json_reader';

/**
 * The record name 'Probe' is the prefix expected in the error messages below.
 */
const read = (json: Record<string, unknown>) => new JsonReader(json, 'Probe');

describe('JsonReader', () => {
  it('takes a missing key and null alike as absent', () => {
    const r = read({ n: null });
    expect([r.optionalInt('n'), r.optionalText('gone'), r.optionalBool('n'), r.optionalJson('n')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(r.optionalList('n', () => 1)).toBeUndefined();
  });

  // A plain lookup on `{}` would find the inherited `constructor` and `toString` functions, so
  // only the object's own keys may count.
  it('never reads a key from the prototype of the object', () => {
    expect(read({}).optionalText('constructor')).toBeUndefined();
    expect(read({}).textForm('toString')).toBe('null');
  });

  // Each row holds a case name, the read, the JSON and the message. The kind found is named as
  // narrowly as possible: 7 is reported as an integer, 1.5 as a number. A bad list element adds
  // its zero-based index, as in `v[1]`.
  it.each([
    [
      'an integer given as text',
      (r: JsonReader) => r.optionalInt('v'),
      { v: '12' },
      'Probe.v: expected integer, got text',
    ],
    [
      'a fraction for an integer',
      (r: JsonReader) => r.optionalInt('v'),
      { v: 1.5 },
      'Probe.v: expected integer, got number',
    ],
    [
      'a number given as text',
      (r: JsonReader) => r.optionalNumber('v'),
      { v: '1.5' },
      'Probe.v: expected number, got text',
    ],
    [
      'a number for a text',
      (r: JsonReader) => r.optionalText('v'),
      { v: 7 },
      'Probe.v: expected text, got integer',
    ],
    [
      'a 1 for a flag',
      (r: JsonReader) => r.optionalBool('v'),
      { v: 1 },
      'Probe.v: expected boolean, got integer',
    ],
    [
      'an array for an object',
      (r: JsonReader) => r.optionalObject('v', () => 1),
      { v: [] },
      'Probe.v: expected object, got array',
    ],
    [
      'an object for a list',
      (r: JsonReader) => r.optionalList('v', () => 1),
      { v: {} },
      'Probe.v: expected array, got object',
    ],
    [
      'a text inside a list',
      (r: JsonReader) => r.optionalList('v', () => 1),
      { v: [{}, 'x'] },
      'Probe.v[1]: expected object, got text',
    ],
    [
      'a text inside a list of integers',
      (r: JsonReader) => r.optionalValues('v', ValueKinds.int),
      { v: [1, '2'] },
      'Probe.v[1]: expected integer, got text',
    ],
    [
      'a required integer missing',
      (r: JsonReader) => r.requiredInt('v'),
      {},
      'Probe.v: expected integer, got nothing',
    ],
    [
      'a required flag null',
      (r: JsonReader) => r.requiredBool('v'),
      { v: null },
      'Probe.v: expected boolean, got nothing',
    ],
    [
      'a required list missing',
      (r: JsonReader) => r.requiredJsonList('v'),
      {},
      'Probe.v: expected array, got nothing',
    ],
  ])('fails on %s, naming the record and the key', (_case, readKey, json, message) => {
    // Kept as a function because `toThrow` has to make the call itself; it runs twice, with a new
    // reader each time. A string given to `toThrow` only has to be contained in the message.
    const attempt = () => readKey(read(json));
    expect(attempt).toThrow(JsonReadError);
    expect(attempt).toThrow(message);
  });

  // The ids are 2 then 1, so a reader that sorted its elements would fail. The callback gets the
  // raw element and wraps it under its own record name.
  it('keeps a list of records in order and reads each element with the given reader', () => {
    const ids = read({ v: [{ id: 2 }, { id: 1 }] }).optionalList('v', (j) =>
      new JsonReader(j, 'Item').requiredInt('id'),
    );
    expect(ids).toEqual([2, 1]);
  });

  // The integer 2 passes as a number, though 1.5 does not pass as an integer. An empty list stays
  // an empty list; only a missing key gives undefined.
  it('reads any JSON number, and a list of plain values in order', () => {
    const r = read({ n: 1.5, i: 2, v: ['b', 'a'], e: [] });
    expect([r.optionalNumber('n'), r.optionalNumber('i')]).toEqual([1.5, 2]);
    expect(r.optionalValues('v', ValueKinds.text)).toEqual(['b', 'a']);
    expect(r.optionalValues('e', ValueKinds.text)).toEqual([]);
    expect(r.optionalValues('gone', ValueKinds.text)).toBeUndefined();
  });

  // Here the name given stands alone in the message, since there is no key to add to it.
  it('refuses a top-level value that is not an object', () => {
    expect(() => asJsonObject([], 'BaseResponse')).toThrow('BaseResponse: expected object, got array');
    expect(() => asJsonObject('oops', 'BaseResponse')).toThrow('BaseResponse: expected object, got text');
    expect(asJsonObject({ a: 1 }, 'BaseResponse')).toEqual({ a: 1 });
  });
});

describe('textFormOf', () => {
  // Texts are written without quotes, even inside lists and objects, so 12 and '12' look the same.
  // Null and undefined both become 'null'.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['12', '12'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('writes %j as %j', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });
});

// Both rules accept the same values and differ only on failure: the strict one throws, the lenient
// one returns undefined.
describe('the two number rules', () => {
  // The last row is exactly the maximum length, zeros and then a 7, so the limit itself is still
  // allowed.
  it.each([
    ['a JSON number', 100, 100],
    ['a fraction', 99.9, 99.9],
    ['a numeric text', '120.50', 120.5],
    ['a text with blanks and a sign', ' -3.25 ', -3.25],
    ['an exponent', '1e3', 1000],
    ['the longest text read', `${'0'.repeat(MAX_NUMBER_TEXT_LENGTH - 1)}7`, 7],
  ])('%s reads as a number under both', (_name, value, number) => {
    expect(read({ v: value }).strictNumber('v')).toBe(number);
    expect(read({ v: value }).lenientNumber('v')).toBe(number);
  });

  // A bare `Number()` would turn an empty text into 0, and `true` and `[1]` into 1, so these rows
  // keep such values from passing as real numbers. Null is reported as 'null' here, while the
  // required reads call it 'nothing'.
  it.each([
    ['absent', {}, 'got nothing'],
    ['null', { v: null }, 'got null'],
    ['an empty text', { v: '' }, 'got text'],
    ['a word', { v: 'cheap' }, 'got text'],
    ['a decimal comma', { v: '1,5' }, 'got text'],
    ['a flag', { v: true }, 'got boolean'],
    ['a list', { v: [1] }, 'got array'],
    ['an endless number', { v: 'Infinity' }, 'got text'],
    ['a text longer than any price', { v: '1'.repeat(MAX_NUMBER_TEXT_LENGTH + 1) }, 'got text'],
    ['thousands of digits that end in a letter', { v: `${'9'.repeat(20000)}x` }, 'got text'],
  ])('%s fails the strict rule and gives nothing under the lenient one', (_name, json, got) => {
    expect(() => read(json).strictNumber('v')).toThrow(
      `Probe.v: expected a number or a numeric text, ${got}`,
    );
    expect(read(json).lenientNumber('v')).toBeUndefined();
  });

  // `requiredObject` returns whatever its callback makes of the object, here the value of `a`.
  it('required text and objects fail when missing or of another type', () => {
    expect(() => read({}).requiredText('t')).toThrow('Probe.t: expected text, got nothing');
    expect(() => read({ o: [] }).requiredObject('o', () => 1)).toThrow('Probe.o: expected object, got array');
    expect(read({ o: { a: 1 } }).requiredObject('o', (json) => json.a)).toBe(1);
  });
});
