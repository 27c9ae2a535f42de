/*
 * Drives the controllers of the comments sheet and of post details against a demo server, and
 * checks the requests in its log, the status, the toasts and the overlays left open. A case starts
 * a session for a role, builds a controller, calls init() and waits for loading to end before it
 * acts. Answers scripted with next() replace the server's own, so they are set before the request
 * they are meant for. One group opens the sheet on screen instead, to follow its controller
 * through the registry.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BaseMixin, SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { Registry } from '@/core/base/registry';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
  type Who,
} from '@/core/base/session_world_test_support';
import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Posts } from '@/core/models/posts';

import { fail, ok } from '@demo/app';
import { PostCommentsController } from './post_comments_controller';
import { showPostCommentsSheet } from '../view/post_comments_view';
import { PostDetailsController } from './post_details_controller';

// Replaces the native insets with the library's mock before any import loads them; the sheet on
// screen is rendered without a device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

async function settled(controller: { isLoading: boolean }): Promise<void> {
  await until(() => !controller.isLoading);
}

/**
 * Returns with the first page already loaded. Post 9 then holds ten comments, with id 40 at index
 * 0 and 44 at index 4, which the cases below rely on when they pick by index.
 */
async function openSheet(who: Who, postId = '9', post?: Posts): Promise<PostCommentsController> {
  await start(who);
  const controller = new PostCommentsController(postId, post);
  controller.init();
  await settled(controller);
  return controller;
}

const ids = (controller: { comments: readonly { id?: number }[] }) => controller.comments.map((c) => c.id);
/**
 * Lists the loading and dialog overlays still open, so an empty array is the passing result. Other
 * kinds, such as toasts, are left out.
 */
const noOverlay = () => uiOverlays.overlays.filter((o) => o.kind === 'loading' || o.kind === 'dialog');

