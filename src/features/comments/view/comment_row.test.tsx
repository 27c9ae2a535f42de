/*
 * Renders comment rows on a real PostCommentsController whose delete methods are replaced by
 * spies, and checks who gets the menu and "Reply" and which method a press reaches. Every test
 * calls signIn before rowOf, because the row reads the account from SharedPrefs while it draws. No
 * list is loaded: the record is handed straight to the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Comment } from '@/core/models/comment';
import { Posts } from '@/core/models/posts';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { PostCommentsController } from '../controller/post_comments_controller';
import { CommentRow } from './comment_row';

/** Customer 3 or store 1 signed in, with the account's record stored. */
async function signIn(isStore: boolean): Promise<void> {
  // The ids decide the cases: store 1 is the default store of the post, and customer 3 the default
  // author of the comment. Changing one here flips who counts as the owner.
  const user = isStore ? { id: 1, name: 'Shop' } : { id: 3, username: 'Dana' };
  installPlatform(
    createMemoryPlatform({
      keyValue: new MemoryKeyValueStore({
        [PrefKeys.token]: 't',
        [PrefKeys.isStore]: isStore,
        [PrefKeys.user]: JSON.stringify(user),
      }),
    }),
  );
  // The platform with the new account's keys is installed before the reset and init. Init is
  // awaited, since the row reads SharedPrefs.isStore synchronously at its first draw.
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  localeStore.setLanguage('en');
}

/** Customer 3's comment, unless another author is given. */
const comment = (authorId = 3) =>
  Comment.fromJson({
    id: 44,
    comment_text: 'Nice',
    customer: { id: authorId, username: 'Dana', image_url: 'file:///data/user/0/secrets.png' },
    replies: [{ id: 7, comment_text: 'Thanks', store: { name: 'Shop', logo_url: 'javascript:alert(1)' } }],
  });

/** A controller that has not loaded anything, on a post of store 1 unless told: the rows only call into it. */
async function rowOf(record: Comment, storeId = 1) {
  const controller = new PostCommentsController('9', Posts.fromJson({ id: 9, store: { id: storeId } }));
  // The row calls repliesOf again while it draws, so the spy below works only because the same
  // record gives the same replies controller.
  const replies = controller.repliesOf(record);
  const calls = {
    deleteReply: jest.spyOn(replies, 'deleteReply').mockResolvedValue(),
    storeDelete: jest.spyOn(controller, 'storeDeleteComment').mockResolvedValue(),
    customerDelete: jest.spyOn(controller, 'deleteComment').mockResolvedValue(),
  };
  await render(<CommentRow comment={record} controller={controller} testID="row" />);
  return { controller, calls };
}

describe('a comment row', () => {
  it('shows pictures from the back end only when they are web addresses', async () => {
    await signIn(false);
    await rowOf(comment());
    // The comment's picture is a file: address and the reply's a javascript: one, so these two
    // lines cover two refused schemes.
    expect(screen.getByTestId('row.picture.error')).toBeOnTheScreen();
    expect(screen.getByTestId('row.reply.7.picture.error')).toBeOnTheScreen();
    expect(screen.getByTestId('row.name')).toHaveTextContent('Dana');
  });

  it('for the store of the post: "delete" goes the store\'s way, on the comment and on its reply', async () => {
    await signIn(true);
    const { calls } = await rowOf(comment());
    await fireEvent.press(screen.getByTestId('row.menu'));
    await fireEvent.press(screen.getByTestId('row.delete'));
    await fireEvent.press(screen.getByTestId('row.reply.7.menu'));
    await fireEvent.press(screen.getByTestId('row.reply.7.delete'));
    // One call each, with the ids turned into text: comment 44 arrives as "44" and reply 7 as "7".
    expect([calls.storeDelete.mock.calls, calls.deleteReply.mock.calls]).toEqual([[['44']], [['7']]]);
  });

  it('for a customer on their own comment: "delete" asks the customer\'s way; a reply has no menu', async () => {
    await signIn(false);
    const { calls } = await rowOf(comment());
    await fireEvent.press(screen.getByTestId('row.menu'));
    await fireEvent.press(screen.getByTestId('row.delete'));
    expect(calls.customerDelete).toHaveBeenCalledWith('44');
    expect(screen.queryByTestId('row.reply.7.menu')).toBeNull();
  });

  it.each([
    ["a customer, on another's comment", false, 4, 1],
    ["a store, on another store's post", true, 3, 2],
  ] as const)('for %s: no menu at all', async (_n, isStore, authorId, storeId) => {
    // The first case fails on the author, 4 against the signed-in 3; the second on the post's
    // store, 2 against the signed-in 1.
    await signIn(isStore);
    await rowOf(comment(authorId), storeId);
    expect([screen.queryByTestId('row.menu'), screen.queryByTestId('row.reply.7.menu')]).toEqual([
      null,
      null,
    ]);
  });

  it('"Reply" shows for stores and opens the one reply field, kept in the record', async () => {
    await signIn(true);
    const record = comment();
    await rowOf(record);
    expect(screen.queryByTestId('row.replyField')).toBeNull();
    await fireEvent.press(screen.getByTestId('row.replyButton'));
    expect(screen.getByTestId('row.replyField')).toBeOnTheScreen();
    // Read from the object given to the row, which shows that the toggle writes to that record and
    // not to a copy.
    expect(record.isReplying).toBe(true);
  });

  it('has no "Reply" for customers', async () => {
    await signIn(false);
    await rowOf(comment());
    expect(screen.queryByTestId('row.replyButton')).toBeNull();
  });
});
