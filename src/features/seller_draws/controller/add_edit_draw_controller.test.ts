/*
 * Tests the form that adds or edits a draw, with a scripted server, queued picker answers and a
 * recorded navigation stack. A form opened with a draw is an edit and sends to the update path;
 * without one it is an add and sends to the save path. A successful submit hands the draw to the
 * callback, closes the page and shows a toast, while a failed one leaves the form open and filled.
 * The tests read these effects from the requests, the stack, the toasts and the callback's record.
 */
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Draw } from '@/core/models/draw';
import { localeStore } from '@/l10n/localizations';
import type { LocaleName } from '@/l10n/text_section';

import { ok } from '@demo/app';
import { SAVE_DRAW_PATH, UPDATE_DRAW_PATH } from '../data/store_draws_requests';
import { AddEditDrawController, type OnDrawSaved } from './add_edit_draw_controller';

const { world, start } = setUpSessionWorld();

/**
 * Builds a fresh draw on each call. Its 18:30 is past noon, so 12-hour and 24-hour texts differ.
 */
const edited = (): Draw =>
  Draw.fromJson({ id: 4, title: 'Holiday draw', prize_name: 'A smart watch', date: '2025-03-07 18:30:00' });

/**
 * Puts '__page' on top of the stack to stand for the form, so a test can see whether submit closed
 * it. The session starts before the controller is made.
 */
async function openForm(draw?: Draw): Promise<AddEditDrawController> {
  await start('store', { stack: ['/store_main', '/draws', '__page'] });
  const controller = new AddEditDrawController(draw);
  controller.init();
  return controller;
}

/**
 * Keeps each call of the save callback as a pair of draw and update flag; an empty list proves
 * that it was not called.
 */
function recorder() {
  const saved: [Draw, boolean][] = [];
  const onSave: OnDrawSaved = (draw, isUpdate) => saved.push([draw, isUpdate]);
  return { saved, onSave };
}

describe('the texts of the day and hour fields', () => {
  // Columns: language, device locale, 24-hour setting, then the expected day, hour and picked day.
  // A loaded draw shows its day as 2025-03-07 in each language, but a picked day is written in the
  // app's language. With the setting undefined the hour still varies by row, 6:30 PM or 18:30; the
  // last row sets it to true and gets 18:30 in English.
  it.each<[LocaleName, string, boolean | undefined, string, string, string]>([
    ['en', 'en-US', undefined, '2025-03-07', '6:30 PM', 'Mar 7, 2025'],
    ['ar', 'ar-EG', undefined, '2025-03-07', '6:30 م', '7 مارس 2025'],
    ['he', 'he-IL', undefined, '2025-03-07', '18:30', '7 במרץ 2025'],
    ['tr', 'tr-TR', undefined, '2025-03-07', '18:30', '7 Mar 2025'],
    ['en', 'en-GB', true, '2025-03-07', '18:30', 'Mar 7, 2025'],
  ])(
    '%s on a %s device (24 hours: %p): the edit shows %s and %s, a picked day %s',
    async (language, deviceLocale, clock24, day, hour, picked) => {
      // Made before the locale, clock and language are set, so the expected texts show that they
      // are not fixed in the constructor.
      const controller = new AddEditDrawController(edited());
      await start('store');
      world.services.device.locale = deviceLocale;
      world.services.device.clock24 = clock24;
      localeStore.setLanguage(language);
      controller.init();

      expect([controller.dateController.text, controller.hourController.text]).toEqual([day, hour]);
      // Months count from zero, so 2 is March.
      controller.updateDrawDate(new Date(2025, 2, 7));
      expect(controller.dateController.text).toBe(picked);
    },
  );
});

