/*
 * Drives the product request form's controller through loading, answering, saving, editing and
 * closing, and checks what reaches the server log, the toasts, the overlays and the navigation
 * stack. The cases share one session world, which has to be started before a controller is built,
 * because the controller's requests, dialogs and navigation land there. Helpers then open the
 * form, pick a category, wait for its questions and set answers the way the widgets would. Server
 * replies, dates and picked files are queued on the world before the action that consumes them,
 * and the assertions read the logged parts or the controller's own state.
 */
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ProductImageDto } from '@/core/models/product_image_dto';
import { RequestsProduct } from '@/core/models/requests_product';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { setUpPickedFiles } from '@/core/utils/picked_files_test_support';

import { fail } from '@demo/app';
import type { LoggedPart } from '@demo/request_log';
import { fetchProductRequest } from '../data/product_requests_requests';
import {
  CATEGORY_ATTRIBUTES_PATH,
  REQUEST_CATEGORIES_PATH,
  REQUEST_IMAGE_DELETE_PATH,
  SAVE_REQUEST_PATH,
} from '../data/request_form_requests';
import type { AttributeEntry } from './attribute_entry';
import { type OnRequestSaved, RequestProductController } from './request_product_controller';

const { world, start } = setUpSessionWorld();
const { picked } = setUpPickedFiles();

/**
 * The last entry is the form's own page. A creation must remove exactly that one, while an edit or
 * a failed save leaves the stack as it is.
 */
const STACK = ['/main', '/products_requests', '__page'];

/** Customer 1's request `id` as the list holds it. */
async function stored(id: number): Promise<RequestsProduct> {
  // Needs a started customer session, so callers run `start` first.
  const result = await fetchProductRequest(id);
  if (result.kind !== 'ok') throw new Error(`request ${id} did not load`);
  // Loading the record is itself a logged request; clearing the log lets later assertions see just
  // what the form sends.
  world.server.log.clear();
  return result.record;
}

/** The form over the requests list, started: its categories are in (or failed). */
async function openForm(request?: RequestsProduct | number): Promise<RequestProductController> {
  await start('customer', { stack: STACK });
  // A number is loaded from the server, a ready record is used as given, and nothing at all opens
  // the form for a creation.
  const record = typeof request === 'number' ? await stored(request) : request;
  const controller = new RequestProductController(record);
  controller.init();
  // Before `init`, `started` is an already resolved promise, so awaiting it without that call
  // would wait for nothing and `categories` would still be empty.
  await controller.started;
  return controller;
}

const category = (controller: RequestProductController, id: string): StoreCategoryDto => {
  const found = controller.categories.find((c) => c.id === id);
  if (!found) throw new Error(`no category ${id}`);
  return found;
};

/** The form with category `id` chosen and its questions in. */
async function withCategory(controller: RequestProductController, id: string): Promise<AttributeEntry[]> {
  // Counted beforehand because a case may have asked for questions already; the check below is on
  // the increase, not on the total.
  const asked = requestsTo(world, CATEGORY_ATTRIBUTES_PATH).length;
  // Keeps the array itself for an identity check: a successful load puts a new array in place,
  // while a failed one leaves this very array.
  const before = controller.attributes;
  controller.chooseCategory(category(controller, id));
  // The toast is the second way out, since after a failure the array would never change. An error
  // toast already on show would end this wait at once.
  await until(() => controller.attributes !== before || toastsOf(world, 'error').length > 0);
  expect(requestsTo(world, CATEGORY_ATTRIBUTES_PATH)).toHaveLength(asked + 1);
  return [...controller.attributes];
}

function recorder() {
  // Each entry holds the request's id, the edit flag and the navigation stack at the moment of the
  // call, which is how the order of hand-over and going back can be checked.
  const saved: [number | undefined, boolean, string[]][] = [];
  const onSave: OnRequestSaved = (request, isUpdate) => {
    // What the list sees at the hand-over.
    saved.push([request.id, isUpdate, world.nav.stack()]);
  };
  return { saved, onSave };
}

/**
 * Gives name and content pairs in sending order, using the file name where a part has no value. An
 * empty text stays '' because `??` replaces just null and undefined. If there is no request at
 * index `at`, the result is an empty list.
 */
