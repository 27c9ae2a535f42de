/*
 * Tests the add and edit offer form through its controller, without drawing a view. Each case
 * starts a store session with a page stack, builds the controller, fills its fields, and then
 * checks the parts that reached the test server along with the toasts, dialogs and stack. The
 * `onSaved` recorder captures the state at the moment of the hand-over, which is how the order of
 * toast, hand-over and going back is proved. Server answers, connection faults and picker replies
 * are set before the action that meets them.
 */
import { DialogType } from '@/core/base/base_mixin';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { setUpPickedFiles } from '@/core/utils/picked_files_test_support';

import { fail, ok } from '@demo/app';
import type { LoggedPart } from '@demo/request_log';
import { MyOffers } from '../data/my_offer_model';
import { SAVE_OFFER_PATH, UPDATE_OFFER_PATH } from '../data/my_offers_requests';
import { AddOfferController, type OnOfferSaved } from './add_offer_controller';

const { world, start } = setUpSessionWorld();

/**
 * `__page` on top is the form's own page; a successful save leaves the two below it.
 */
const STACK = ['/store_main', '/myOffers', '__page'];

const { picked } = setUpPickedFiles();

/** Offer 105 of store 1 as its row holds it: switched off, its picture on the server. */
const offer105 = (overrides: Record<string, unknown> = {}) =>
  MyOffers.fromJson({
    id: 105,
    title: 'Old winter sale',
    status: false,
    start_date: '2019-12-01',
    end_date: '2020-01-01',
    image_url: 'http://127.0.0.1:1/media/offer_3.jpg',
    ...overrides,
  });

/**
 * The session has to be started before the controller is built, and `init` is called by hand since
 * no view does it here. Without an offer the form adds; with one it edits.
 */
async function openForm(offer?: MyOffers): Promise<AddOfferController> {
  await start('store', { stack: STACK });
  const controller = new AddOfferController(offer);
  controller.init();
  return controller;
}

/** Records each hand-over with the stack and the success toasts as they stood at that moment. */
function recorder() {
  // The stack and toasts are read inside the callback, not afterwards, because by the end of a
  // save both have changed.
  const done: { offer: MyOffers; isUpdate: boolean; stack: string[]; toasts: string[] }[] = [];
  const onSaved: OnOfferSaved = (offer, isUpdate) =>
    done.push({ offer, isUpdate, stack: world.nav.stack(), toasts: toastsOf(world, 'success') });
  return { done, onSaved };
}

/**
 * Looks at the first request to the path; with none it gives an empty list. A file part has no
 * value, so its file name stands in: a picked picture reads `['image', 'kite.png']`.
 */
const partsOf = (p: string): [string, string | undefined][] =>
  (requestsTo(world, p)[0]?.parts ?? []).map((part: LoggedPart) => [part.name, part.value ?? part.fileName]);

/**
 * Takes the month from 1, while `Date` counts from 0: `day(2031, 3, 5)` is local midnight on 5
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Drops the time of day, so it can be compared for equality with the dates the picker was asked
 * for.
 */
const today = () => {
  const now = new Date();
  return day(now.getFullYear(), now.getMonth() + 1, now.getDate());
};

describe('the offer form starts', () => {
  // The values are name, start, end, status, picture path and whether both picture flags are on. A
  // new offer's status is undefined rather than false, and this difference decides whether a
  // status is sent.
  it.each([
    ['empty for a new offer', undefined, ['', '', '', undefined, undefined, false]],
    [
      "from the edited offer's values",
      offer105(),
      ['Old winter sale', '2019-12-01', '2020-01-01', false, 'http://127.0.0.1:1/media/offer_3.jpg', true],
    ],
  ])('%s', async (_, offer, values) => {
    const controller = await openForm(offer);
    expect([
      controller.offerName.text,
      controller.offerStartDate.text,
      controller.offerEndDate.text,
      controller.isEffective,
      controller.mediaPath,
      controller.imageVisibility && controller.cancelIconVisibility,
    ]).toEqual(values);
  });
});

