/*
 * Drives the QR requests controller against a scripted back end and checks what the store would
 * notice: rows, call status, toasts, dialogs and the loading overlay. A test opens a controller in
 * the shared world, may script the next answer for a path, acts, and then reads the recorded
 * requests and the controller's state. A decision's answer has to be scripted before
 * changeRequestStatus is called. The first group covers loading the list, the second the decisions
 * on its rows.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { uiOverlays } from '@/core/base/ui_overlays';
import { openDialog, requestsTo, setUpListWorld, toastsOf } from '@/core/base/session_world_test_support';
import { AppColors } from '@/core/theme/app_colors';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { QrRequestStatus } from '../data/qr_request';
import { QrRequestsPaths } from '../data/qr_requests_requests';
import { QrRequestsController } from './qr_requests_controller';

const { world, open, settled } = setUpListWorld({
  who: 'store',
  stack: ['/store_main', '/qr_requests'],
  // A factory, because a controller carries its own rows and its own set of decisions on their
  // way; sharing one would let a test see what another left behind.
  create: () => new QrRequestsController(),
});
/**
 * Account 1 is the store whose first page holds ten requests; account 2, used for the empty view,
 * has none.
 */
const openRequests = (accountId = 1) => open({ accountId });

/**
 * Looks the row up afresh each time. A decision puts a new QrRequest in place of the old one, so a
 * row kept from before would still show the former status.
 */
const rowOf = (controller: QrRequestsController, id: number) => controller.requests.find((r) => r.id === id);
/**
 * The decisions that reached the server, which tells a sent decision from a tap that was dropped.
 */
const decisions = () => requestsTo(world, QrRequestsPaths.changeStatus);

