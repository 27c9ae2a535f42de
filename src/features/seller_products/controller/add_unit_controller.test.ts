/*
 * Drives AddUnitController through single openings of the unit sheet, from its starting values and
 * the colour load to the hand-over of a unit. `openSheet` starts a controller, `fill` types into
 * the three fields that `submit` checks, and `submitted` presses the button and collects what
 * reached either callback. The colours come from the server in the shared `world`, so a test that
 * wants another answer scripts it before `openSheet`, which sends the request unless told not to.
 */
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ColorsModel } from '@/core/models/colors_model';
import { Variation, VariationDto } from '@/core/models/variation';

import { fail } from '@demo/app';
import { COLORS_PATH } from '../data/colors_requests';
import { AddUnitController } from './add_unit_controller';

const { world, start } = setUpSessionWorld();

/** Unit 31 as the back end sends it: price 12 and a new price, stock 5, blue, on and in stock. */
const unit31 = () =>
  VariationDto.fromMap({
    id: 31,
    price: '12',
    new_price: '10',
    stock_quantity: 5,
    is_in_stock: 'Yes',
    status: true,
    size: { size: 'XL' },
    colors: { id: 4, color: 'Blue', human_color: 'Blue', code: '#1e88e5' },
  }).toModel();

/** One opening of the sheet: the controller as the registry and the sheet's first frame start it. */
async function openSheet(unit?: Variation, ready = true): Promise<AddUnitController> {
  const controller = new AddUnitController(unit);
  controller.init();
  // Without `ready`, `onReady` has not run: no colours are asked for and `colors` stays empty.
  if (ready) {
    // `markReady` leads to `fetchColors`, which puts the loading dialog up before its first await,
    // so the wait below cannot end before the load has begun.
    controller.markReady();
    await until(() => !uiOverlays.isLoadingShowing);
  }
  return controller;
}

const fill = (c: AddUnitController, name: string, price: string, quantity: string) => {
  c.unitName.setText(name);
  c.unitPrice.setText(price);
  c.quantityInStock.setText(quantity);
};

/** What the sheet handed over, and to which callback. */
function submitted(c: AddUnitController) {
  const added: Variation[] = [];
  const updated: Variation[] = [];
  c.submit(
    (u) => added.push(u),
    (u) => updated.push(u),
  );
  return { added, updated };
}

// Tests below count the colour requests exactly, so each needs a world without the requests of the
// test before.
beforeEach(() => start('store'));