describe('the draw form', () => {
  it('with empty fields sends nothing', async () => {
    const controller = await openForm();
    const { saved, onSave } = recorder();
    await controller.submit(onSave);

    expect([requestsTo(world, SAVE_DRAW_PATH), saved]).toEqual([[], []]);
  });

  it('sends the trimmed texts and the local day and hour, hands on the draw, closes and says so', async () => {
    const controller = await openForm();
    // Queues one answer for each picker; pickDate and pickTime below consume them.
    world.services.dateTimePicker
      .nextDate({ date: new Date(2025, 2, 7) })
      .nextTime({ time: { hour: 9, minute: 5 } });
    // A title of blanks does not block the submit: it is trimmed and sent as "".
    controller.titleController.setText('   ');
    controller.prizeNameController.setText(' A kite ');
    await controller.pickDate();
    await controller.pickTime();
    const { saved, onSave } = recorder();
    await controller.submit(onSave);

    // Comparing the JSON text also fixes the order of the keys and shows that an add carries no
    // draw id. Hour 9 and minute 5 are padded to 09:05:00.
    expect(requestsTo(world, SAVE_DRAW_PATH).map((r) => JSON.stringify(r.body))).toEqual([
      '{"title":"","prize_name":"A kite","date":"2025-03-07 09:05:00"}',
    ]);
    expect(saved.map(([draw, isUpdate]) => [draw.prizeName, isUpdate])).toEqual([['A kite', false]]);
    // '__page' is gone from the stack, so the form has closed.
    expect([world.nav.stack(), toastsOf(world, 'success')]).toEqual([
      ['/store_main', '/draws'],
      ['Draw added successfully'],
    ]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('a cancelled picker changes nothing; the date picker opens on the chosen day from today on', async () => {
    // No picker answers are queued here, which stands for the user cancelling both.
    const controller = await openForm(edited());
    await controller.pickDate();
    await controller.pickTime();

    const [date] = world.services.dateTimePicker.dateRequests;
    const [time] = world.services.dateTimePicker.timeRequests;
    const today = new Date();
    // Days are compared without their time. The range ends on 1 January ten years on, so a run in
    // 2025 expects 1 January 2035, and the time picker starts at the draw's own 18:30.
    expect([date?.first.toDateString(), date?.last.toDateString(), time?.initial]).toEqual([
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).toDateString(),
      new Date(today.getFullYear() + 10, 0, 1).toDateString(),
      { hour: 18, minute: 30 },
    ]);
    expect(controller.dateController.text).toBe('2025-03-07');
  });

  it("an edit untouched sends the draw's id as a number and its own day and hour", async () => {
    const controller = await openForm(edited());
    const { saved, onSave } = recorder();
    await controller.submit(onSave);

    // The date comes back exactly as loaded, so reading and writing it shifts neither day nor
    // hour.
    expect(requestsTo(world, UPDATE_DRAW_PATH).map((r) => r.body)).toEqual([
      { system_draw_id: 4, title: 'Holiday draw', prize_name: 'A smart watch', date: '2025-03-07 18:30:00' },
    ]);
    expect(saved.map(([draw, isUpdate]) => [draw.id, isUpdate])).toEqual([[4, true]]);
    expect(toastsOf(world, 'success')).toEqual(['Draw updated successfully']);
  });

  it.each([
    {
      name: 'an update answer without "result"',
      path: UPDATE_DRAW_PATH,
      answer: { body: ok(null) },
      draw: edited,
    },
    {
      name: 'a refused save',
      path: SAVE_DRAW_PATH,
      answer: {
        status: 422,
        body: { status: false, result: null, msg: 'Invalid date', code: 422, errors: null },
      },
      // No draw means the add form, whose fields the test then has to fill itself.
      draw: (): Draw | undefined => undefined,
    },
  ])('$name is a failure: red toast, the form stays filled and open', async ({ path, answer, draw }) => {
    const controller = await openForm(draw());
    // Without these values the submit would stop at the empty fields and never reach the scripted
    // refusal.
    if (!draw()) {
      controller.titleController.setText('Spring');
      controller.prizeNameController.setText('A kite');
      controller.updateDrawDate(new Date(2025, 2, 7));
      controller.updateDrawTime({ hour: 9, minute: 5 });
    }
    world.server.script.next(path, answer);
    const { saved, onSave } = recorder();
    await controller.submit(onSave);
    await until(() => !uiOverlays.isLoadingShowing);

    // Exactly one error toast, no success toast and no call of the callback, even though the
    // update row's answer is not a refusal but merely lacks the draw.
    expect([saved, toastsOf(world, 'error').length, toastsOf(world, 'success')]).toEqual([[], 1, []]);
    expect(world.nav.stack()).toEqual(['/store_main', '/draws', '__page']);
    expect(controller.titleController.text).not.toBe('');
  });
});