describe('the list', () => {
  it("asks for page 1 with the store's session and shows each request as the back end words it", async () => {
    const controller = await openRequests();

    const [first] = requestsTo(world, QrRequestsPaths.list);
    expect([first?.query, first?.headers.authorization]).toEqual([{ page: '1' }, `Bearer ${world.token}`]);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
    expect(controller.requests.slice(0, 3).map((r) => [r.id, r.status, r.statusName, r.statusColor])).toEqual(
      [
        [1, 'Rejected', 'Rejected', AppColors.materialRed],
        [2, 'New', 'New', AppColors.materialRed],
        [3, 'Approved', 'Approved', AppColors.materialGreen],
      ],
    );
  });

  it('a store without requests sees the empty view; a refresh asks for page 1 again', async () => {
    const controller = await openRequests(2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    // onRefresh returns nothing to await, so the test waits for the controller to settle before
    // counting. A refresh that merely went on paging would have asked for '2' here.
    controller.onRefresh();
    await settled(controller);

    expect(requestsTo(world, QrRequestsPaths.list).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  // Two ways for the list to fail. The 401 passes through the list's error mapping and keeps its
  // own message, whereas the page without "msg" cannot be read and ends in the general server
  // text.
  it.each<{ name: string; answer: ScriptedAnswer; toast: string }>([
    {
      name: 'a 401 is a plain error, with no expired-session dialog',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      toast: 'Unauthenticated.',
    },
    {
      name: 'a page without "msg" is an error',
      answer: { body: { status: true, result: { qr_requests: [], pagination: { i_total_pages: 0 } } } },
      toast: 'Server Error',
    },
  ])('$name', async ({ answer, toast }) => {
    const controller = await open({ answers: { [QrRequestsPaths.list]: answer } });

    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    expect(toastsOf(world, 'error')).toEqual([toast]);
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(false);
  });
});

describe('a decision', () => {
  it('sends the id and the decision, and the row takes the answer: a green pill, no toast', async () => {
    const controller = await openRequests();
    world.server.script.next(QrRequestsPaths.changeStatus, { delayMs: 30 });

    const deciding = controller.changeRequestStatus(rowOf(controller, 5)!, QrRequestStatus.approved);
    // Checked before the await: changeRequestStatus runs synchronously up to its own first await,
    // so the loading overlay is already up when the call returns its promise.
    expect(uiOverlays.isLoadingShowing).toBe(true);
    await deciding;

    expect(decisions().map((d) => d.body)).toEqual([{ qr_request_id: 5, status: 'Approved' }]);
    expect(decisions()[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    const row = rowOf(controller, 5);
    expect([row?.status, row?.statusName, row?.statusColor, row?.isUndecided]).toEqual([
      'Approved',
      'Approved',
      AppColors.materialGreen,
      false,
    ]);
    // The decision replaces one entry by its id and adds none, so row 2 is still open and the page
    // still has ten rows.
    expect([rowOf(controller, 2)?.status, controller.requests.length]).toEqual(['New', 10]);
    expect([uiOverlays.overlays, world.toasts]).toEqual([[], []]);
  });

  it('stays on its row when the next page is added to the list', async () => {
    const controller = await openRequests();
    await controller.changeRequestStatus(rowOf(controller, 8)!, QrRequestStatus.rejected);

    // Loads page 2, which takes the rows from 10 to 20. Row 8 must come through this with its
    // decision, although the back end is not asked for page 1 again.
    await controller.fetchQrRequests();

    expect(requestsTo(world, QrRequestsPaths.list).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(controller.requests).toHaveLength(20);
    expect([rowOf(controller, 8)?.status, rowOf(controller, 8)?.statusName]).toEqual([
      'Rejected',
      'Rejected',
    ]);
  });

  it('is sent once for a row however often it is tapped while on its way', async () => {
    const controller = await openRequests();
    world.server.script.next(QrRequestsPaths.changeStatus, { delayMs: 30 });
    const row = rowOf(controller, 5)!;

    // Both calls start in the same tick. The first puts id 5 into the controller's set before it
    // waits for anything, so the second returns at once, even though it carries the opposite
    // decision: the guard looks at the id, not at the status.
    await Promise.all([
      controller.changeRequestStatus(row, QrRequestStatus.approved),
      controller.changeRequestStatus(row, QrRequestStatus.rejected),
    ]);

    expect(decisions()).toHaveLength(1);
  });

  // The 422 lands in the default branch, which shows the error's own text. The other two count as
  // 'ok' but carry no record, so the message decides: 'Done.' is shown as it is, and '' gives way
  // to the localized server-error text.
  it.each<{ name: string; answer: ScriptedAnswer; toast: string }>([
    {
      name: 'a refusal shows its message',
      answer: { status: 422, body: fail(422, 'This request was decided already.') },
      toast: 'This request was decided already.',
    },
    {
      name: 'an answer without "result" shows its message',
      answer: { body: ok(null, 'Done.') },
      toast: 'Done.',
    },
    {
      name: 'an answer without "result" or message shows the server-error text',
      answer: { body: ok(null, '') },
      toast: 'Server Error',
    },
  ])('that fails keeps the buttons: $name in red', async ({ answer, toast }) => {
    const controller = await openRequests();
    world.server.script.next(QrRequestsPaths.changeStatus, answer);

    await controller.changeRequestStatus(rowOf(controller, 5)!, QrRequestStatus.approved);

    // The list's call status stays at success, because a failed decision changes it only when the
    // answer is a 401.
    expect([rowOf(controller, 5)?.isUndecided, controller.apiCallStatus]).toEqual([
      true,
      ApiCallStatus.success,
    ]);
    expect([toastsOf(world, 'error'), uiOverlays.overlays]).toEqual([[toast], []]);
  });

  it('without a connection says so in red and keeps the buttons', async () => {
    const controller = await openRequests();
    // The connection is cut after the list has loaded; cut earlier, there would be no row 5 to
    // decide on.
    world.services.connectivity.setReachable(false);

    await controller.changeRequestStatus(rowOf(controller, 5)!, QrRequestStatus.approved);

    expect([rowOf(controller, 5)?.isUndecided, toastsOf(world, 'error')]).toEqual([
      true,
      ['No Internet Connection!'],
    ]);
  });

  it('answered 401 blanks the list and opens the expired-session dialog', async () => {
    const controller = await openRequests();
    world.server.script.next(QrRequestsPaths.changeStatus, {
      status: 401,
      body: fail(401, 'Unauthenticated.'),
    });

    await controller.changeRequestStatus(rowOf(controller, 5)!, QrRequestStatus.approved);

    expect(controller.apiCallStatus).toBe(ApiCallStatus.unAuthenticated);
    expect(openDialog()?.testID).toBe(SESSION_DIALOG_ID);
    // The rows are still held while the status blanks the view, so row 5 can be found and is
    // undecided. The dialog is the only notice; no toast comes with it.
    expect([rowOf(controller, 5)?.isUndecided, world.toasts]).toEqual([true, []]);
  });

  it('whose answer has no "status" keeps the buttons, with the new status name', async () => {
    const controller = await openRequests();
    // The record is present but its status is undefined, so copyWith keeps 'New' and takes 'Seen'.
    // Whether the buttons stay depends on the status alone, not on the name shown.
    world.server.script.next(QrRequestsPaths.changeStatus, { body: ok({ status_name: 'Seen' }) });

    await controller.changeRequestStatus(rowOf(controller, 5)!, QrRequestStatus.approved);

    const row = rowOf(controller, 5);
    expect([row?.status, row?.statusName, row?.isUndecided, world.toasts]).toEqual(['New', 'Seen', true, []]);
  });
});
