/*
 * Checks a category's filter from its options request to the parameters a filter sends. A guest
 * session starts before each test, and filterOf returns a controller whose options request has
 * ended, so no test races the answer. The stage tests play short lists of steps on one controller,
 * then compare what the screen shows, what a sheet holds pending and what goes out. The remaining
 * tests cover how the records are read and written and how grids share one filter through the
 * registry.
 */
import { Registry } from '@/core/base/registry';
import { setUpSessionWorld } from '@/core/base/session_world_test_support';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { ok } from '@demo/app';
import { CategoryColor, CategorySize, CategorySizeColorResult } from '../data/category_size_color_result';
import { FilterRequest } from '../data/filter_request';
import { CATEGORY_OPTIONS_PATH, FilterController, filterTagOf } from './filter_controller';

const { world, start } = setUpSessionWorld();
beforeEach(() => start('guest'));

/** A category's filter as the grid registers it, its options arrived. */
async function filterOf(categoryId = '3'): Promise<FilterController> {
  // `init` has to come before the await, because that is when `loaded` becomes the request's
  // promise. Awaited earlier, it would still be the resolved default and both option lists would
  // be empty. For the category '' it stays that default.
  const controller = new FilterController(categoryId);
  controller.init();
  await controller.loaded;
  return controller;
}

const ids = (list: readonly { id: number }[]) => list.map((x) => x.id);

describe('the options of a category', () => {
  it('asks once, without a session header, and never offers a size without text', async () => {
    // A token is stored so that the missing header shows the request leaving it out, not that
    // there was none to send.
    SharedPrefs.setToken('secret');
    const controller = await filterOf('3');
    const [asked] = world.server.log.forPath(CATEGORY_OPTIONS_PATH);
    expect([asked?.rawQuery, asked?.headers.authorization]).toEqual(['category_id=3', undefined]);
    expect([ids(controller.colorOptions), ids(controller.sizeOptions)]).toEqual([
      [3, 7, 8],
      [12, 13, 14],
    ]);
  });

  it('asks nothing for a grid without a category', async () => {
    await filterOf('');
    expect(world.server.log.forPath(CATEGORY_OPTIONS_PATH)).toEqual([]);
  });

  it('sends an odd category id as one query value', async () => {
    // Sent raw, this id would read as category 3 plus a second parameter, page=9. Encoded, &
    // becomes %26 and = becomes %3D, so it stays one value.
    await filterOf('3&page=9');
    expect(world.server.log.forPath(CATEGORY_OPTIONS_PATH)[0]?.rawQuery).toBe('category_id=3%26page%3D9');
  });

  it.each([
    ['a colour without its code', { color: [{ id: 3, human_color: 'Green' }], size: [{ id: 1, size: 'S' }] }],
    [
      'an id that is not a whole number',
      {
        color: [],
        size: [
          { id: 1, size: 'S' },
          { id: '12', size: 'M' },
        ],
      },
    ],
    ['no size list', { color: [{ id: 3, human_color: 'Green', code: '#43a047' }] }],
  ])('an answer with %s leaves both lists empty and shows the red toast', async (_name, result) => {
    // Scripted before the controller exists, because filterOf sends the request at once.
    world.server.script.next(CATEGORY_OPTIONS_PATH, {
      body: ok(result),
    });
    const controller = await filterOf('3');
    // Options are set only from a record that was read whole, so even the valid size S beside a
    // broken entry is not offered.
    expect([controller.sizeOptions, controller.colorOptions, world.toasts]).toEqual([
      [],
      [],
      [['error', ' Server Error']],
    ]);
    // The prices do not depend on the options, so the filter still works after a failed load.
    controller.priceFrom.setText('10');
    expect(controller.onFilter().toMap()).toEqual({ price_from: '10' });
  });

  it('offline, shows the connection message alone and offers the prices only', async () => {
    platformOffline();
    const controller = await filterOf('3');
    expect([controller.sizeOptions, controller.colorOptions, world.toasts]).toEqual([
      [],
      [],
      [['error', 'No Internet Connection!']],
    ]);
  });
});

/**
 * Makes the request end as offline. It has to be called before filterOf, since the request goes
 * out when the controller is initialised.
 */
function platformOffline(): void {
  world.services.connectivity.setKind('none');
}

/**
 * A step gets the controller and its options, so that it can pass the controller's own objects;
 * choices are compared by identity, not by id.
 */