const partsOf = (path: string, at = 0): [string, string | undefined][] =>
  (requestsTo(world, path)[at]?.parts ?? []).map((part: LoggedPart) => [
    part.name,
    part.value ?? part.fileName,
  ]);

/** The block's report after a pick: the pictures, then its add tile. */
const withAddTile = (images: ProductImageDto[]) => [...images, new ProductImageDto({ imageUrl: '' })];
/**
 * Makes a new object without an id, so it is not among the entries the controller remembers as
 * stored, and its path alone decides whether it is uploaded.
 */
const pictureAt = (path: string) => new ProductImageDto({ imageUrl: path });

/** What a text field does as the person types. */
function typeInto(entry: AttributeEntry | undefined, text: string): void {
  // Both calls are needed: the form sends the entry's value, while the text is what the field
  // displays. Setting the text alone would leave the answer unsent.
  entry?.text?.setText(text);
  entry?.setValue(text);
}

/** What the dropdown does on a pick: the answer is the option's id, the field shows its title. */
function choose(controller: RequestProductController, entry: AttributeEntry | undefined, at: number): void {
  // `at` is the position in the option list, not the option's id.
  const option = entry?.attribute.options?.[at];
  if (!entry || !option) throw new Error(`no option ${at}`);
  // Stores the id as the answer. Request 12 shows the same split: its field reads "128 GB" while
  // the value is 7.
  controller.chooseOption(entry, option);
  entry.text?.setText(option.title ?? '');
}

/** Answers to category 7's questions that pass the back end's checks, the checkbox left alone. */
async function answerFurniture(controller: RequestProductController): Promise<void> {
  // The gap skips the checkbox at index 4, and the finish entry at index 7 is not taken either, so
  // both go out unanswered as "null".
  const [materials, description, condition, day, , maker, seats] = await withCategory(controller, '7');
  materials?.setValue(['3', '5']);
  typeInto(description, 'An oak table');
  choose(controller, condition, 1);
  // The date has to be queued before `pickDate` opens the picker. Months count from 0 here, so 2
  // is March and the answer becomes "2031-3-5".
  world.services.dateTimePicker.nextDate({ date: new Date(2031, 2, 5) });
  if (day) await controller.pickDate(day);
  maker?.setValue('Nordic');
  seats?.setValue('6');
}

describe('the request form starts', () => {
  it('asks for the categories and, on a pick, for its questions, both without an account', async () => {
    const controller = await openForm();
    expect(controller.categories.map((c) => c.name)).toEqual([
      'Groceries',
      'Bakery',
      'Electronics',
      'Clothing',
      'Pharmacy',
      'Home & Garden',
      'Furniture',
    ]);
    const entries = await withCategory(controller, '7');
    expect(entries.map((e) => e.kind)).toEqual([
      'multiselect',
      'textarea',
      'dropdown',
      'date',
      'checkbox',
      'text',
      'number',
      'finish',
    ]);
    const asked = [
      ...requestsTo(world, REQUEST_CATEGORIES_PATH),
      ...requestsTo(world, CATEGORY_ATTRIBUTES_PATH),
    ];
    // A customer is signed in, yet neither request carries the authorization header; the save
    // further down does.
    expect(asked.map((r) => [r.rawQuery, r.headers.authorization])).toEqual([
      ['', undefined],
      ['id=7', undefined],
    ]);
    expect([controller.selectedCategory, controller.requestTypeData, controller.isEdit]).toEqual([
      '7',
      undefined,
      false,
    ]);
  });

  it('from a stored request: its category, type, prices, answers and pictures, never the text "null"', async () => {
    const controller = await openForm(2);
    // Request 2 has no prices. The record's reader gives the text "null" for them, which the
    // controller's `shown` turns into an empty field.
    expect([
      controller.productCategoryController.text,
      controller.selectedCategory,
      controller.requestType.text,
      controller.requestTypeData,
      controller.sellPriceController.text,
      controller.buyPriceFromController.text,
      controller.buyPriceToController.text,
    ]).toEqual(['Pharmacy', '5', 'Buy', 'buy', '', '', '']);

    const phone = await openForm(12);
    expect([phone.sellPriceController.text, phone.images.map((i) => i.id)]).toEqual(['900', [120, 121]]);
    // The fields start from the stored answers without a category being picked, so an edit can be
    // sent without loading questions first.
    expect(phone.attributes.map((e) => [e.kind, e.text?.text, e.value])).toEqual([
      ['text', 'Nova', 'Nova'],
      ['dropdown', '128 GB', 7],
      ['textarea', 'As new', 'As new'],
    ]);
  });

  it('chooses the stored multiselect options and ticks a checkbox only for true', async () => {
    // Built by hand to put the odd answer 'yes' beside a real `true`: a truthy text must not count
    // as ticked.
    const record = RequestsProduct.fromJson({
      id: 40,
      attributes: [
        {
          id: 71,
          type: 'multiselect',
          value: [3, 5],
          options: [
            { id: 3, selected: true },
            { id: 4, selected: false },
            { id: 5, selected: true },
          ],
        },
        { id: 75, type: 'checkbox', value: true },
        { id: 75, type: 'checkbox', value: 'yes' },
      ],
    });
    const controller = await openForm(record);
    const [materials, ticked, odd] = controller.attributes;
    // The option ids 3 and 5 come in as numbers and out as texts, the same form in which
    // `answerFurniture` sets a multiselect answer.
    expect([materials?.initialChoices, ticked?.isTicked, odd?.isTicked]).toEqual([['3', '5'], true, false]);
  });
});

