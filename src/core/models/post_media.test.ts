/*
 * Checks what `PostMedia` writes, comparing JSON text so that key order counts: a full record
 * comes back unchanged, and one holding just a local path still writes all six keys.
 */
import { PostMedia } from './post_media';

describe('PostMedia', () => {
  it('writes back the six keys in order, null for what it lacks', () => {
    const full = {
      id: 1,
      image: 'a.png',
      post_id: 3,
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      media_url: 'https://cdn.example/a.png',
    };
    expect(JSON.stringify(PostMedia.fromJson(full).toJson())).toBe(JSON.stringify(full));
    expect(JSON.stringify(new PostMedia({ mediaUrl: '/tmp/x.jpg' }).toJson())).toBe(
      '{"id":null,"image":null,"post_id":null,"created_at":null,"updated_at":null,"media_url":"/tmp/x.jpg"}',
    );
  });
});