type Step = (f: FilterController, o: { size: CategorySize[]; color: CategoryColor[] }) => void;

const open: Step = (f) => f.updateSelected();
const confirm: Step = (f) => f.onConfirmPress();
/**
 * The returned request is dropped; what counts in a step is that the selected choice becomes the
 * applied one.
 */
const filter: Step = (f) => void f.onFilter();
/**
 * The number is a place in the options, not an id: size(0) is the size with id 12, color(1) the
 * colour with id 7.
 */
const size =
  (i: number): Step =>
  (f, o) =>
    f.addSize(o.size[i]!);
const unsize =
  (i: number): Step =>
  (f, o) =>
    f.removeSize(o.size[i]!);
const color =
  (i: number): Step =>
  (f, o) =>
    f.addColor(o.color[i]!);
const uncolor =
  (i: number): Step =>
  (f, o) =>
    f.removeColor(o.color[i]!);

/** Sizes 12, 13, 14 and colours 3, 7, 8 of category 3. */
describe('the three stages of a choice', () => {
  // The fifth case, traced: Filter makes the applied sizes [12], and reopening copies them to
  // selected and pending. Removing 12 and confirming leaves both of these empty. The screen then
  // falls back to the applied [12], while Filter reads the empty selection itself and sends {}.
  it.each<[string, Step[], { shown: [number[], number[]]; pending: [number[], number[]]; sent: object }]>([
    [
      'opening drops choices not applied',
      [open, size(0), color(1), confirm, open],
      { shown: [[], []], pending: [[], []], sent: {} },
    ],
    [
      'a sheet closed without Confirm leaves its edits pending, not shown',
      [open, size(0), size(1)],
      { shown: [[], []], pending: [[12, 13], []], sent: {} },
    ],
    [
      'Confirm in the colour sheet also confirms pending sizes',
      [open, size(2), color(0), confirm],
      { shown: [[14], [3]], pending: [[14], [3]], sent: { 'color_id[0]': '3', 'size_id[0]': '14' } },
    ],
    [
      'an option added twice is chosen once; removing one not chosen changes nothing',
      [open, color(1), color(1), uncolor(0), confirm],
      { shown: [[], [7]], pending: [[], [7]], sent: { 'color_id[0]': '7' } },
    ],
    [
      'after a filter, an empty Confirm shows the applied choice again, while Filter sends none',
      [open, size(0), confirm, filter, open, unsize(0), confirm],
      { shown: [[12], []], pending: [[], []], sent: {} },
    ],
    [
      'reopening after a filter starts from the applied choice',
      [open, color(1), color(0), confirm, filter, open],
      { shown: [[], [7, 3]], pending: [[], [7, 3]], sent: { 'color_id[0]': '7', 'color_id[1]': '3' } },
    ],
  ])('%s', async (_name, steps, { shown, pending, sent }) => {
    const f = await filterOf('3');
    // The arrays are copies, but their elements are the controller's own option objects, as
    // addSize and removeSize need.
    const options = { size: [...f.sizeOptions], color: [...f.colorOptions] };
    steps.forEach((step) => step(f, options));
    expect([ids(f.getSelectedSizes()), ids(f.getSelectedColors())]).toEqual(shown);
    expect([ids(f.pendingSizes), ids(f.pendingColors)]).toEqual(pending);
    // Comes last because onFilter overwrites the applied choice, on which the shown lists may fall
    // back. Called earlier, it would turn the shown [12] of the fifth case into [].
    expect(f.onFilter().toMap()).toEqual(sent);
  });

  it('holds the options themselves, so an equal record from elsewhere is not a chosen one', async () => {
    const f = await filterOf('3');
    f.updateSelected();
    // Has the id 12 of the first option but is another object, so removeSize does not find it
    // among the pending sizes and changes nothing.
    const twin = new CategorySize({ id: 12, size: 'M' });
    f.addSize(f.sizeOptions[0]!);
    f.removeSize(twin);
    f.onConfirmPress();
    expect(f.getSelectedSizes()[0]).toBe(f.sizeOptions[0]);
  });

  it('an empty filter after the last one applied empties the applied choice', async () => {
    const f = await filterOf('3');
    // The same steps as in the fifth case above, plus a last Filter. It copies the empty selection
    // over the applied [12], so the fallback has nothing left to show.
    [open, size(0), confirm, filter, open, unsize(0), confirm, filter].forEach((step) =>
      step(f, { size: [...f.sizeOptions], color: [...f.colorOptions] }),
    );
    expect([f.appliedSizes, f.getSelectedSizes()]).toEqual([[], []]);
  });

  it('keeps the typed prices across openings, sent as typed', async () => {
    const f = await filterOf('3');
    f.priceFrom.setText(' 10');
    f.priceTo.setText('abc');
    // Opening resets the choices but leaves the price texts alone. They are neither trimmed nor
    // checked as numbers, hence the kept blank in ' 10' and the 'abc' that goes out unchanged.
    f.updateSelected();
    expect(f.onFilter().toMap()).toEqual({ price_from: ' 10', price_to: 'abc' });
  });
});