describe('the questions of a category', () => {
  it('replace the stored ones in edit mode', async () => {
    const controller = await openForm(12);
    expect((await withCategory(controller, '4')).map((e) => e.attribute.id)).toEqual([41, 42]);
  });

  it('of a category chosen earlier, answered after the later one, are dropped', async () => {
    const controller = await openForm();
    // Holds back just the next questions request, the one for category 3; the request for category
    // 7 is answered without that delay and overtakes it.
    world.server.script.next(CATEGORY_ATTRIBUTES_PATH, { delayMs: 400 });
    controller.chooseCategory(category(controller, '3'));
    // The second choice aborts the first one's signal, and `fetchAttributes` checks that signal
    // again after its await before replacing anything.
    controller.chooseCategory(category(controller, '7'));
    await until(() => controller.attributes.length === 8);
    // Outlasts the 400 ms delay, so a late answer for category 3 would have had time to overwrite
    // the eight questions before the check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect([controller.selectedCategory, controller.attributes.map((e) => e.attribute.id)]).toEqual([
      '7',
      [71, 72, 73, 74, 75, 76, 77, 78],
    ]);
  });

  it.each([
    ['the categories', REQUEST_CATEGORIES_PATH],
    ['the questions', CATEGORY_ATTRIBUTES_PATH],
  ])('that fail to load (%s) show the red toast and change nothing', async (_, path) => {
    await start('customer', { stack: STACK });
    const record = await stored(12);
    // Scripted before `init`, which sends the categories request; that is why this case builds the
    // controller itself instead of calling `openForm`.
    world.server.script.next(path, { status: 500, body: fail(500, 'Server Error') });
    const controller = new RequestProductController(record);
    controller.init();
    await controller.started;
    // In this case the categories did load, so category 4 can be found, and the helper's wait ends
    // through the error toast.
    if (path === CATEGORY_ATTRIBUTES_PATH) await withCategory(controller, '4');
    expect(toastsOf(world, 'error')).toEqual([' Server Error']);
    // These are request 12's stored questions: neither failure clears or replaces them.
    expect(controller.attributes.map((e) => e.attribute.id)).toEqual([31, 32, 33]);
  });
});

