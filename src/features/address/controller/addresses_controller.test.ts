/*
 * Runs the address book's controller against a scripted back end and checks what it shows and what
 * it sends. openBook starts a customer session, queues the answers a test needs, calls init and
 * waits until paging is idle. The order matters: init sends the page 1 request, so the session,
 * and any connection state or answer meant for that page, must be set before it. The checks then
 * read the controller's list and status beside the requests, toasts and dialogs the world has
 * recorded.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { openDialog, requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { Address } from '@/core/models/address';

import { fail, type ScriptedAnswer } from '@demo/app';
import { ADDRESSES_PATH, DELETE_ADDRESS_PATH, saveAddressRequest } from '../data/address_requests';
import { AddressesController } from './addresses_controller';

const { world, start } = setUpSessionWorld();

/**
 * onInit drops the promise of its first fetch, and onRefresh returns none, so the tests poll the
 * paging flag instead of awaiting.
 */
const settled = (controller: AddressesController) => until(() => !controller.pagingController.isFetching);

/**
 * Account 1 has seven addresses, five of them on page 1; account 2 has none.
 */
async function openBook(accountId = 1, script: [string, ScriptedAnswer][] = []) {
  await start('customer', { accountId, stack: ['/home', '/addresses'] });
  // Answers are queued by path, so one for a deletion waits there while page 1 loads normally.
  for (const [path, answer] of script) world.server.script.next(path, answer);
  const controller = new AddressesController();
  controller.init();
  await settled(controller);
  return controller;
}

const ids = (controller: AddressesController) => controller.addresses.map((a) => a.id);
/**
 * Collects every marked id, not just the first, so that two defaults at once show in a check.
 */
const defaults = (controller: AddressesController) =>
  controller.addresses.filter((a) => a.isDefault).map((a) => a.id);
/**
 * The raw queries tell both how many list requests went out and which page each asked for.
 */
const pages = () => requestsTo(world, ADDRESSES_PATH).map((r) => r.rawQuery);

/** Saves an address on the back end, as the form would, and gives it back as the form hands it on. */
async function savedOnServer(isDefault: boolean): Promise<Address> {
  // The address is really stored, so it gets its id from the back end (8 after the seven) and can
  // come again in a later page.
  const result = await saveAddressRequest({
    countryId: '2',
    governorateId: '21',
    cityId: '211',
    regionId: null,
    address: 'Lane 2',
    isDefault,
    name: 'Farm',
  });
  // Stops a failed setup under its own name; past this line the type is narrowed to the result
  // that has a record.
  if (result.kind !== 'ok') throw new Error(`the save ended in ${result.kind}`);
  return result.record;
}