describe('FilterRequest.toMap', () => {
  const green = new CategoryColor({ id: 3, humanColor: 'Green', code: '#43a047' });
  const sand = new CategoryColor({ id: 7, humanColor: 'Sand', code: '#d7b98e' });
  const m = new CategorySize({ id: 12, size: 'M' });

  // An empty price gets no key at all, and colours and sizes are each numbered from 0 in the order
  // of their list.
  it.each([
    [
      'prices, two colours and a size: five keys in this order',
      new FilterRequest('10', '50', [green, sand], [m]),
      [
        ['price_from', '10'],
        ['price_to', '50'],
        ['color_id[0]', '3'],
        ['color_id[1]', '7'],
        ['size_id[0]', '12'],
      ],
    ],
    ['nothing: an empty map', new FilterRequest('', '', [], []), []],
    [
      'only the upper price',
      new FilterRequest('', '50', [], [m]),
      [
        ['price_to', '50'],
        ['size_id[0]', '12'],
      ],
    ],
  ])('%s', (_name, request, entries) => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(request.toMap())).toEqual(entries);
  });
});

describe('the answer record', () => {
  it('reads the whole answer and requires its envelope', () => {
    const answer: Record<string, unknown> = {
      ...ok({
        color: [{ id: 3, human_color: 'Green', code: '#43a047' }],
        size: [{ id: 11, size: null }],
      }),
    };
    const read = CategorySizeColorResult.fromMap(answer);
    // A null size text is read as undefined, the value by which the controller leaves a size out
    // of its options. The record itself keeps that size.
    expect([read.colors, read.sizes]).toEqual([
      [{ id: 3, humanColor: 'Green', code: '#43a047' }],
      [{ id: 11, size: undefined }],
    ]);
    // The envelope counts as part of the answer: with valid options but no status, reading still
    // throws and names the field.
    expect(() => CategorySizeColorResult.fromMap({ ...answer, status: undefined })).toThrow(
      'CategorySizeColorResult.status',
    );
  });

  // Each message names the record, the field, and what was expected and found. A missing key is
  // reported as nothing, and the id '1' is refused as text instead of being converted.
  it.each([
    [
      'CategoryColor.id: expected integer, got nothing',
      () => CategoryColor.fromMap({ human_color: 'a', code: '#fff' }),
    ],
    [
      'CategoryColor.human_color: expected text, got boolean',
      () => CategoryColor.fromMap({ id: 1, human_color: false }),
    ],
    [
      'CategoryColor.code: expected text, got nothing',
      () => CategoryColor.fromMap({ id: 1, human_color: 'a' }),
    ],
    ['CategorySize.id: expected integer, got text', () => CategorySize.fromMap({ id: '1', size: 'S' })],
  ])('fails: %s', (message, readIt) => {
    expect(readIt).toThrow(message);
  });
});

it('grids of one category share one filter, whatever their store; another category has its own', () => {
  // Registers and looks up as a grid does. A second call for '3' brings a new factory, yet has to
  // find the filter that is already there.
  const register = (categoryId: string) => {
    Registry.lazyPut(FilterController, () => new FilterController(categoryId), filterTagOf(categoryId));
    return Registry.find(FilterController, filterTagOf(categoryId));
  };
  // The typed 10 marks the first filter: seen again under '3', it proves the instance is shared,
  // and the empty text under '2' that it is not shared across categories.
  register('3').priceFrom.setText('10');
  expect([register('3').priceFrom.text, register('2').priceFrom.text, register('').categoryId]).toEqual([
    '10',
    '',
    '',
  ]);
});