it('a date question offers today to 1 January ten years on; backing out keeps its answer', async () => {
  const controller = await openForm();
  const [, , , day] = await withCategory(controller, '7');
  const picker = world.services.dateTimePicker;
  // Two outcomes are queued and used in order: the first pick returns a date, the second is
  // cancelled.
  picker.nextDate({ date: new Date(2031, 11, 25) }).nextDate({ cancel: true });
  await controller.pickDate(day!);
  await controller.pickDate(day!);
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Both openings start on today, although an answer was already stored before the second. Opened
  // on some day in 2031, the last date offered would be 1 January 2041.
  expect(picker.dateRequests.map((r) => [r.initial, r.first, r.last])).toEqual([
    [midnight, midnight, new Date(today.getFullYear() + 10, 0, 1)],
    [midnight, midnight, new Date(today.getFullYear() + 10, 0, 1)],
  ]);
  expect([day?.value, day?.text?.text]).toEqual(['2031-12-25', '2031-12-25']);
});

describe('creating', () => {
  it('sends the category, type, trimmed prices, answers and picked pictures; hands over, goes back, then says so', async () => {
    const controller = await openForm();
    await answerFurniture(controller);
    controller.chooseType(controller.requestTypes[0]!);
    controller.sellPriceController.setText(' 120 ');
    // The add tile has an empty address, so it fails the picked-file check and yields no part; the
    // two pictures take positions 0 and 1.
    controller.onImagesChanged(withAddTile([pictureAt(picked('a.jpg')), pictureAt(picked('b.jpg'))]));
    const { saved, onSave } = recorder();
    controller.submit(onSave);
    // `submit` returns nothing to await, so the wait is on its last effects, the hand-over and the
    // green toast.
    await until(() => saved.length === 1 && toastsOf(world, 'success').length === 1);

    // The order of the parts is checked too. The chosen texts '3' and '5' go out as "[3, 5]", the
    // dropdown sends its option id 12 rather than its title, and the prices that were left empty
    // are still sent.
    expect(partsOf(SAVE_REQUEST_PATH)).toEqual([
      ['category_id', '7'],
      ['type', 'sell'],
      ['sell_price', '120'],
      ['buy_price_from', ''],
      ['buy_price_to', ''],
      ['attributes_list[0][id]', '71'],
      ['attributes_list[0][value]', '[3, 5]'],
      ['attributes_list[1][id]', '72'],
      ['attributes_list[1][value]', 'An oak table'],
      ['attributes_list[2][id]', '73'],
      ['attributes_list[2][value]', '12'],
      ['attributes_list[3][id]', '74'],
      ['attributes_list[3][value]', '2031-3-5'],
      ['attributes_list[4][id]', '75'],
      ['attributes_list[4][value]', 'null'],
      ['attributes_list[5][id]', '76'],
      ['attributes_list[5][value]', 'Nordic'],
      ['attributes_list[6][id]', '77'],
      ['attributes_list[6][value]', '6'],
      ['attributes_list[7][id]', '78'],
      ['attributes_list[7][value]', 'null'],
      ['media[0]', 'a.jpg'],
      ['media[1]', 'b.jpg'],
    ]);
    expect(requestsTo(world, SAVE_REQUEST_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    // The form's page is still on the stack here, which proves that `onSave` ran before the form
    // went back.
    expect(saved).toEqual([[109, false, STACK]]);
    expect([world.nav.stack(), toastsOf(world, 'success'), uiOverlays.overlays]).toEqual([
      ['/main', '/products_requests'],
      ['Your request was sent.'],
      [],
    ]);
  });

  it('without a category or type sends "-1" and no type, and the range and pictures whatever the type', async () => {
    const controller = await openForm();
    controller.chooseType(controller.requestTypes[0]!);
    controller.onImagesChanged(withAddTile([pictureAt(picked('a.jpg'))]));
    controller.chooseType(controller.requestTypes[1]!);
    controller.buyPriceFromController.setText('50 ');
    controller.buyPriceToController.setText(' 80');
    // Reads the parts straight from the controller's getter, so nothing is sent. The picture was
    // added while the type was "sell" and is still there after the switch to "buy".
    expect(
      controller.form.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.file.fileName]),
    ).toEqual([
      ['category_id', '-1'],
      ['type', 'buy'],
      ['sell_price', ''],
      ['buy_price_from', '50'],
      ['buy_price_to', '80'],
      ['media[0]', 'a.jpg'],
    ]);
    // Without a type the part is left out altogether, while empty prices keep their parts.
    const bare = await openForm();
    expect(bare.form.parts.map((p) => p.name)).toEqual([
      'category_id',
      'sell_price',
      'buy_price_from',
      'buy_price_to',
    ]);
  });

  it('is stopped by an empty required text area, dropdown or date; blanks and a required text pass', async () => {
    const controller = await openForm();
    const [, description, condition, day] = await withCategory(controller, '7');
    controller.chooseType(controller.requestTypes[0]!);
    // A save that goes out shows the loading dialog at once.
    const goesOut = () => {
      controller.submit(recorder().onSave);
      return uiOverlays.isLoadingShowing;
    };
    expect(goesOut()).toBe(false);
    // Two blanks satisfy the required text area. With the dropdown chosen as well, the empty date
    // is what still stops the next attempt.
    typeInto(description, '  ');
    choose(controller, condition, 1);
    expect(goesOut()).toBe(false);
    world.services.dateTimePicker.nextDate({ date: new Date(2031, 2, 5) });
    await controller.pickDate(day!);
    // The maker is required by the back end alone, which refuses it.
    expect(goesOut()).toBe(true);
    await until(() => toastsOf(world, 'error').length > 0);
    // A count of one confirms that the two stopped attempts sent nothing, and the message comes
    // from the back end's refusal.
    expect([requestsTo(world, SAVE_REQUEST_PATH).length, toastsOf(world, 'error')]).toEqual([
      1,
      ['Maker is required.'],
    ]);
  });

  it('a failed save shows the red toast, keeps everything, and may be sent again', async () => {
    const controller = await openForm();
    await answerFurniture(controller);
    controller.chooseType(controller.requestTypes[0]!);
    controller.sellPriceController.setText('120');
    // Scripts one reply, so the second save below gets the server's normal answer.
    world.server.script.next(SAVE_REQUEST_PATH, { status: 422, body: fail(422, 'Try again later.') });
    const { saved, onSave } = recorder();
    // Calls the save directly instead of `submit`, which skips validation and gives a promise to
    // await.
    await controller.requestProduct(onSave);
    expect([saved, toastsOf(world, 'error'), world.nav.stack(), uiOverlays.isLoadingShowing]).toEqual([
      [],
      ['Try again later.'],
      STACK,
      false,
    ]);
    expect([controller.sellPriceController.text, controller.attributes[1]?.text?.text]).toEqual([
      '120',
      'An oak table',
    ]);
    // Goes out only because the failed save released the sending flag; the answers kept in the
    // form are sent again as they were.
    await controller.requestProduct(onSave);
    expect(saved.map(([id]) => id)).toEqual([109]);
  });

  it('sends once while the first save is out', async () => {
    const controller = await openForm();
    // Keeps the first save out long enough for the second tap to fall inside it.
    world.server.script.next(SAVE_REQUEST_PATH, { delayMs: 300 });
    const { onSave } = recorder();
    controller.submit(onSave);
    // A tap on the loading dialog's barrier closes it and frees the button.
    uiOverlays.dismissLoading();
    // Stopped by the controller's own sending flag, which does not depend on the loading dialog
    // still being on screen.
    controller.submit(onSave);
    // The form was left blank and the back end refuses it, so the error toast marks the end of the
    // first save.
    await until(() => toastsOf(world, 'error').length > 0);
    expect(requestsTo(world, SAVE_REQUEST_PATH)).toHaveLength(1);
  });
});

