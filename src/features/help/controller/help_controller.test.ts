/*
 * Checks the help controller, registered through its binding, against the test world's server. A
 * session is started first; then the controller is looked up and awaited until it leaves the
 * loading state, and its questions, open answer or error state are examined.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';

import { HelpController, NO_OPEN_ANSWER } from './help_controller';
import { HelpsBinding } from './helps_binding';

const { world, start } = setUpSessionWorld();

/**
 * The binding registers lazily, so `find` is what builds the controller and starts the request.
 * The wait ends on success and on error alike.
 */
async function opened(): Promise<HelpController> {
  HelpsBinding();
  const controller = Registry.find(HelpController);
  await until(() => controller.status !== ApiCallStatus.loading);
  return controller;
}

describe('the help centre', () => {
  it('loads the six questions without the session, all answers closed', async () => {
    await start('customer');

    const controller = await opened();

    expect(controller.status).toBe(ApiCallStatus.success);
    expect(controller.faqs).toHaveLength(6);
    // The fifth question has no title and still loads, as titles are optional.
    expect(controller.faqs[4]?.title).toBeUndefined();
    expect(controller.openIndex).toBe(NO_OPEN_ANSWER);
    expect(requestsTo(world, '/faqs')[0]?.headers.authorization).toBeUndefined();
  });

  it('keeps at most one answer open: a tap opens, the same tap closes, another moves it', async () => {
    await start('guest');
    const controller = await opened();

    // Traced from closed: 1 opens, 1 again closes (-1), 1 opens, and 2 takes its place.
    const seen = [1, 1, 1, 2].map((index) => {
      controller.onTapToHelpItem(index);
      return controller.openIndex;
    });

    expect(seen).toEqual([1, NO_OPEN_ANSWER, 1, 2]);
  });

  it.each([
    ['an answer without "status"', { body: { msg: '', result: { faqs: [] } } }],
    ['an answer that is no JSON', { text: '<html>', contentType: 'text/html' }],
    ['a server error', { status: 500, body: {} }],
  ])('%s shows the error state, never the skeleton for good, and no toast', async (_case, answer) => {
    await start('guest');
    // Scripted before the controller exists, because its first request goes out on creation.
    world.server.script.next('/faqs', answer);

    const controller = await opened();

    expect(controller.status).toBe(ApiCallStatus.error);
    expect(world.toasts).toEqual([]);
  });
});