describe('the comments sheet', () => {
  it('pages through 25 comments in three pages and then asks no more', async () => {
    const controller = await openSheet('customer');
    await controller.fetchPostComments();
    await controller.fetchPostComments();
    // init() loaded page 1 and the two calls above loaded pages 2 and 3, as 10 + 10 + 5 comments.
    // This call finds the end reached and must send nothing.
    await controller.fetchPostComments();

    expect(requestsTo(world, '/comment').map((r) => r.query)).toEqual([
      { post_id: '9', page: '1' },
      { post_id: '9', page: '2' },
      { post_id: '9', page: '3' },
    ]);
    expect([controller.apiCallStatus, controller.comments.length]).toEqual([ApiCallStatus.success, 25]);
  });

  it('adds a comment: trimmed text, appended, the shared post gets the new count, the field empties', async () => {
    // The controller is given this very object, so the new count can be read from it after the
    // add: 25 becomes 26.
    const post = Posts.fromJson({ id: 9, comments_count: 25 });
    const controller = await openSheet('customer', '9', post);
    controller.commentController.setText('  hello  ');
    await controller.addComment();

    expect(requestsTo(world, '/addComment').map((r) => r.query)).toEqual([
      { post_id: '9', comment_text: 'hello' },
    ]);
    expect(controller.comments.at(-1)?.commentText).toBe('hello');
    expect([post.commentsCount, controller.commentController.text]).toEqual([26, '']);
    expect(toastsOf(world, 'success')).toEqual(['Comment added']);
    expect(noOverlay()).toEqual([]);
  });

  it('sends no comment of blanks and keeps the field as typed', async () => {
    const controller = await openSheet('customer');
    controller.commentController.setText(' \n  ');
    await controller.addComment();
    expect(requestsTo(world, '/addComment')).toEqual([]);
    expect([controller.commentController.text, noOverlay()]).toEqual([' \n  ', []]);
  });

  it('keeps an added comment through the next page and counts the end with it', async () => {
    const controller = await openSheet('customer');
    controller.commentController.setText('first');
    await controller.addComment();
    // The list holds 11 comments after the add, 21 after page 2 and 26 after page 3, whose sixth
    // row is already held and is dropped. The third call sends nothing, which leaves three
    // requests with the one from init().
    await controller.fetchPostComments();
    await controller.fetchPostComments();
    await controller.fetchPostComments();

    // 25 seeded and the added one: the last page brings the added one again, shown once.
    expect(ids(controller).filter((id) => id === 5000)).toEqual([5000]);
    expect(controller.comments.length).toBe(26);
    expect(requestsTo(world, '/comment')).toHaveLength(3);
  });

  it.each([
    [
      'a guest is asked to register',
      'guest' as const,
      undefined,
      'Please register to be able to comment to posts',
    ],
    [
      'another refusal shows its text',
      'customer' as const,
      { status: 422, body: fail(422, 'Too long.') },
      'Too long.',
    ],
    [
      'an answer it cannot read says so',
      'customer' as const,
      { status: 200, body: ok({ id: 'seven' }) },
      'Server Error',
    ],
  ])('an add that fails keeps the text: %s', async (_name, who, answer, toast) => {
    const controller = await openSheet(who);
    // Without a scripted answer the guest's request gets the server's own refusal. The guest's
    // toast does not depend on that text: a missing token alone chooses the request to register.
    if (answer) world.server.script.next('/addComment', answer);
    controller.commentController.setText('mine');
    await controller.addComment();

    expect(toastsOf(world, 'error')).toEqual([toast]);
    // Ten is the first page as loaded, so nothing was appended. The text is cleared only after a
    // successful add, which lets the user send it again.
    expect([controller.commentController.text, controller.comments.length]).toEqual(['mine', 10]);
    expect(noOverlay()).toEqual([]);
  });

  it('an add answered 401 with a session stored opens the expired-session dialog, no toast', async () => {
    const controller = await openSheet('customer');
    world.server.script.next('/addComment', { status: 401, body: fail(401, 'Unauthenticated.') });
    controller.commentController.setText('hi');
    await controller.addComment();

    expect(openDialog()?.testID).toBe(SESSION_DIALOG_ID);
    expect(toastsOf(world, 'error')).toEqual([]);
    // Looks for loading overlays alone, since the session dialog is meant to be open here and
    // noOverlay() would list it.
    expect(uiOverlays.overlays.filter((o) => o.kind === 'loading')).toEqual([]);
  });

  it.each([
    ['a customer: on what they wrote only', 'customer' as const, 1, [true, false, false], false],
    ['a guest: nowhere', 'guest' as const, 1, [false, false, false], false],
    ['the store of the post: on every comment and reply', 'store' as const, 1, [true, true, true], true],
    ['another store: nowhere', 'store' as const, 2, [false, false, false], false],
  ])('"delete" shows for %s', async (_name, who, accountId, onComments, onReplies) => {
    // The account id plays two parts: for a customer it is matched with a comment's author, for a
    // store with the post's store, which is 1 below. Store 2 therefore gets no "delete" anywhere.
    await start(who, { accountId, withUser: true });
    const controller = new PostCommentsController('9', Posts.fromJson({ id: 9, store: { id: 1 } }));
    controller.init();
    await settled(controller);
    // 44 is the demo customer's, 41 someone else's, 47 has lost its author.
    const byId = (id: number) => controller.comments.find((c) => c.id === id)!;
    // Comment 47 matters most for the guest: its author id and the guest's account id are both
    // undefined and would compare as equal. mayDeleteComment() checks for a missing account first,
    // so the answer stays false.
    expect([44, 41, 47].map((id) => controller.canDelete(byId(id)))).toEqual(onComments);
    expect(controller.canDeleteReplies).toBe(onReplies);
  });

  it("a customer deletes their own comment; someone else's is refused and stays", async () => {
    const controller = await openSheet('customer');
    await controller.deleteFor(controller.comments[4]!);
    expect(requestsTo(world, '/deleteComment').map((r) => r.query)).toEqual([{ comment_id: '44' }]);
    expect(ids(controller)).not.toContain(44);

    // Index 1 is still comment 41, because removing index 4 moved only the rows after it.
    // deleteFor() does not ask canDelete(), so the request goes out and the refusal is the
    // server's.
    await controller.deleteFor(controller.comments[1]!);
    expect(toastsOf(world, 'error')).toEqual(['You can only delete your own comments']);
    expect(ids(controller)).toContain(41);
    expect(noOverlay()).toEqual([]);
  });

  it('a store deletes comments and replies through its paths; a deleted one stays gone on later pages', async () => {
    const controller = await openSheet('store');
    const comment = controller.comments[3]!;
    // repliesOf() keeps one controller for each comment record, and that controller writes the
    // shortened list back to the record. Both must therefore agree after the deletion.
    const replies = controller.repliesOf(comment);
    const replyId = String(replies.replies[0]!.id);
    await replies.deleteReply(replyId);
    expect(comment.replies?.map((r) => r.id)).toEqual(replies.replies.map((r) => r.id));
    expect(replies.replies).toHaveLength(2);

    await controller.deleteFor(comment);
    // Page 1 is loaded and 24 comments remain on the server, so four more calls run past the end.
    // The rows behind the deleted one have moved up there, which is why the ids are also checked
    // for duplicates.
    for (let page = 0; page < 4; page += 1) await controller.fetchPostComments();

    const deletes = world.server.log.forPath('/store/auth/post/9/comments/43');
    expect(deletes.map((r) => r.method)).toEqual(['DELETE']);
    expect(ids(controller)).not.toContain(43);
    expect(controller.list.pagingController.lastPageReached).toBe(true);
    expect(new Set(ids(controller)).size).toBe(controller.comments.length);
  });

  it('a reply goes to the comment tapped, with the one reply text; it shows only after a reload', async () => {
    const controller = await openSheet('store');
    const comment = controller.comments[0]!;
    controller.toggleReply(comment);
    controller.replyController.setText(' thanks ');
    await controller.replyToComment('40');

    expect(requestsTo(world, '/store/auth/post/9/comments/40/reply').map((r) => r.query)).toEqual([
      { comment_text: 'thanks' },
    ]);
    // A sent reply clears the shared text but adds nothing to the record, so the comment still has
    // no replies and its field stays open.
    expect([controller.replyController.text, comment.isReplying, comment.replies?.length]).toEqual([
      '',
      true,
      0,
    ]);

    // The refresh brings new records. The open flag lives in the old record and goes with it,
    // while the reply arrives from the server.
    controller.onRefresh();
    await settled(controller);
    expect(controller.comments[0]?.isReplying).toBe(false);
    expect(controller.comments[0]?.replies?.length).toBe(1);
  });

  it('deleting the last comment shows the empty view; an add from there shows the list', async () => {
    // Post 1 has no comments, so the sheet starts on its empty view.
    const controller = await openSheet('customer', '1');
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
    controller.commentController.setText('first');
    await controller.addComment();
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
    // The id is read from the list because the server gave it when the comment was added.
    await controller.deleteComment(String(controller.comments[0]!.id));
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  it.each([
    [
      'no connection: the no-internet view, no toast',
      () => world.services.connectivity.setReachable(false),
      ApiCallStatus.noInternet,
      [],
    ],
    [
      'a refusal: the error view and its text',
      () => world.server.script.next('/comment', { status: 403, body: fail(403, 'Broken.') }),
      ApiCallStatus.error,
      ['Broken.'],
    ],
    [
      'an answer it cannot read: the error view and the server-error text',
      () => world.server.script.next('/comment', { status: 200, body: ok({ comment: 'none' }) }),
      ApiCallStatus.error,
      ['Server Error'],
    ],
  ])('a failed page, %s', async (_name, breakIt, status, toasts) => {
    await start('customer');
    // Runs between start() and init(), so the failure is in place before the first page is asked
    // for. The table holds functions for this reason: a direct call would act while the cases are
    // still being defined.
    breakIt();
    const controller = new PostCommentsController('9');
    controller.init();
    await settled(controller);
    // The status is a value of its own beside isLoading, so it is awaited too before it is
    // compared.
    await until(() => controller.apiCallStatus !== ApiCallStatus.loading);

    expect(controller.apiCallStatus).toBe(status);
    expect(toastsOf(world, 'error')).toEqual(toasts);
  });

  it("reads the comments through the customers' path for a store account too, and sends ids from outside as one encoded value", async () => {
    const controller = await openSheet('store', '9/../1');
    // Left as they are, the slashes would add path segments and the question mark would begin a
    // query. Encoded, "4?x=1" becomes "4%3Fx%3D1" and stays one segment; the dots need no
    // encoding.
    await controller.storeDeleteComment('4?x=1');
    const sent = world.server.log.entries.map((r) => [r.method, r.path, r.query]);
    expect(sent).toEqual([
      ['GET', '/comment', { post_id: '9/../1', page: '1' }],
      ['DELETE', '/store/auth/post/9%2F..%2F1/comments/4%3Fx%3D1', {}],
    ]);
  });
});

describe('the sheet on screen', () => {
  it('holds its controller while it is open and releases it when it closes', async () => {
    await start('customer');
    // The host draws the overlays, so it must be mounted before the sheet is opened or there would
    // be no row to find.
    await render(<UiHost />);
    await act(async () => showPostCommentsSheet('9', undefined));
    await screen.findByTestId('comments.row.40');
    expect(Registry.isPrepared(PostCommentsController, 'comments.1')).toBe(true);
    // Taken while the sheet is open, because the registry no longer has the controller after
    // closing and isClosed can then be read only through this reference.
    const controller = Registry.find(PostCommentsController, 'comments.1');

    await act(async () => BaseMixin.dismissBottomSheet());
    await waitFor(() => expect(screen.queryByTestId('comments.sheet')).toBeNull());
    expect([Registry.isRegistered(PostCommentsController, 'comments.1'), controller.isClosed]).toEqual([
      false,
      true,
    ]);
  });
});

describe('post details', () => {
  // Waits for two things, the end of loading and a status other than loading, as the post and its
  // comments are separate requests. An error status ends the wait as well, so failing cases can
  // use this helper.
  async function openDetails(who: Who, postId: string): Promise<PostDetailsController> {
    await start(who, { stack: ['/home', '/post_details'] });
    const controller = new PostDetailsController({ postId });
    controller.init();
    await until(() => !controller.isLoading && controller.apiCallStatus !== ApiCallStatus.loading);
    return controller;
  }

  // The store's comments path already carries the post id, so its query holds the page alone; the
  // customer's path needs the id in the query.
  it.each([
    ['customer', 'customer' as const, '/post/9', '/comment', { post_id: '9', page: '1' }],
    ['store', 'store' as const, '/store/auth/post/9', '/store/auth/post/9/comments', { page: '1' }],
  ])(
    'a %s loads the post and the first page by its paths, once each',
    async (_n, who, postPath, pagePath, query) => {
      const controller = await openDetails(who, '9');
      expect(requestsTo(world, postPath).map((r) => r.method)).toEqual(['GET']);
      expect(requestsTo(world, pagePath).map((r) => r.query)).toEqual([query]);
      expect([controller.apiCallStatus, controller.post?.id, controller.comments.length]).toEqual([
        ApiCallStatus.success,
        9,
        10,
      ]);
    },
  );

  // The sheet turns empty in the same situation. Here the post itself is still something to show,
  // so the status stays a success with no comments under it.
  it('a post without comments is a success, and deleting the last one keeps the post', async () => {
    const controller = await openDetails('customer', '1');
    expect([controller.apiCallStatus, controller.comments]).toEqual([ApiCallStatus.success, []]);
    controller.commentController.setText('first');
    await controller.addComment();
    await controller.deleteComment(String(controller.comments[0]!.id));
    expect([controller.apiCallStatus, controller.post?.id]).toEqual([ApiCallStatus.success, 1]);
  });

  it('a failed post with loaded comments shows the comments under an empty post, whichever answers last', async () => {
    await start('customer');
    world.server.script.next('/post/9', { status: 404, body: fail(404, 'Not found.'), delayMs: 0 });
    // The delay makes the comments answer after the post's refusal, so a late success has to
    // replace whatever status the failed post left.
    world.server.script.next('/comment', { status: 200, body: ok({ comment: [{ id: 1 }] }), delayMs: 300 });
    const controller = new PostDetailsController({ postId: '9' });
    controller.init();
    await until(() => requestsTo(world, '/comment').length === 1 && !controller.isLoading);

    expect(toastsOf(world, 'error')).toEqual(['Not found.']);
    expect([controller.apiCallStatus, controller.post, ids(controller)]).toEqual([
      ApiCallStatus.success,
      undefined,
      [1],
    ]);
  });

  it('a refresh drops the post and the comments and loads both again', async () => {
    const controller = await openDetails('customer', '9');
    controller.onRefresh();
    // Read straight after the call, with no wait between: the old post and comments must be
    // dropped at once, not when the new answers arrive.
    expect([controller.post?.id, controller.comments]).toEqual([undefined, []]);
    await until(() => !controller.isLoading && controller.apiCallStatus === ApiCallStatus.success);
    // Loaded comments alone can make the status a success, as the failed-post case shows, so the
    // post needs its own wait.
    await until(() => controller.post?.id === 9);
    expect(requestsTo(world, '/post/9')).toHaveLength(2);
    expect(requestsTo(world, '/comment')).toHaveLength(2);
  });

  it('without a readable post id sends nothing and shows the error state', async () => {
    const controller = await openDetails('customer', '');
    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    // The log covers every path, so this rules out a request for the comments as well as one for
    // the post.
    expect(world.server.log.entries).toEqual([]);
  });
});
