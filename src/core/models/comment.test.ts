/*
 * Checks how a comment and the store replies nested in it are read, and which of their keys are
 * written back. Reading and writing are not mirror images: the reply count and the open reply
 * field have no place in the output, and missing nested records leave no key. Type faults must
 * name the record they occurred in.
 */
import { Comment, ReplyModel } from './comment';

/**
 * Shared by both groups of tests; its keys stand in the order in which `ReplyModel` writes them.
 */
const reply = {
  id: 11,
  post_id: 3,
  parent_id: 10,
  store: { id: 5, name: 'Corner Shop' },
  comment_text: 'Thanks!',
  created_at: '2024-03-01',
};

describe('Comment', () => {
  const full = {
    id: 10,
    customer: { id: 9, username: 'Rana' },
    comment_text: 'Nice',
    comments_count: 4,
    created_at: '2024-03-01',
    replies: [reply, { ...reply, id: 12, store: null }],
  };

  it('reads the customer and the replies in order, and writes without the reply count', () => {
    const comment = Comment.fromJson(full);
    expect(comment.customer?.username).toBe('Rana');
    expect(comment.commentsCount).toBe(4);
    expect(comment.replies?.map((r) => [r.id, r.store?.name])).toEqual([
      [11, 'Corner Shop'],
      [12, undefined],
    ]);
    const json = comment.toJson();
    expect(Object.keys(json)).toEqual(['id', 'customer', 'comment_text', 'created_at', 'replies']);
    // Nested records are expected as their own `toJson` output, so this test does not depend on
    // what a customer or a reply writes.
    expect(json.customer).toEqual(comment.customer?.toJson());
    expect(json.replies).toEqual(comment.replies?.map((r) => r.toJson()));
  });

  // A null list counts as absent and does not become an empty one. Plain fields such as
  // `comment_text` are still written as null, while the customer and the replies drop out.
  it('without a customer or replies has neither, and writes neither key', () => {
    const comment = Comment.fromJson({ id: 10, replies: null });
    expect(comment.replies).toBeUndefined();
    expect(JSON.stringify(comment.toJson())).toBe('{"id":10,"comment_text":null,"created_at":null}');
  });

  // The flag is local state, so even an `isReplying: true` in the JSON is ignored and the default
  // of false stands.
  it('is never replying once read', () => {
    expect(Comment.fromJson({ ...full, isReplying: true }).isReplying).toBe(false);
    expect(Comment.fromJson({}).isReplying).toBe(false);
  });

  // A list entry of the wrong type is reported with its index; a bad field inside a reply is
  // reported under `ReplyModel` or `StoreDto` instead.
  it.each([
    ['Comment.replies[0]: expected object, got text', { replies: ['hi'] }],
    ['Comment.comments_count: expected integer, got text', { comments_count: '4' }],
    ['Comment.customer: expected object, got integer', { customer: 9 }],
    ['ReplyModel.parent_id: expected integer, got text', { replies: [{ parent_id: '10' }] }],
    ['StoreDto.name: expected text, got integer', { replies: [{ store: { name: 5 } }] }],
  ])('fails: %s', (message, json) => {
    expect(() => Comment.fromJson(json)).toThrow(message);
  });
});

describe('ReplyModel', () => {
  it('writes the store only when present, in its place', () => {
    expect(Object.keys(ReplyModel.fromJson(reply).toJson())).toEqual([
      'id',
      'post_id',
      'parent_id',
      'store',
      'comment_text',
      'created_at',
    ]);
    expect(JSON.stringify(ReplyModel.fromJson({ id: 1 }).toJson())).toBe(
      '{"id":1,"post_id":null,"parent_id":null,"comment_text":null,"created_at":null}',
    );
  });
});
