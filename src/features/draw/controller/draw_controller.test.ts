/*
 * Opens draw controllers with a route id, without one or with a ready draw, and checks which
 * request goes out and which state results. The shared world records requests and toasts and can
 * script the next answer of a path, which has to happen before the controller is initialised,
 * since loading begins there. The outcome is read from three fields together: the call status, the
 * loaded flag that admits the content, and the draw itself.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { Draw } from '@/core/models/draw';
import { parseRouteArgs } from '@/core/navigation/route_params';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { LAST_DRAW_PATH, SYSTEM_DRAW_PATH } from '../data/draw_requests';
import { DrawController, drawTagOf } from './draw_controller';

const { world, start } = setUpSessionWorld();

/** A draw page opened the way the routes table opens it: from raw "object_id" text. */
async function openFromRoute(rawId: unknown): Promise<DrawController> {
  // Without a raw id the route gets no parameters at all, rather than an object holding undefined.
  // The text "12" becomes the number 12; "abc" or "1.5" leaves the id undefined.
  const args = parseRouteArgs('/draw', rawId === undefined ? undefined : { object_id: rawId });
  const controller = new DrawController(undefined, args?.object_id);
  controller.init();
  // Loading is set before the fetch first awaits, so this wait cannot end on the initial status;
  // it ends on success or error.
  await until(() => controller.apiCallStatus !== ApiCallStatus.loading);
  return controller;
}

/**
 * Grouped by path, not by time: latest-draw requests come first. Joining both paths lets one check
 * also show that the other path was not used.
 */
const drawRequests = () => [...requestsTo(world, LAST_DRAW_PATH), ...requestsTo(world, SYSTEM_DRAW_PATH)];

describe('the draw page', () => {
  it('opened for system draw 12 asks for it with the session and shows its winner, store and sponsors', async () => {
    await start('customer');
    const controller = await openFromRoute('12');

    const [sent] = drawRequests();
    expect([sent?.path, sent?.rawQuery, sent?.headers.authorization]).toEqual([
      SYSTEM_DRAW_PATH,
      'draw_id=12',
      `Bearer ${world.token}`,
    ]);
    const draw = controller.draw;
    expect([controller.apiCallStatus, controller.loaded]).toEqual([ApiCallStatus.success, true]);
    expect([draw?.id, draw?.winner?.username, draw?.store?.name]).toEqual([12, 'Dana Haddad', 'Rose Corner']);
    expect(draw?.sponsors?.map((s) => [s.name, s.mediaArray?.length, s.videoUrl === undefined])).toEqual([
      ['Sun Bakery', 3, false],
      ['Blue Sea Travel', 0, true],
    ]);
    // No draw is given, so the tag falls through to the id: undefined ?? 12 ?? 0 gives "12".
    expect(drawTagOf(undefined, 12)).toBe('12');
  });

  // The notifications list sends "null" for a notification without an object; none of these may
  // become "/systemDraw?draw_id=0" or reach the path as text.
  it.each([undefined, 'null', 'abc', '-1', '', '  ', '1.5', '12/../3'])(
    'an "object_id" of %j is no id: it loads the latest draw, under the tag "0"',
    async (rawId) => {
      await start('guest');
      const controller = await openFromRoute(rawId);

      // The server trims the blank after "Bearer" that a guest sends.
      expect(drawRequests().map((r) => [r.path, r.headers.authorization])).toEqual([
        [LAST_DRAW_PATH, 'Bearer'],
      ]);
      expect([controller.apiCallStatus, controller.draw?.id]).toEqual([ApiCallStatus.success, 14]);
      expect(drawTagOf(undefined, controller.objectId)).toBe('0');
    },
  );

  it('given a draw, shows it at once under its own id and asks for nothing', async () => {
    await start('customer');
    const draw = new Draw({ id: 205, title: 'Weekend draw' });
    const controller = new DrawController(draw, undefined);
    controller.init();

    // Read straight after init without waiting, since a given draw is shown synchronously.
    expect([controller.apiCallStatus, controller.loaded, controller.draw]).toEqual([
      ApiCallStatus.success,
      true,
      draw,
    ]);
    // The draw's own id wins over the id asked for: 205 ?? 9 gives "205".
    expect(drawTagOf(draw, 9)).toBe('205');
    // A request sent by mistake would be recorded a little later, so the empty list means
    // something only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawRequests()).toEqual([]);
  });

  it.each<{ name: string; path: string; id?: string; answer: ScriptedAnswer }>([
    {
      name: 'a system answer without a draw shows the empty draw',
      path: SYSTEM_DRAW_PATH,
      id: '40',
      answer: { body: ok({ is_active: false, draws: null }) },
    },
    {
      name: 'a latest-draw answer without a result shows the empty page content',
      path: LAST_DRAW_PATH,
      answer: { body: ok(null) },
    },
  ])('$name', async ({ path, id, answer }) => {
    await start('customer');
    world.server.script.next(path, answer);
    const controller = await openFromRoute(id);

    expect([controller.apiCallStatus, controller.loaded]).toEqual([ApiCallStatus.success, true]);
    // Covers two different values: the system path puts an empty Draw in place of null, while the
    // latest path leaves the draw undefined. Both count as loaded.
    expect(controller.draw?.id).toBeUndefined();
    expect(toastsOf(world, 'error')).toEqual([]);
  });

  it.each<{ name: string; answer: ScriptedAnswer; toast: string }>([
    { name: 'a refusal', answer: { status: 404, body: fail(404, 'No such draw.') }, toast: 'No such draw.' },
    {
      name: 'a "datetime" in another pattern',
      answer: { body: ok({ id: 14, datetime: '2024-05-01 18:30' }) },
      toast: ' Server Error',
    },
    { name: '"is_old" given as 1', answer: { body: ok({ id: 14, is_old: 1 }) }, toast: ' Server Error' },
  ])('$name gives the error state and a red toast, and no content', async ({ answer, toast }) => {
    await start('customer');
    // In the last two cases the id is valid and a single other field is not; that one field fails
    // the whole answer, so no half-read draw is shown.
    world.server.script.next(LAST_DRAW_PATH, answer);
    const controller = await openFromRoute(undefined);

    // Only show sets loaded, and the error branch does not call it, so the flag keeps its starting
    // value of false.
    expect([controller.apiCallStatus, controller.loaded]).toEqual([ApiCallStatus.error, false]);
    expect(toastsOf(world, 'error')).toEqual([toast]);
  });
});