describe('adding an offer', () => {
  // The emptiness check sees the raw text and the trimming comes later, so '' is stopped but three
  // blanks pass and arrive as ''.
  it('with an empty name sends nothing; a name of blanks goes as an empty title', async () => {
    const controller = await openForm();
    const { done, onSaved } = recorder();
    controller.submit(onSaved);
    // `submit` gives nothing to wait for, so the pause leaves a wrongly sent request time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([requestsTo(world, SAVE_OFFER_PATH), uiOverlays.isLoadingShowing]).toEqual([[], false]);

    controller.offerName.setText('   ');
    controller.submit(onSaved);
    await until(() => done.length === 1);
    // No `status` and no `image` part: neither was touched.
    expect(partsOf(SAVE_OFFER_PATH)).toEqual([
      ['title', ''],
      ['start_date', ''],
      ['end_date', ''],
    ]);
    expect(done).toHaveLength(1);
  });

  // The switch has three states; once flipped, it cannot return to the untouched one, so switching
  // it off again still sends a status.
  it.each([
    ['untouched sends no status', [], undefined],
    ['switched on sends "true"', [true], 'true'],
    ['switched on and off sends "false"', [true, false], 'false'],
  ])('the status switch %s', async (_, flips, status) => {
    const controller = await openForm();
    controller.offerName.setText('Kites');
    for (const flip of flips) controller.setEffective(flip);
    await controller.addOffer(recorder().onSaved);
    // A missing part makes `find` return undefined, which is what the untouched row expects.
    expect(partsOf(SAVE_OFFER_PATH).find(([name]) => name === 'status')?.[1]).toBe(status);
  });

  it('hands the saved offer over, goes back one page, then shows the answer', async () => {
    const controller = await openForm();
    const { done, onSaved } = recorder();
    controller.offerName.setText(' Kite days ');
    controller.setEffective(true);
    controller.onPicked([{ uri: picked('kite.png'), name: 'kite.png' }]);
    await controller.addOffer(onSaved);

    // The title arrives without its outer blanks, and the parts keep a fixed order with the
    // optional ones in between.
    expect(partsOf(SAVE_OFFER_PATH)).toEqual([
      ['title', 'Kite days'],
      ['start_date', ''],
      ['status', 'true'],
      ['end_date', ''],
      ['image', 'kite.png'],
    ]);
    // The picture's address contains `/media/`, so the offer handed over is the server's answer
    // and not the local file that was picked.
    expect(done.map((d) => [d.offer.title, d.offer.imageUrl?.includes('/media/'), d.isUpdate])).toEqual([
      ['Kite days', true, false],
    ]);
    // At the hand-over the form is still on the stack and no toast has shown; both follow, as the
    // next check proves. Editing shows its toast earlier.
    expect([done[0]?.stack, done[0]?.toasts]).toEqual([STACK, []]);
    expect([world.nav.stack(), toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['/store_main', '/myOffers'],
      ['The offer was added.'],
      false,
    ]);
  });

  it('hands over an empty offer when the answer has none', async () => {
    const controller = await openForm();
    controller.offerName.setText('Kites');
    // A successful answer with a null result: the save still counts, and the caller gets a blank
    // `MyOffers` instead of nothing.
    world.server.script.next(SAVE_OFFER_PATH, { body: ok(null, 'Saved.') });
    const { done, onSaved } = recorder();
    await controller.addOffer(onSaved);
    expect(done.map((d) => [d.offer.toJson(), d.isUpdate])).toEqual([[new MyOffers().toJson(), false]]);
  });

  it('uploads no picture once the trash button took the picked one away, nor after nothing was picked', async () => {
    const controller = await openForm();
    controller.onPicked([{ uri: picked('kite.png'), name: 'kite.png' }]);
    controller.removeImage();
    // An empty list and undefined both count as nothing picked, so neither brings the removed
    // picture back.
    controller.onPicked([]);
    controller.onPicked(undefined);
    expect([controller.imageVisibility, controller.cancelIconVisibility]).toEqual([false, false]);
    // Reads the form's parts directly, without sending. `status` is absent too, as the switch was
    // not touched.
    expect(controller.form.parts.map((part) => part.name)).toEqual(['title', 'start_date', 'end_date']);
  });

  it('is not sent twice while the first is out', async () => {
    const controller = await openForm();
    controller.offerName.setText('Kites');
    // The delay keeps the first request open while the other two attempts are made, one through
    // `submit` and one directly; without it they might come after the first had finished.
    world.server.script.next(SAVE_OFFER_PATH, { body: ok({ id: 900 }), delayMs: 200 });
    const { done, onSaved } = recorder();
    const first = controller.addOffer(onSaved);
    controller.submit(onSaved);
    // The ignored call must still resolve, or this would wait forever.
    await Promise.all([first, controller.addOffer(onSaved)]);
    expect([requestsTo(world, SAVE_OFFER_PATH).length, done.length]).toEqual([1, 1]);
  });
});

