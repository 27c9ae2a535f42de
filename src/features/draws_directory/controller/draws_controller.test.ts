/*
 * Runs the real draws controller against the demo server and checks its paging, its empty state
 * and its failures. Creating and initialising the controller starts the first request, so a
 * scripted answer has to be queued before `openList` is called.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { STORE_DRAWS_PATH } from '../data/store_draws_requests';
import { DrawsController } from './draws_controller';

const { world, start } = setUpSessionWorld();

async function openList(): Promise<DrawsController> {
  const controller = new DrawsController();
  controller.init();
  // `onInit` does not hand back the promise of its first fetch, so the end of loading is what
  // shows that page 1 is in.
  await until(() => !controller.isLoading);
  return controller;
}

const pages = () => requestsTo(world, STORE_DRAWS_PATH).map((r) => r.query.page);

describe('the store draws', () => {
  it('a guest gets page after page until the 25 draws are in, then nothing more is asked', async () => {
    await start('guest');
    const controller = await openList();
    expect([controller.apiCallStatus, controller.draws.length]).toEqual([ApiCallStatus.success, 10]);
    // A guest has no token, so the header carries the bare scheme; `trim` ignores a space after
    // it.
    expect(requestsTo(world, STORE_DRAWS_PATH)[0]?.headers.authorization?.trim()).toBe('Bearer');

    await controller.fetchDraws();
    await controller.fetchDraws();
    // The 25th draw came with page 3: the list has ended.
    await controller.fetchDraws();

    expect(pages()).toEqual(['1', '2', '3']);
    expect(controller.draws.map((d) => d.id)).toEqual(Array.from({ length: 25 }, (_, i) => 201 + i));
    // The gaps pick the draws at positions 2, 4, 6 and 8, which are ids 203, 205, 207 and 209: one
    // sample for each special case in the demo data.
    const [, , passed, , storeless, , dateless, , zoned] = controller.draws;
    expect([passed?.datetime !== undefined, storeless?.drawStore, dateless?.date]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    // The hour and minute are checked together with the UTC flag, so a shift to the device's own
    // time zone would fail here.
    expect([zoned?.date?.hour, zoned?.date?.minute, zoned?.date?.utc]).toEqual([18, 30, true]);
  });

  it('an empty first page shows the empty view, and its retry asks for page 1 again', async () => {
    await start('customer');
    const empty = {
      body: ok({ draws: [], pagination: { i_total_pages: 0, i_per_pages: 10, i_current_page: 1 } }),
    };
    world.server.script.next(STORE_DRAWS_PATH, empty);
    // One answer serves the first load and the other the retry.
    world.server.script.next(STORE_DRAWS_PATH, empty);
    const controller = await openList();
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    controller.onRefresh();
    await until(() => !controller.isLoading);

    expect([pages(), controller.apiCallStatus]).toEqual([['1', '1'], ApiCallStatus.empty]);
  });

  it.each<{ name: string; answer: ScriptedAnswer; toast: string }>([
    {
      name: 'a 401 is a plain error, with no expired-session dialog',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      toast: 'Unauthenticated.',
    },
    {
      name: 'a page without "pagination"',
      answer: { body: ok({ draws: [] }) },
      toast: 'Server Error',
    },
    {
      name: 'a page without "status"',
      answer: { body: { result: { draws: [], pagination: { i_total_pages: 0 } }, msg: '' } },
      toast: 'Server Error',
    },
    {
      name: 'a draw whose "datetime" is in another pattern',
      answer: {
        body: ok({ draws: [{ id: 1, datetime: '2024-05-01 18:30' }], pagination: { i_total_pages: 1 } }),
      },
      toast: 'Server Error',
    },
  ])('$name gives the error state and a red toast, never the skeleton', async ({ answer, toast }) => {
    await start('customer');
    world.server.script.next(STORE_DRAWS_PATH, answer);
    const controller = await openList();

    // The list ends in the error state with no items, even where the answer held a draw, as in the
    // last case.
    expect([controller.apiCallStatus, controller.draws]).toEqual([ApiCallStatus.error, []]);
    expect(toastsOf(world, 'error')).toEqual([toast]);
    // The request goes out with `auth: 'session'`, yet its 401 must not open the dialog.
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(false);
  });
});
