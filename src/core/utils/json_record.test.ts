/*
 * Exercises record tables from end to end: JSON goes in through a class's `fromJson` or through
 * `readFields`, and the outcome is checked on the record, on what `toJson` writes back, or on the
 * read error's text. Shop and Place serve the cases about single fields, and a self-nesting Node
 * serves those about the depth limit. Each case reads its own records, but the cached readers and
 * the count of open levels in the reader module live on from one case to the next, so a failed
 * read must leave that count at zero.
 */
import { type JsonInput, JsonReadError } from './json_reader';
import { field, readFields, record, type RecordType, ValueKinds } from './json_record';

/**
 * Neither field is required, so a Place lacking one still reads, and writes null for it. It has to
 * be declared ahead of Shop, whose table takes the class itself and not a thunk.
 */
class Place extends record('Place', { id: field.int('id'), name: field.text('name') }) {}

/** One field of every kind and modifier, in the order the writer must keep. */
class Shop extends record(
  'Shop',
  {
    owner: field.object('owner', Place).dropped(),
    id: field.int('id').required(),
    name: field.text('name'),
    rating: field.number('rating'),
    imageUrl: field.text('image_url').alsoReads('image'),
    city: field.object('city', Place),
    region: field.object('region', Place).nullWhenAbsent(),
    branches: field.list('branches', Place).whenAbsent([]),
    tags: field.listOf('tags', ValueKinds.text),
    verified: field.isOne('verified').withDefault(false),
    code: field.textForm('code'),
    extra: field.json('extra').notWritten(),
    isFollow: field
      .bool('is_follow')
      .mutable()
      .writtenAs((follows) => follows === true),
    isOpen: field.local(false),
  },
  {
    methods: {
      // Copied to the prototype as a getter, not evaluated at declaration, so it reads the fields
      // of whichever record it is called on.
      get label(): string {
        return `${this.id} ${this.name ?? '?'}`;
      },
    },
  },
) {}

describe('record', () => {
  it('writes in table order: plain keys as null, nested ones only when present unless asked for null', () => {
    // Compared as strings because key order is part of the check, which an object comparison would
    // ignore. `city` and `tags` are left out, `region` is null because its field asks for it, and
    // `is_follow` is false because its own writer also runs for an absent value.
    expect(JSON.stringify(Shop.fromJson({ id: 1 }).toJson())).toBe(
      '{"id":1,"name":null,"rating":null,"image_url":null,"region":null,"branches":[],' +
        '"verified":false,"code":"null","is_follow":false}',
    );
  });

  it('writes nested records and lists through their own tables, and never what it drops or keeps local', () => {
    const shop = Shop.fromJson({
      is_follow: true,
      tags: ['new'],
      extra: { any: [1] },
      branches: [{ name: 'North', id: 2, note: 'dropped' }],
      city: { id: 3 },
      owner: { id: 9 },
      id: 1,
      rating: 4.5,
      verified: 1,
      code: 77,
      isOpen: true,
    });
    expect(shop.extra).toEqual({ any: [1] });
    // The answer sent true, but a local field has no wire key, so the record starts from the
    // declared false.
    expect(shop.isOpen).toBe(false);
    expect('owner' in shop).toBe(false);
    // The input keys are shuffled and the expected ones are in table order, so the writer cannot
    // pass by echoing its input. The branch's `note` is gone since Place's table has no such
    // field.
    expect(JSON.stringify(shop.toJson())).toBe(
      JSON.stringify({
        id: 1,
        name: null,
        rating: 4.5,
        image_url: null,
        city: { id: 3, name: null },
        region: null,
        branches: [{ id: 2, name: 'North' }],
        tags: ['new'],
        verified: true,
        code: '77',
        is_follow: true,
      }),
    );
  });

  // The last row matters most: a null under `image_url` counts as holding nothing, so `image` is
  // still tried. Writing uses the first spelling, whichever one was read.
  it.each([
    [{ image: 'a.png' }, 'a.png'],
    [{ image_url: 'b.png', image: 'a.png' }, 'b.png'],
    [{ image_url: null, image: 'a.png' }, 'a.png'],
  ])('reads the second spelling only when the first holds nothing: %j', (json, url) => {
    const shop = Shop.fromJson({ id: 1, ...json });
    expect(shop.imageUrl).toBe(url);
    expect(shop.toJson()).toMatchObject({ image_url: url });
    expect(shop.toJson()).not.toHaveProperty('image');
  });

  // An error names the innermost record, so a bad branch id reports `Place.id` without the path
  // from Shop, and it names the spelling that held the value, hence `Shop.image`.
  it.each([
    ['a required key that is null', 'Shop.id: expected integer, got nothing', { id: null }],
    ['a number given as text', 'Shop.rating: expected number, got text', { id: 1, rating: '4.5' }],
    ['the second spelling', 'Shop.image: expected text, got integer', { id: 1, image: 5 }],
    ['a list of texts', 'Shop.tags[1]: expected text, got integer', { id: 1, tags: ['a', 2] }],
    ['a list of records', 'Shop.branches: expected array, got object', { id: 1, branches: {} }],
    ['a nested record', 'Place.id: expected integer, got text', { id: 1, branches: [{ id: '2' }] }],
    ['a dropped record', 'Place.id: expected integer, got text', { id: 1, owner: { id: '9' } }],
    ['a dropped key', 'Shop.owner: expected object, got text', { id: 1, owner: 'Rana' }],
  ])('fails on %s: %s', (_case, message, json) => {
    const attempt = () => Shop.fromJson(json);
    expect(attempt).toThrow(JsonReadError);
    expect(attempt).toThrow(message);
  });

  // `whenAbsent` applies only to reading, so a directly built Shop has no `branches`, while
  // `withDefault` and `local` values are set by the constructor too. The push would show up in the
  // second read if the default list were not copied.
  it('gives every record a default list of its own, and a built record only the defaults it always has', () => {
    const first = Shop.fromJson({ id: 1 });
    first.branches?.push(new Place({ id: 2 }));
    expect(Shop.fromJson({ id: 1 }).branches).toEqual([]);
    const built = new Shop({ id: 1 });
    expect([built.branches, built.verified, built.isOpen]).toEqual([undefined, false, false]);
  });

  it('builds the subclass through a reader passed on unbound, nested ones included', () => {
    // The getter runs here with Shop as `this` and returns a function that remembers the class, so
    // the later bare call needs no receiver.
    const read = Shop.fromJson;
    const shop = read({ id: 1, city: { id: 3 }, branches: [{ id: 2 }] });
    expect(shop).toBeInstanceOf(Shop);
    expect(shop.city).toBeInstanceOf(Place);
    expect(shop.branches?.[0]).toBeInstanceOf(Place);
    expect(Shop.fromJson).toBe(read);
  });

  it('lets methods read the record, and writes a flag the screen flipped', () => {
    const shop = Shop.fromJson({ id: 1, name: 'Corner', is_follow: true });
    expect(shop.label).toBe('1 Corner');
    shop.isFollow = false;
    shop.isOpen = true;
    expect(shop.toJson()).toMatchObject({ is_follow: false });
    expect(Object.keys(shop)).not.toContain('label');
  });
});