describe('the unit sheet starts', () => {
  it.each([
    ['empty for a new unit', undefined, ['', '', '', '', false, false, '#000000', undefined]],
    [
      "from a changed unit's values, numbers as decimal text",
      unit31(),
      ['XL', '12.0', '5.0', 'Blue', true, true, '#1e88e5', 4],
    ],
  ])('%s', async (_, unit, values) => {
    const c = await openSheet(unit, false);
    expect([
      c.unitName.text,
      c.unitPrice.text,
      c.quantityInStock.text,
      c.chooseColor.text,
      c.unitStatus,
      c.isProductAvailableInStock,
      c.colorHexCode,
      c.colorId,
    ]).toEqual(values);
  });

  it('loads the colours after its first frame, behind the loading dialog, without a session', async () => {
    const c = await openSheet(undefined, false);
    expect(requestsTo(world, COLORS_PATH)).toHaveLength(0);
    c.markReady();
    expect(uiOverlays.isLoadingShowing).toBe(true);
    await until(() => c.colors.length > 0);
    expect(c.colors.map(String)).toEqual([
      'Black',
      'Red',
      'Green',
      'Blue',
      'White',
      'Yellow',
      'Sand',
      'Pearl',
    ]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
    const [sent] = requestsTo(world, COLORS_PATH);
    // The world starts as a store, yet the catalogue request carries no authorization header.
    expect([sent?.method, sent?.headers.authorization]).toEqual(['GET', undefined]);
  });

  it('from its own unit at every opening, loading the colours again', async () => {
    const first = await openSheet(unit31());
    fill(first, 'Changed', '99', '1');
    first.close();
    const second = await openSheet(undefined);
    // What was typed into the first sheet lives in that controller's fields, so neither a new unit
    // nor the next `unit31()` starts with it.
    expect([second.unitName.text, second.unitPrice.text, second.colorId]).toEqual(['', '', undefined]);
    const third = await openSheet(unit31());
    expect([third.unitName.text, third.unitPrice.text, third.quantityInStock.text]).toEqual([
      'XL',
      '12.0',
      '5.0',
    ]);
    expect(requestsTo(world, COLORS_PATH)).toHaveLength(3);
  });
});

describe('a failed colour load', () => {
  it.each([
    ['a server error', { status: 500, body: fail(500, 'Server Error') }],
    ['an answer without a list', { body: { status: true, result: null, msg: '' } }],
  ])(
    'after %s leaves the picker empty, says nothing, and a new unit saves black and unnamed',
    async (_, answer) => {
      world.server.script.next(COLORS_PATH, answer);
      const c = await openSheet();
      // The empty overlays show that the loading dialog goes away after a failure too.
      expect([c.colors, uiOverlays.overlays, world.toasts]).toEqual([[], [], []]);
      fill(c, 'M', '12', '5');
      const [unit] = submitted(c).added;
      expect(unit?.colors).toEqual({ id: undefined, color: '', humanColor: '', code: '#000000' });
      expect(unit?.id).toBeUndefined();
    },
  );

  it('lets a changed unit keep its colour', async () => {
    world.server.script.next(COLORS_PATH, { status: 500, body: fail(500, 'Server Error') });
    // The constructor takes the colour's id, name and code from the unit, so saving does not
    // depend on the catalogue.
    const c = await openSheet(unit31());
    expect(submitted(c).updated[0]?.colors).toEqual({
      id: 4,
      color: 'Blue',
      humanColor: 'Blue',
      code: '#1e88e5',
    });
  });
});

describe('the button', () => {
  it('hands a new unit to onAdd: the texts as typed, the numbers read, the chosen colour', async () => {
    const c = await openSheet();
    // '12,5' reads as 12.5 and ' 5 ' as 5, while the name keeps its blanks.
    fill(c, ' XL ', '12,5', ' 5 ');
    // Index 3 is Blue. `chooseColorOf` sets the code and id but not the name, so the next line
    // writes the text as the picker would.
    c.chooseColorOf(c.colors[3]!);
    c.chooseColor.setText(String(c.colors[3]));
    c.setUnitStatus(true);
    c.updateIsProductAvailable(true);
    const { added, updated } = submitted(c);
    expect(updated).toEqual([]);
    expect(added).toEqual([
      new Variation({
        price: 12.5,
        size: { size: ' XL ' },
        colors: { id: 4, color: 'Blue', humanColor: 'Blue', code: '#1e88e5' },
        status: true,
        isInStock: true,
        stockQuantity: 5,
      }),
    ]);
  });

  it('changes a unit: its id kept, its new price dropped, the sheet closed before onUpdate', async () => {
    const c = await openSheet(unit31());
    // Two sheets are stacked so that the count tells the order: 2 in `onUpdate` would mean the
    // callback ran before the top sheet closed, 1 means after.
    void uiOverlays.showSheet('small sheet');
    void uiOverlays.showSheet('unit sheet');
    c.unitPrice.setText('15');
    const sheetsAtUpdate: number[] = [];
    c.submit(
      () => {},
      () => sheetsAtUpdate.push(uiOverlays.overlays.length),
    );
    expect(sheetsAtUpdate).toEqual([1]);
    const u = c.unit;
    // `build` does not carry a new price over, so the 10 that unit 31 came with is gone.
    expect([u?.id, u?.price, u?.newPrice, u?.stockQuantity]).toEqual([31, 15, undefined, 5]);
  });

  it.each([
    ['an empty unit name', '', '12', '5'],
    ['a price that is no number', 'XL', 'abc', '5'],
    ['a price with a point and a comma', 'XL', '1,234.5', '5'],
    ['an empty quantity', 'XL', '12', ''],
    ['a quantity that is no number', 'XL', '12', '5 pieces'],
  ])('hands nothing over for %s', async (_, name, price, quantity) => {
    const c = await openSheet();
    fill(c, name, price, quantity);
    // A failed check returns before `handedOver` is set, so the button still works once the fields
    // are put right.
    expect(submitted(c)).toEqual({ added: [], updated: [] });
  });

  it('takes a unit name of blanks, as typed', async () => {
    const c = await openSheet();
    fill(c, '  ', '1', '1');
    expect(submitted(c).added[0]?.size?.size).toBe('  ');
  });

  it('hands a unit over once, however often it is pressed', async () => {
    const c = await openSheet();
    fill(c, 'XL', '12', '5');
    const onAdd = jest.fn();
    // `addUnit` leaves closing the sheet to `onAdd`, and this one does nothing, so `handedOver`
    // alone stops the second press.
    c.submit(onAdd, () => {});
    c.submit(onAdd, () => {});
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a colour', () => {
  it.each([
    ['takes its code and id', { id: 4, code: '#1e88e5', human_name: 'Blue' }, ['#1e88e5', 4]],
    ['without a code, leaves the code empty', { id: 8, human_name: 'Pearl' }, ['', 8]],
  ])('%s', async (_, json, values) => {
    const c = await openSheet(undefined, false);
    c.chooseColorOf(ColorsModel.fromJson(json));
    // A missing code becomes '' and not the '#000000' a new unit starts with, so the two cases
    // stay apart.
    expect([c.colorHexCode, c.colorId]).toEqual(values);
  });
});