describe('editing', () => {
  it('asks first, then sends to the request by its number with only the new picture, after the stored two', async () => {
    const controller = await openForm(12);
    // The stored entries are passed on as the same objects, because the controller recognises them
    // by identity. They hold positions 0 and 1, so the new picture goes out as "media[2]".
    controller.onImagesChanged(withAddTile([...controller.images, pictureAt(picked('c.jpg'))]));
    const { saved, onSave } = recorder();
    controller.submit(onSave);
    expect(openDialog()).toMatchObject({ message: 'Are you sure to edit product?', testID: 'dialog' });
    // Nothing is sent while the question is open; confirming it is what starts the update.
    expect(requestsTo(world, `${SAVE_REQUEST_PATH}/12`)).toHaveLength(0);
    uiOverlays.confirmDialog(openDialog()!.id);
    await until(() => toastsOf(world, 'success').length === 1);

    expect(partsOf(`${SAVE_REQUEST_PATH}/12`)).toEqual([
      ['category_id', '3'],
      ['type', 'sell'],
      ['sell_price', '900'],
      ['buy_price_from', ''],
      ['buy_price_to', ''],
      ['attributes_list[0][id]', '31'],
      ['attributes_list[0][value]', 'Nova'],
      ['attributes_list[1][id]', '32'],
      ['attributes_list[1][value]', '7'],
      ['attributes_list[2][id]', '33'],
      ['attributes_list[2][value]', 'As new'],
      ['media[2]', 'c.jpg'],
    ]);
    // Closing the form is the list's: it goes back itself.
    expect(saved).toEqual([[12, true, STACK]]);
    expect(toastsOf(world, 'success')).toEqual(['Your request was changed.']);
  });

  it('sends no stored picture, whatever its address, and a stored answer that is not a flag until it is ticked', async () => {
    // The stored picture has a local file address on purpose: being one of the request's own
    // entries already excludes it, before its address is looked at.
    const record = RequestsProduct.fromJson({
      id: 12,
      media: [{ id: 7, image_url: 'file:///etc/hosts' }],
      attributes: [{ id: 75, type: 'checkbox', value: 'yes' }],
    });
    const controller = await openForm(record);
    // Builds the form anew on each call, so the second reading sees the changed answer.
    const value = () => controller.form.parts.find((p) => p.name === 'attributes_list[0][value]');
    expect([controller.form.parts.some((p) => p.kind === 'file'), value()]).toEqual([
      false,
      { kind: 'field', name: 'attributes_list[0][value]', value: 'yes' },
    ]);
    // 'yes' does not count as ticked, so the first toggle stores `true`, which replaces the odd
    // answer and is sent as "true".
    controller.attributes[0]?.setValue(!controller.attributes[0].isTicked);
    expect(value()).toMatchObject({ value: 'true' });
  });
});