describe('readFields', () => {
  const answer = {
    user: field.objectWith('user', Place.fromJson),
    token: field.text('token').required(),
  };

  it('reads a nested value with the reader the caller picks', () => {
    // The result is a plain object, not a record class instance; only `user` has a class, from the
    // reader placed in the table.
    const read = readFields('Answer', answer, { user: { id: 1 }, token: 't' });
    expect(read.user).toBeInstanceOf(Place);
    expect(read.token).toBe('t');
  });

  it.each([
    ['Answer: expected object, got text', 'Server Error'],
    ['Answer: expected object, got array', [{ token: 't' }]],
    ['Answer.token: expected text, got nothing', { user: { id: 1 } }],
    ['Answer.user: expected object, got integer', { user: 1, token: 't' }],
  ])('fails: %s', (message, json) => {
    expect(() => readFields('Answer', answer, json)).toThrow(message);
  });
});

describe('deep JSON', () => {
  // The thunks delay looking up Node until a read or write, since the class does not exist yet
  // while its own table is being built.
  class Node extends record('Node', {
    name: field.text('name'),
    next: field.object('next', (): RecordType<Node> => Node),
    kids: field.list('kids', (): RecordType<Node> => Node),
    extra: field.json('extra'),
    code: field.textForm('code'),
  }) {}

  /** `levels` objects or lists, each holding the next under `key`, around `inner`. */
  function nested(levels: number, wrap: (inner: unknown) => unknown, inner: unknown = {}): unknown {
    // Wraps in a loop, so building 5000 levels uses no call stack itself.
    let value = inner;
    for (let i = 0; i < levels; i++) value = wrap(value);
    return value;
  }

  // In the last row neither part passes 100 alone. At the 61st record 60 levels are open, which
  // leaves 100 - 60 - 1 = 39 for `extra`, and its 60 lists around an object need 61.
  it.each<[string, unknown, string]>([
    ['records nested through a field', nested(5000, (v) => ({ next: v })), '.next: nested deeper than 100'],
    [
      'records nested through a list',
      nested(5000, (v) => ({ kids: [v] })),
      '.kids[0]: nested deeper than 100',
    ],
    [
      'a plain value nested in lists',
      { extra: nested(5000, (v) => [v]) },
      'Node.extra: nested deeper than 100',
    ],
    ['a value read as text', { code: nested(5000, (v) => ({ a: v })) }, 'Node.code: nested deeper than 100'],
    [
      'a value below the limit in a record below it',
      nested(60, (v) => ({ next: v }), { extra: nested(60, (v) => [v]) }),
      '.extra: nested deeper than 100',
    ],
  ])('%s fails with a read error naming the key, not a stack overflow', (_name, json, message) => {
    expect(() => Node.fromJson(json as JsonInput)).toThrow(JsonReadError);
    expect(() => Node.fromJson(json as JsonInput)).toThrow(message);
  });

  it('reads nesting up to the limit, the object it starts from included', () => {
    // 99 wrappers around the leaf make 100 objects, the deepest nesting that reads; the extra
    // `next` below makes 101 and fails.
    const deepest = nested(99, (v) => ({ next: v }), { name: 'leaf' });
    let node: Node | undefined = Node.fromJson(deepest as JsonInput);
    let levels = 1;
    while (node?.next) {
      node = node.next;
      levels += 1;
    }
    expect([levels, node?.name]).toEqual([100, 'leaf']);
    expect(() => Node.fromJson({ next: deepest } as JsonInput)).toThrow('nested deeper than 100');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an array', [{ name: 'a' }]],
    ['a number', 7],
    ['a text', '{"name":"a"}'],
  ])('a reader given %s at the top level gives the read error', (_name, value) => {
    // The cast only satisfies the compiler; the check happens at run time, before any field is
    // read. The text row shows that a string holding JSON is not parsed.
    expect(() => Node.fromJson(value as JsonInput)).toThrow(`Node: expected object, got`);
  });
});
