import { fireEvent, render, screen } from '@testing-library/react-native';

import { Comment } from '@/core/models/comment';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { PostCommentsController } from '../controller/post_comments_controller';
import { CommentRow } from './comment_row';

async function signIn(isStore: boolean): Promise<void> {
  installPlatform(
    createMemoryPlatform({
      keyValue: new MemoryKeyValueStore({ [PrefKeys.token]: 't', [PrefKeys.isStore]: isStore }),
    }),
  );
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  localeStore.setLanguage('en');
}

const comment = () =>
  Comment.fromJson({
    id: 44,
    comment_text: 'Nice',
    customer: { username: 'Dana', image_url: 'file:///data/user/0/secrets.png' },
    replies: [{ id: 7, comment_text: 'Thanks', store: { name: 'Shop', logo_url: 'javascript:alert(1)' } }],
  });

/** A controller that has not loaded anything: the rows only call into it. */
async function rowOf(record: Comment) {
  const controller = new PostCommentsController('9');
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
    expect(screen.getByTestId('row.picture.error')).toBeOnTheScreen();
    expect(screen.getByTestId('row.reply.7.picture.error')).toBeOnTheScreen();
    expect(screen.getByTestId('row.name')).toHaveTextContent('Dana');
  });

  it.each([
    ['a store', true, 'storeDelete', 1],
    ['a customer', false, 'customerDelete', 0],
  ] as const)(
    'for %s: "delete" goes the account\'s way; a reply\'s "delete" works for stores only',
    async (_n, isStore, way, replyDeletes) => {
      await signIn(isStore);
      const { calls } = await rowOf(comment());
      await fireEvent.press(screen.getByTestId('row.menu'));
      await fireEvent.press(screen.getByTestId('row.delete'));
      await fireEvent.press(screen.getByTestId('row.reply.7.menu'));
      await fireEvent.press(screen.getByTestId('row.reply.7.delete'));

      expect(calls[way]).toHaveBeenCalledWith('44');
      expect(calls.deleteReply).toHaveBeenCalledTimes(replyDeletes);
    },
  );

  it('"Reply" shows for stores and opens the one reply field, kept in the record', async () => {
    await signIn(true);
    const record = comment();
    await rowOf(record);
    expect(screen.queryByTestId('row.replyField')).toBeNull();
    await fireEvent.press(screen.getByTestId('row.replyButton'));
    expect(screen.getByTestId('row.replyField')).toBeOnTheScreen();
    expect(record.isReplying).toBe(true);
  });

  it('has no "Reply" for customers', async () => {
    await signIn(false);
    await rowOf(comment());
    expect(screen.queryByTestId('row.replyButton')).toBeNull();
  });
});
