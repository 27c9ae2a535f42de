/**
 * Swipes through 30 reels, stopping half-way through every swipe, and counts the video players alive
 * (made and not yet released) after each step: never more than two may exist, and at the end only the
 * current reel's. Not part of `npm test`: `npm run bench:reels`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/core/base/registry';
import { freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import type { FakePlayer } from '@/core/widgets/video/video_test_support';

import { type DemoServer, ok } from '@demo/app';
import { ReelsController } from '../controller/reels_controller';
import { ReelsView } from './reels_view';

// Jest hoists this call above the imports, so the view gets the fake players even though it is
// imported earlier in the text.
jest.mock('expo-video', () => jest.requireActual('@/core/widgets/video/video_test_support'));

/**
 * Must be a multiple of PER_PAGE, or the loop below would script one page too many reels.
 */
const REELS = 30;
const PER_PAGE = 10;

/**
 * Starts as an empty object and is given its server by the set-up call, so server must not be read
 * while the file is loading.
 */
const world = {} as { server: DemoServer };

// Stands before the beforeAll below, which already needs the server; hooks run in the order they
// are registered.
setUpDemoBackEnd(world);

beforeAll(async () => {
  await freshDevice({ device: new MemoryDeviceFactsSource(), timeoutMs: 5000 });
  // Queues three answers of ten reels. Ids run on across pages: the last of page index 2 is 2 * 10
  // + 9 + 1 = 30. The i_total_pages field carries the number of reels, because the controller
  // reads it as the total of items.
  for (let page = 0; page < REELS / PER_PAGE; page++) {
    const posts = Array.from({ length: PER_PAGE }, (_, i) => {
      const id = page * PER_PAGE + i + 1;
      return { id, type: 'video', media_url: `https://demo.test/reel_${id}.mp4`, likes_count: id };
    });
    world.server.script.next('/randomVideos', {
      body: ok({
        posts,
        pagination: { i_total_pages: REELS, i_per_pages: PER_PAGE, i_current_page: page + 1 },
      }),
    });
  }
});

/**
 * Takes the list from the mocked module itself, the same instance the view uses, and leaves out
 * players whose release was called.
 */
function alive(): FakePlayer[] {
  const { made } = jest.requireMock<{ made: FakePlayer[] }>('expo-video');
  return made.filter((player) => !player.calls.includes('release'));
}

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile. It gives up quietly after
 * about five seconds.
 */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 5000; waited += 10) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

it('never keeps more than two players, and at the end only the current reel has one', async () => {
  const height = Dimensions.get('window').height;
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ReelsView />
    </SafeAreaProvider>,
  );
  // Looked up after the render, since the view, not this test, brings the controller into being.
  const controller = Registry.find(ReelsController);
  // Scrolling before the first page has arrived would have no reels to move through.
  await until(() => controller.reels.length === PER_PAGE);
  const most: number[] = [];
  const pager = () => screen.getByTestId('reels.pager');
  // The content height is worked out on each call because the list grows while the swipes go on.
  // The count is taken after every step, so a short-lived third player at a stop would be seen.
  const scrollTo = async (y: number) => {
    await fireEvent.scroll(pager(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: height * controller.reels.length },
        layoutMeasurement: { width: 400, height },
      },
    });
    most.push(alive().length);
  };
  const started = performance.now();
  // 29 swipes of two steps make 58 counts. Half-way to reel 1 is position 0.5, where pages 0 and 1
  // both show; at rest only one does.
  for (let reel = 1; reel < REELS; reel++) {
    await scrollTo((reel - 0.5) * height);
    await scrollTo(reel * height);
    // Resting on index 9 or 19 asks for the next page, which must arrive before the next swipe, or
    // that swipe would run past the loaded reels.
    await until(() => !controller.list.pagingController.isFetching);
  }
  // Includes the waits for pages, so it is not pure render time.
  const elapsed = performance.now() - started;
  const atEnd = alive();
  process.stdout.write(
    `${REELS} reels, ${most.length} scroll steps in ${elapsed.toFixed(0)} ms; players alive: at most ${Math.max(...most)}, ` +
      `at the end ${atEnd.length} (${atEnd.map((p) => p.source.uri.split('/').pop()).join(', ')})\n`,
  );
  expect(controller.reels).toHaveLength(REELS);
  expect(Math.max(...most)).toBeLessThanOrEqual(2);
  // The last index is 29, whose id is 30, so the one remaining player must hold that reel's
  // address.
  expect(atEnd.map((player) => player.source.uri)).toEqual([`https://demo.test/reel_${REELS}.mp4`]);
});
