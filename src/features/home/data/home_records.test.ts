/*
 * Checks how the records of the home answer read and write JSON. Each case feeds a literal object
 * to fromJson, then looks at the fields or at what toJson gives back. Together they hold that
 * absent and empty lists stay distinct, that a wrongly typed value throws, and that some keys are
 * read but never written.
 */
import { Draw } from '@/core/models/draw';

import { HomeResult } from './home_result';
import { HomePost, Posts } from './posts';

describe('Posts', () => {
  it('a post with only an id writes its twelve plain keys, eleven of them null, and no nested ones', () => {
    const post = Posts.fromJson({ id: 5 });
    expect(post.postMedia).toBeUndefined();
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'description',
      'status',
      'media_url',
      'video_thumbnail_url',
      'type',
      'created_at',
      'times_ago',
      'is_like',
      'share_text',
      'likes_count',
      'comments_count',
    ]);
    // Twelve keys less the id, which is 5, leave eleven: an absent plain field is written as null,
    // while an absent nested one is left out.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(11);
  });

  it('an empty "post_media" stays an empty list, written back as one', () => {
    const post = Posts.fromJson({ id: 5, post_media: [], store: { id: 2 } });
    expect(post.postMedia).toEqual([]);
    expect(post.toJson()).toMatchObject({ post_media: [], store: { id: 2 } });
  });

  // Nothing is coerced: 1 does not pass for true, nor '5' for 5, and one bad field fails the whole
  // post.
  it.each([
    ['"is_like" 1', { is_like: 1 }],
    ['an id as text', { id: '5' }],
    ['a real like count', { likes_count: 2.5 }],
    ['"post_media" an object', { post_media: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Posts.fromJson(json)).toThrow();
  });
});

describe('HomePost', () => {
  it.each([
    ['"reels" with no list', { type: 'reels' }, { type: 'reels' }],
    ['"Reels" with a post', { type: 'Reels', post: { id: 1 } }, { type: 'Reels', post: { id: 1 } }],
  ])('%s is read as sent', (_name, json, written) => {
    expect(HomePost.fromJson(json).toJson()).toMatchObject(written);
    // Undefined, not an empty list, since neither row sends the key "reels"; the type does not
    // fill it in.
    expect(HomePost.fromJson(json).reels).toBeUndefined();
  });
});

describe('HomeResult', () => {
  const answer = {
    is_active: false,
    draws: { id: 9, title: 'Spring' },
    stores: [{ id: 1 }],
    posts: [{ type: 'post', post: { id: 3 } }],
    randomVideos: [{ id: 4, type: 'video' }],
    pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 },
  };

  it('keeps the draw of an inactive draw and reads its feed', () => {
    const result = HomeResult.fromJson(answer);
    expect(result.draws).toBeInstanceOf(Draw);
    expect([result.isActive, result.draws?.id, result.posts?.[0]?.post?.id]).toEqual([false, 9, 3]);
  });

  it('writes neither the draw nor the pagination back', () => {
    expect(Object.keys(HomeResult.fromJson(answer).toJson())).toEqual([
      'is_active',
      'stores',
      'posts',
      'randomVideos',
    ]);
  });
});