describe('editing an offer', () => {
  it('asks first; "Ok" sends the id and no picture, says so, hands the answer over, then goes back', async () => {
    const controller = await openForm(offer105());
    const { done, onSaved } = recorder();
    controller.offerName.setText('Winter is back');
    controller.submit(onSaved);
    // The dialog is open as soon as `submit` returns, and nothing has been sent by then.
    expect([openDialog()?.message, requestsTo(world, UPDATE_OFFER_PATH)]).toEqual([
      'Are you sure to edit offer?',
      [],
    ]);
    expect(uiOverlays.overlays.find((o) => o.kind === 'dialog')).toMatchObject({
      dialog: { type: DialogType.question },
    });
    uiOverlays.confirmDialog(openDialog()!.id);
    await until(() => done.length === 1);

    // The status goes out although the switch was not touched, because the edited offer brought
    // false with it. Its stored picture is no picked file, so there is no `image` part.
    expect(partsOf(UPDATE_OFFER_PATH)).toEqual([
      ['title', 'Winter is back'],
      ['start_date', '2019-12-01'],
      ['status', 'false'],
      ['end_date', '2020-01-01'],
      ['offer_id', '105'],
    ]);
    // When an edit is handed over, the toast is already there and the form still on the stack;
    // going back comes last.
    expect(done.map((d) => [d.offer.id, d.offer.title, d.isUpdate, d.stack, d.toasts])).toEqual([
      [105, 'Winter is back', true, STACK, ['The offer was updated.']],
    ]);
    expect(world.nav.stack()).toEqual(['/store_main', '/myOffers']);
  });

  it('"Cancel" sends nothing', async () => {
    const controller = await openForm(offer105());
    controller.submit(recorder().onSaved);
    // Closing the dialog by its id stands for "Cancel": the confirm callback does not run.
    uiOverlays.close(openDialog()!.id);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([requestsTo(world, UPDATE_OFFER_PATH), openDialog()]).toEqual([[], undefined]);
  });

  // These stored addresses look like local files. The form must not decide from the shape of the
  // path whether to upload; a picture counts as a file only when it came through `onPicked`.
  it.each(['file:///etc/hosts', '/data/offer.jpg', 'content://media/1'])(
    'never reads its stored picture %s as a file to upload',
    async (imageUrl) => {
      const controller = await openForm(offer105({ image_url: imageUrl }));
      expect(controller.form.parts.map((part) => part.name)).toEqual([
        'title',
        'start_date',
        'status',
        'end_date',
        'offer_id',
      ]);
    },
  );

  it('uploads a picture picked while editing, and the preview shows it', async () => {
    const controller = await openForm(offer105());
    const file = picked('new.jpg');
    // Removing the stored picture first checks that a later pick turns the preview on again.
    controller.removeImage();
    controller.onPicked([{ uri: file, name: 'new.jpg' }]);
    expect([controller.mediaPath, controller.imageVisibility]).toEqual([file, true]);
    await controller.updateOffer(recorder().onSaved);
    // Swaps the `image` part's name for its file name, so one list proves both the order and which
    // file was sent.
    expect(partsOf(UPDATE_OFFER_PATH).map(([name, value]) => (name === 'image' ? value : name))).toEqual([
      'title',
      'start_date',
      'status',
      'end_date',
      'new.jpg',
      'offer_id',
    ]);
  });
});

