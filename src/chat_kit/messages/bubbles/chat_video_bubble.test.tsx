/*
 * Mounts the video bubble against a local demo server and watches its thumbnail requests arrive.
 * Two refusals are queued before rendering, then the test polls the server's log to time the
 * repeats and checks that they stop.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChatMediaMessage } from '@/platform/chat';

import { createDemoServer, type DemoServer } from '@demo/app';
import { ChatVideoBubble } from './chat_video_bubble';

let server: DemoServer;
let apiBaseUrl: string;

beforeAll(async () => {
  server = createDemoServer();
  apiBaseUrl = (await server.listen(0)).apiBaseUrl;
});

afterAll(() => server.app.close());

const video = (thumbnail: string) =>
  new ChatMediaMessage({
    id: 5,
    receiverUid: 'customer-1',
    receiverType: 'user',
    type: 'video',
    attachment: { fileUrl: `${apiBaseUrl}/clip.mp4`, fileName: 'clip.mp4', mimeType: 'video/mp4', size: 1 },
    metadata: { '@injected': { extensions: { 'thumbnail-generation': { url_small: thumbnail } } } },
  });

it('asks again a second after each 403, stops at the next other answer and keeps the placeholder', async () => {
  // Queued before the render because mounting starts the first request; the third gets the
  // server's ordinary answer.
  server.script.next('/thumbnails/still.jpg', { status: 403 });
  server.script.next('/thumbnails/still.jpg', { status: 403 });
  await render(
    <ChatVideoBubble
      message={video(`${apiBaseUrl}/thumbnails/still.jpg`)}
      width={225}
      height={225}
      testID="v"
    />,
  );
  const asked: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 6000) {
    const count = server.log.forPath('/thumbnails/still.jpg').length;
    while (asked.length < count) asked.push(Date.now());
    if (count >= 3) break;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Longer than the one-second pause, so a fourth request would have shown up in the log by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));

  expect(server.log.forPath('/thumbnails/still.jpg')).toHaveLength(3);
  // slice(1) shifts the index, so asked[i] is the request before: times 0, 1010 and 2030 give gaps
  // of 1010 and 1020. The 950 floor allows for the polling lag.
  const gaps = asked.slice(1).map((at, i) => at - asked[i]!);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThanOrEqual(950);
    expect(gap).toBeLessThan(2500);
  }
  expect(screen.queryByTestId('v.still')).toBeNull();
}, 15_000);