describe('removing a picture', () => {
  // The columns after the label are the picture's id, the expected result, the body sent, and the
  // green and red toasts.
  it.each([
    [
      'a stored one',
      '120',
      true,
      { product_request_id: '12', image_id: '120' },
      ['The picture was deleted.'],
      [],
    ],
    ['a missing one', '999', false, { product_request_id: '12', image_id: '999' }, [], ['No such picture.']],
  ])('(%s) asks the back end at once, behind the loading dialog', async (_, id, gone, body, green, red) => {
    const controller = await openForm(12);
    // The result decides the tile's fate: true lets the block drop it, false keeps it in place.
    expect(await controller.deleteRequestImage(id, '12')).toBe(gone);
    expect(requestsTo(world, REQUEST_IMAGE_DELETE_PATH).map((r) => r.body)).toEqual([body]);
    expect([toastsOf(world, 'success'), toastsOf(world, 'error'), uiOverlays.isLoadingShowing]).toEqual([
      green,
      red,
      false,
    ]);
  });

  // Both ids must consist of digits before the server is asked. 'null' fails for the picture, and
  // the empty text fails for a request not yet saved.
  it.each([
    ['picked here, without an id', 'null', '12'],
    ['in a new request', '120', ''],
  ])('(%s) asks nothing', async (_, id, requestId) => {
    const controller = await openForm();
    // Still true, since there is nothing on the server to remove and the tile may go.
    expect(await controller.deleteRequestImage(id, requestId)).toBe(true);
    expect(requestsTo(world, REQUEST_IMAGE_DELETE_PATH)).toEqual([]);
  });
});

it('closes its text fields with the form', async () => {
  const controller = await openForm(12);
  // Taken before closing, so the same text controller can be tried afterwards.
  const first = controller.attributes[0]?.text;
  controller.close();
  // Writing to a closed field neither throws nor changes its text, so a late write does no harm.
  // One of the two fields belongs to the form, the other to an answer entry that is disposed
  // separately.
  controller.productCategoryController.setText('x');
  first?.setText('x');
  expect([controller.productCategoryController.text, first?.text]).toEqual(['Electronics', 'Nova']);
});