describe('a failed save', () => {
  // Each row holds a title, the offer (undefined means adding), a function that sets up the fault,
  // and the expected toast. A refusal with a message shows that message, while an answer that
  // cannot be read, such as a text as the id or an HTML page, gives the general error.
  it.each([
    [
      'a refused save',
      undefined,
      (w: typeof world) =>
        w.server.script.next(SAVE_OFFER_PATH, { status: 422, body: fail(422, 'The title is too long.') }),
      'The title is too long.',
    ],
    [
      'an unreadable save answer',
      undefined,
      (w: typeof world) => w.server.script.next(SAVE_OFFER_PATH, { body: ok({ id: 'seven' }) }),
      'Server Error',
    ],
    [
      'an update answered with a page',
      offer105(),
      (w: typeof world) =>
        w.server.script.next(UPDATE_OFFER_PATH, { text: '<html>', contentType: 'text/html' }),
      'Server Error',
    ],
    [
      'an update without a connection',
      offer105(),
      (w: typeof world) => w.services.connectivity.setReachable(false),
      ' No Internet Connection!',
    ],
  ])(
    'closes the loading dialog with the red toast and keeps every value: %s',
    async (_, offer, fault, toast) => {
      const controller = await openForm(offer);
      controller.offerName.setText('kept');
      controller.setEffective(true);
      const file = picked('kept.jpg');
      controller.onPicked([{ uri: file, name: 'kept.jpg' }]);
      // Set after the fields are filled, so the fault meets nothing but the save itself.
      fault(world);
      const { done, onSaved } = recorder();
      await (offer ? controller.updateOffer(onSaved) : controller.addOffer(onSaved));

      // No hand-over, one error toast, the form still on top of the stack and no loading dialog
      // left open.
      expect([done, toastsOf(world, 'error'), world.nav.stack(), uiOverlays.isLoadingShowing]).toEqual([
        [],
        [toast],
        STACK,
        false,
      ]);
      // The name, switch and picture survive, so the user can try again without filling the form
      // in anew.
      expect([controller.offerName.text, controller.isEffective, controller.mediaPath]).toEqual([
        'kept',
        true,
        file,
      ]);
    },
  );
});

describe('the date fields', () => {
  it('write the picked day as yyyy-MM-dd; the end picker starts on the start picked, and cancelling changes nothing', async () => {
    const controller = await openForm();
    const picker = world.services.dateTimePicker;
    // Each `nextDate` prepares the reply for the picker opened right after it.
    picker.nextDate({ date: day(2031, 3, 5) });
    await controller.pickStartDate();
    picker.nextDate({ date: day(2031, 4, 1) });
    await controller.pickEndDate();
    picker.nextDate({ cancel: true });
    await controller.pickEndDate();
    // A later start leaves the end where it was.
    picker.nextDate({ date: day(2031, 6, 1) });
    await controller.pickStartDate();

    // The cancelled pick left 1 April in place, and the start moved to 1 June without touching the
    // end, so an end before the start can stand in the form.
    expect([controller.offerStartDate.text, controller.offerEndDate.text]).toEqual([
      '2031-06-01',
      '2031-04-01',
    ]);
    // Each pair is the day the picker opened on and the earliest day it allowed. Both end pickers
    // use the picked start, 5 March, even though the second already had an end of 1 April. The
    // last start picker opens on 5 March but allows days from today.
    expect(picker.dateRequests.map((r) => [r.initial, r.first])).toEqual([
      [today(), today()],
      [day(2031, 3, 5), day(2031, 3, 5)],
      [day(2031, 3, 5), day(2031, 3, 5)],
      [day(2031, 3, 5), today()],
    ]);
  });

  // The offer's dates fill the texts only; the pickers work from days picked in this form, and
  // none has been picked yet.
  it("of an edited offer show its texts, and its pickers start from today, not from the offer's dates", async () => {
    const controller = await openForm(offer105());
    const picker = world.services.dateTimePicker;
    await controller.pickStartDate();
    await controller.pickEndDate();
    expect([controller.offerStartDate.text, controller.offerEndDate.text]).toEqual([
      '2019-12-01',
      '2020-01-01',
    ]);
    // Starting from the offer's 2019-12-01 instead would give a first day in the past.
    expect(picker.dateRequests.map((r) => [r.initial, r.first])).toEqual([
      [today(), today()],
      [today(), today()],
    ]);
  });
});
