/*
 * Fetches seed files over HTTP and compares status, headers and raw bytes with the copy on disk.
 * Expected ranges are computed from the video's real length, so replacing the file with another of
 * at least 100 bytes needs no change here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setUpDemoRoutes } from './routes_test_support';

/**
 * Without "arraybuffer" the client would decode the body as text and the byte comparisons would
 * fail.
 */
const { http } = setUpDemoRoutes({ client: { responseType: 'arraybuffer' }, base: 'origin' });
const video = readFileSync(path.join(__dirname, 'media', 'demo_video.mp4'));

describe('seed media', () => {
  it('serves a video whole, with its type', async () => {
    const res = await http.get('/media/demo_video.mp4');
    expect([res.status, res.headers['content-type'], Buffer.from(res.data).equals(video)]).toEqual([
      200,
      'video/mp4',
      true,
    ]);
  });

  it("serves the demo store's QR picture as a PNG", async () => {
    const res = await http.get('/media/store_qr.png');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
    expect(Buffer.from(res.data).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it.each([
    { range: 'bytes=0-99', status: 206, from: 0, to: 99 },
    { range: 'bytes=100-', status: 206, from: 100, to: video.length - 1 },
    { range: 'bytes=-10', status: 206, from: video.length - 10, to: video.length - 1 },
  ])('answers the range "$range" with those bytes', async ({ range, status, from, to }) => {
    const res = await http.get('/media/demo_video.mp4', { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(`bytes ${from}-${to}/${video.length}`);
    // A range's end is inclusive but subarray's is not: "bytes=0-99" is 100 bytes, subarray(0,
    // 100).
    expect(Buffer.from(res.data).equals(video.subarray(from, to + 1))).toBe(true);
  });

  it('refuses a range past the end', async () => {
    // The last byte is at length - 1, so this start is the first one refused.
    const res = await http.get('/media/demo_video.mp4', { headers: { range: `bytes=${video.length}-` } });
    expect(res.status).toBe(416);
  });

  // The script exists in no servable type, and the encoded slash stays part of a name that matches
  // no loaded file.
  it.each(['/media/nothing.jpg', '/media/..%2Fapp.ts', '/media/make_media.sh'])(
    'has no file at %s',
    async (url) => {
      expect((await http.get(url)).status).toBe(404);
    },
  );
});