describe('the address book', () => {
  it('pages under the session to the end, and then asks for nothing more', async () => {
    const controller = await openBook();
    expect([pages(), requestsTo(world, ADDRESSES_PATH)[0]?.headers.authorization]).toEqual([
      ['page=1'],
      `Bearer ${world.token}`,
    ]);
    expect([controller.apiCallStatus, ids(controller), defaults(controller)]).toEqual([
      ApiCallStatus.success,
      [1, 2, 3, 4, 5],
      [3],
    ]);

    await controller.fetchAddresses();
    // Page 2 was the last, so this call must add no third entry to the recorded queries.
    await controller.fetchAddresses();
    expect([pages(), ids(controller)]).toEqual([
      ['page=1', 'page=2'],
      [1, 2, 3, 4, 5, 6, 7],
    ]);
  });

  // Each row makes the first page fail in another way. Only the 401 opens the session dialog, and
  // the unreadable answer holds an object where the list of addresses belongs.
  it.each([
    { name: 'offline', offline: true, answer: undefined, status: ApiCallStatus.noInternet, dialog: false },
    {
      name: 'a 401',
      offline: false,
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      dialog: true,
    },
    {
      name: 'a server error',
      offline: false,
      answer: { status: 500, body: fail(500, 'boom') },
      status: ApiCallStatus.error,
      dialog: false,
    },
    {
      name: 'an answer it cannot read',
      offline: false,
      answer: { body: { status: true, msg: '', result: { address: {} } } },
      status: ApiCallStatus.error,
      dialog: false,
    },
  ])('$name: its status, and never a toast', async (c) => {
    // The steps of openBook are written out because the connection has to be cut after the session
    // starts but before init sends page 1.
    await start('customer', { stack: ['/home', '/addresses'] });
    if (c.offline) world.services.connectivity.setReachable(false);
    if (c.answer) world.server.script.next(ADDRESSES_PATH, c.answer);
    const controller = new AddressesController();
    controller.init();
    await settled(controller);

    expect([controller.apiCallStatus, uiOverlays.hasDialog(SESSION_DIALOG_ID), world.toasts]).toEqual([
      c.status,
      c.dialog,
      [],
    ]);
  });

  it('a new default goes last and takes the mark from the old one; a later page does not repeat it', async () => {
    const controller = await openBook();
    controller.addToList(await savedOnServer(true));
    // Address 8 comes in marked, so addToList first clears the mark of 3 and then appends it.
    expect([ids(controller), defaults(controller)]).toEqual([[1, 2, 3, 4, 5, 8], [8]]);

    await controller.fetchAddresses();
    // The back end adds new addresses at the end, so page 2 brings 8 again. The repeat is dropped
    // and the first one keeps its place, which is why 8 stands before 6 and 7.
    expect([ids(controller), defaults(controller), controller.pagingController.lastPageReached]).toEqual([
      [1, 2, 3, 4, 5, 8, 6, 7],
      [8],
      true,
    ]);
  });

  it("an address that is not the default leaves every mark, and the first one takes an empty book's place", async () => {
    const book = await openBook();
    book.addToList(await savedOnServer(false));
    expect(defaults(book)).toEqual([3]);

    // addToList has to set the status itself: without that the list would hold one card while the
    // status still said empty.
    const empty = await openBook(2);
    expect(empty.apiCallStatus).toBe(ApiCallStatus.empty);
    empty.addToList(await savedOnServer(false));
    expect([empty.apiCallStatus, empty.addresses.map((a) => a.name)]).toEqual([
      ApiCallStatus.success,
      ['Farm'],
    ]);
  });

  it("a changed address takes its card's place, marks untouched; after an edit the book loads again from page 1", async () => {
    const controller = await openBook();
    // Index 1 is address 2. updateAddress only swaps the record and clears no other mark, so 2 and
    // 3 are both marked here.
    controller.updateAddress(controller.addresses[1]!.copyWith({ name: 'Office', isDefault: true }));
    expect([controller.addresses.map((a) => a.name).slice(0, 3), defaults(controller)]).toEqual([
      ['Home', 'Office', 'Parents'],
      [2, 3],
    ]);

    // The status is read before any await, since the refresh sets it to loading at once.
    controller.onEdited(controller.addresses[0]!.copyWith({ name: 'House' }));
    expect(controller.apiCallStatus).toBe(ApiCallStatus.loading);
    await settled(controller);
    // Neither "Office" nor "House" was sent to the back end, so the reload brings back "Home" and
    // "Work".
    expect([pages(), controller.addresses.map((a) => a.name).slice(0, 2)]).toEqual([
      ['page=1', 'page=1'],
      ['Home', 'Work'],
    ]);
  });
});

describe('deleting an address', () => {
  it('sends its id as a number and takes the card away on success; a later page does not bring it back', async () => {
    const controller = await openBook();
    await controller.deleteAddress(2);

    // Comparing the serialized text tells the number 2 from the string "2".
    expect(requestsTo(world, DELETE_ADDRESS_PATH).map((r) => JSON.stringify(r.body))).toEqual([
      '{"address_id":2}',
    ]);
    expect([ids(controller), uiOverlays.isLoadingShowing]).toEqual([[1, 3, 4, 5], false]);
    await controller.fetchAddresses();
    expect(ids(controller)).not.toContain(2);
  });

  it('the last address gone shows the empty view', async () => {
    const controller = await openBook();
    // Leaves only address 1 in the controller while the back end still has the others, so the
    // empty status must come from the local count.
    controller.list.edit((items) => items.splice(1));
    await controller.deleteAddress(1);

    expect([ids(controller), controller.apiCallStatus]).toEqual([[], ApiCallStatus.empty]);
  });

  it('a refusal keeps the card and opens the warning dialog with its text', async () => {
    const controller = await openBook(1, [
      [DELETE_ADDRESS_PATH, { status: 422, body: fail(422, 'In use.') }],
    ]);
    await controller.deleteAddress(3);

    // A refusal is neither ok nor offline, so it ends in the dialog branch, and no toast appears
    // beside it.
    expect([ids(controller), openDialog()?.message, world.toasts]).toEqual([[1, 2, 3, 4, 5], 'In use.', []]);
  });

  it('offline, a red toast with the message and the card stays', async () => {
    const controller = await openBook();
    // Cut only after the book has loaded, so that there is a card to keep.
    world.services.connectivity.setReachable(false);
    await controller.deleteAddress(3);

    expect([ids(controller), world.toasts, openDialog()]).toEqual([
      [1, 2, 3, 4, 5],
      [['error', 'No Internet Connection!']],
      undefined,
    ]);
  });

  it('a second confirmation while the first is out sends nothing', async () => {
    const controller = await openBook(1, [[DELETE_ADDRESS_PATH, { delayMs: 200 }]]);
    // Both calls start in the same turn. The first puts 3 into the set of running deletions before
    // it waits for anything, so the second finds it there and returns.
    await Promise.all([controller.deleteAddress(3), controller.deleteAddress(3)]);

    expect([requestsTo(world, DELETE_ADDRESS_PATH).length, ids(controller)]).toEqual([1, [1, 2, 4, 5]]);
  });
});
