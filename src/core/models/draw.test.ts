/*
 * Checks how a prize draw, its sponsors and the answers carrying them are read. Most of the care
 * goes to dates, which keep their written fields apart from an explicit zone, and to the two
 * stores of a draw, which come from different places in the JSON. The last group covers the
 * envelopes around draws, up to the error paths that name a missing part.
 */
import { DrawsResult } from '@/features/draw/data/draws_result';

import { Draw, DrawStore, Sponsor } from './draw';

/**
 * The same store serves as running store and as winner's store, so the tests tell the two apart by
 * the field it lands in.
 */
const STORE = { id: 5, name: 'Rose corner' };

describe('Draw', () => {
  it('reads a draw with its dates as written, its running store and no winner', () => {
    const draw = Draw.fromJson({
      id: 7,
      is_old: false,
      prize_name: 'A bike',
      date: '2024-05-01 18:30:00',
      datetime: '2024/05/01 18:30',
      store: STORE,
    });
    // The text names no zone, so the hour stays 18 on whatever device runs the test and `utc` is
    // false.
    expect(draw.date).toMatchObject({ year: 2024, month: 5, day: 1, hour: 18, minute: 30, utc: false });
    expect(draw.time).toEqual({ hour: 18, minute: 30 });
    expect(draw.datetime).toMatchObject({ year: 2024, month: 5, day: 1, hour: 18, minute: 30 });
    expect(draw.drawStore?.name).toBe('Rose corner');
    // `store` belongs to the winner and stays undefined here although the JSON has a top-level
    // "store"; that one went to `drawStore`. A missing "sponsor" key gives an empty list.
    expect([draw.store, draw.winner, draw.sponsors]).toEqual([undefined, undefined, []]);
  });

  it("puts the winner and the winner's store apart from the running store", () => {
    const draw = Draw.fromJson({ winner: { user: { id: 1, username: 'Lina' }, store: STORE } });
    expect([draw.winner?.username, draw.store?.id, draw.drawStore]).toEqual(['Lina', 5, undefined]);
    // A winner object without a user counts as no winner and does not fail.
    expect(Draw.fromJson({ winner: {} }).winner).toBeUndefined();
  });

  // An offset is applied to reach UTC: 18:30 at +03:00 becomes 15:30. Without a zone nothing
  // moves, so 23:59:59 stays on day 1.
  it.each([
    ['2024-05-01T18:30:00Z', { hour: 18, minute: 30, utc: true }],
    ['2024-05-01T18:30:00.250+03:00', { hour: 15, minute: 30, utc: true }],
    ['2024-05-01T23:59:59', { day: 1, hour: 23, minute: 59 }],
  ])('"date" %s keeps the fields it writes, moved only by its own zone', (date, fields) => {
    expect(Draw.fromJson({ date }).date).toMatchObject(fields);
  });

  // The 59 seconds are dropped, not rounded, so `second` is 0 and the minute stays 30.
  it('"datetime" ignores what follows the minutes', () => {
    expect(Draw.fromJson({ datetime: '2024/05/01 18:30:59' }).datetime).toMatchObject({
      hour: 18,
      minute: 30,
      second: 0,
    });
  });

  // An empty "datetime" is a fault, not a missing value, and the two date keys do not share a
  // format: dashes are refused in "datetime".
  it.each([
    ['a "datetime" written with dashes', { datetime: '2024-05-01 18:30' }, 'Draw.datetime'],
    ['an empty "datetime"', { datetime: '' }, 'Draw.datetime'],
    ['a "date" that is no date', { date: 'May first' }, 'Draw.date'],
    ['"is_old" 1', { is_old: 1 }, 'Draw.is_old: expected boolean, got integer'],
    ['"sponsor" an object', { sponsor: { id: 1 } }, 'Draw.sponsor: expected array'],
    ['an id as text', { id: '7' }, 'Draw.id'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => Draw.fromJson(json)).toThrow(message);
  });

  // The empty list is filled in by `fromJson`, not by the constructor, so code that handles `new
  // Draw()` must expect undefined.
  it('the empty draw has nothing, not even a sponsors list', () => {
    expect(new Draw().sponsors).toBeUndefined();
  });
});

describe('Sponsor', () => {
  // Unlike a draw's sponsors, a missing picture list stays absent, so the two cases can be told
  // apart.
  it('has no pictures without "media_array" and an empty list with an empty one', () => {
    expect(Sponsor.fromJson({}).mediaArray).toBeUndefined();
    expect(Sponsor.fromJson({ media_array: [] }).mediaArray).toEqual([]);
  });

  // Two fields are given, yet the other nine keys are written too, in the order of the record's
  // fields.
  it('writes its eleven keys in order', () => {
    expect(Object.keys(Sponsor.fromJson({ name: 'Acme', media_array: ['a.png'] }).toJson())).toEqual([
      'id',
      'name',
      'logo',
      'video',
      'media_json',
      'status',
      'created_at',
      'updated_at',
      'logo_url',
      'video_url',
      'media_array',
    ]);
  });
});

describe('answers that carry draws', () => {
  // "draws" holds a single object here, and a list is refused even when it has just one draw in
  // it.
  it('DrawStore holds one draw object', () => {
    const part = DrawStore.fromJson({ is_active: true, draws: { id: 3 } });
    expect([part.isActive, part.draws?.id]).toEqual([true, 3]);
    expect(() => DrawStore.fromJson({ draws: [{ id: 3 }] })).toThrow('DrawStore.draws: expected object');
  });

  // Zero pages and no draws make a valid answer, not an error.
  it('DrawsResult reads an empty page', () => {
    const result = DrawsResult.fromJson({
      status: true,
      result: { draws: [], pagination: { i_total_pages: 0, i_per_pages: 10, i_current_page: 1 } },
    });
    expect([result.draws, result.pagination.iTotalPages]).toEqual([[], 0]);
  });

  // The messages give the path from the envelope down, such as `DrawsResult.result.draws`, so a
  // missing inner part can be told from a missing "status".
  it.each([
    ['no "status"', { result: { draws: [], pagination: {} } }, 'DrawsResult.status'],
    ['no "draws"', { status: true, result: { pagination: {} } }, 'DrawsResult.result.draws'],
    ['no "pagination"', { status: true, result: { draws: [] } }, 'DrawsResult.result.pagination'],
  ])('DrawsResult fails with %s', (_name, json, message) => {
    expect(() => DrawsResult.fromJson(json)).toThrow(message);
  });
});
