/*
 * Runs the post like controller against an in-process demo server and checks what each kind of
 * answer leaves on the post, the toasts and the dialogs. The first group covers the like that
 * waits for the answer, the second the one that flips at the tap and is undone on failure. Tests
 * start signed out unless they call the sign-in helper, and a scripted answer has to be queued
 * before the like is sent.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Posts } from '@/core/models/posts';
import { setUpNetworkWorld } from '@/core/network/network_test_support';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { issueSession } from '@demo/app';
import { resetState } from '@demo/seed';
import { PostItemController } from './post_item_controller';

const { world } = setUpNetworkWorld(2000);

beforeEach(() => resetState(world.server.state));
// The overlays are shared by the whole module, so a session dialog left open by one case would
// show up in the next case's check.
afterEach(() => uiOverlays.resetForTests());

/**
 * The token is issued from the same server state that is reset before each test, so this is called
 * inside a test, after that reset.
 */
function signIn(): void {
  SharedPrefs.setToken(issueSession(world.server.state, { role: 'customer', accountId: 1 }));
}

/**
 * A function and not a constant, because a like writes into the post; each call gives a fresh one
 * with 7 likes and no like set.
 */
const seededPost = () => Posts.fromJson({ id: 9, likes_count: 7, is_like: false });

/** What a like left behind: the post's heart and count, the toasts and whether dialogs are up. */
function aftermath(post: Posts) {
  return {
    isLike: post.isLike,
    likesCount: post.likesCount,
    toasts: world.toasts,
    loading: uiOverlays.isLoadingShowing,
    sessionDialog: uiOverlays.hasDialog(SESSION_DIALOG_ID),
  };
}

describe("the card's like", () => {
  it('sends one bodiless POST with the id in the query and shows the answer only when it arrives', async () => {
    signIn();
    const post = seededPost();
    const controller = new PostItemController(post);
    // Not awaited yet, so the next check sees the moment while the request is out: post untouched,
    // loading dialog up.
    const pending = controller.likeOrDislike('9');
    expect([post.isLike, post.likesCount, uiOverlays.isLoadingShowing]).toEqual([false, 7, true]);
    await pending;
    const [sent] = world.server.log.forPath('/likeOrUnlikePost');
    expect([sent?.method, sent?.rawQuery, sent?.body]).toEqual(['POST', 'post_id=9', undefined]);
    expect(aftermath(post)).toEqual({
      isLike: true,
      likesCount: 8,
      toasts: [],
      loading: false,
      sessionDialog: false,
    });
    // One redraw, sent after the answer has been written into the post.
    expect(controller.revision).toBe(1);
  });

  it('encodes the id it is handed, so it cannot add keys to the query', async () => {
    signIn();
    await new PostItemController(seededPost()).likeOrDislike('9&user_id=2');
    // Unencoded, the "&" would start a second key; as %26 and %3D the whole text stays the value
    // of post_id.
    expect(world.server.log.forPath('/likeOrUnlikePost')[0]?.rawQuery).toBe('post_id=9%26user_id%3D2');
  });

  // The rows follow the order of the failure checks: a missing token is looked at before the kind
  // of failure, so a guest gets the register text even for a 500. In the last row the count comes
  // as the text '8' where a whole number is expected, so the answer counts as unreadable despite
  // its status 200.
  it.each([
    {
      name: "a guest's refusal asks to register",
      signedIn: false,
      answer: undefined,
      toasts: [['error', 'Please register to be able to like posts']],
      sessionDialog: false,
    },
    {
      name: "a guest's server failure still asks to register",
      signedIn: false,
      answer: { status: 500, body: { status: false, msg: 'Down' } },
      toasts: [['error', 'Please register to be able to like posts']],
      sessionDialog: false,
    },
    {
      name: 'a signed-in 401 opens the session dialog and shows no toast',
      signedIn: true,
      answer: { status: 401, body: { status: false, msg: 'Unauthenticated.' } },
      toasts: [],
      sessionDialog: true,
    },
    {
      name: 'any other failure shows its text',
      signedIn: true,
      answer: { status: 422, body: { status: false, msg: 'Post is hidden' } },
      toasts: [['error', 'Post is hidden']],
      sessionDialog: false,
    },
    {
      name: 'an unreadable answer shows the server-error text',
      signedIn: true,
      answer: { status: 200, body: { status: true, msg: '', result: { likes_count: '8', is_like: true } } },
      toasts: [['error', ' Server Error']],
      sessionDialog: false,
    },
  ])('$name, changes nothing and closes the dialog', async ({ signedIn, answer, toasts, sessionDialog }) => {
    if (signedIn) signIn();
    // A row without an answer lets the demo server refuse the guest by itself.
    if (answer) world.server.script.next('/likeOrUnlikePost', answer);
    const post = seededPost();
    const answered = await new PostItemController(post).likeOrDislike('9');
    expect(answered).toBe(false);
    expect(aftermath(post)).toEqual({ isLike: false, likesCount: 7, toasts, loading: false, sessionDialog });
  });

  it("shows the answer's message in green, and an answer without a result leaves the post as it was", async () => {
    signIn();
    world.server.script.next('/likeOrUnlikePost', { body: { status: true, msg: 'Liked', result: null } });
    const post = seededPost();
    // True means the answer arrived, not that the post changed: with a null result there is no
    // count or state to copy, so 7 and false stay.
    expect(await new PostItemController(post).likeOrDislike('9')).toBe(true);
    expect(aftermath(post)).toMatchObject({ isLike: false, likesCount: 7, toasts: [['success', 'Liked']] });
  });
});

describe("the viewer's like", () => {
  it('flips the heart at the tap and then takes the count and state of the answer', async () => {
    signIn();
    const post = seededPost();
    const controller = new PostItemController(post);
    // The code before the first await runs during this call, so the flip can be checked straight
    // away; the count stays 7 until the answer brings 8.
    const pending = controller.likeAtTap(post, '9');
    expect([post.isLike, post.likesCount]).toEqual([true, 7]);
    await pending;
    expect([post.isLike, post.likesCount]).toEqual([true, 8]);
  });

  it.each([
    { name: 'a refused like', answer: { status: 500, body: { status: false, msg: 'Down' } } },
    { name: 'an unreadable answer', answer: { status: 200, text: 'not json' } },
  ])('puts the heart back after $name', async ({ answer }) => {
    signIn();
    world.server.script.next('/likeOrUnlikePost', answer);
    // Built without is_like, so the state before the tap is undefined. The rollback has to bring
    // back exactly that, not false.
    const post = Posts.fromJson({ id: 9, likes_count: 7 });
    const controller = new PostItemController(post);
    await controller.likeAtTap(post, '9');
    expect([post.isLike, post.likesCount, uiOverlays.isLoadingShowing]).toEqual([undefined, 7, false]);
    // One redraw for the flip and one for putting it back; the failed send adds none, since it
    // signals on an arrived answer or an ended session.
    expect(controller.revision).toBe(2);
  });
});
