/**
 * Renders and mounts per post card of the home feed, counted by React's Profiler and by mount
 * effects around each card: appending a page must re-render no card already shown, and after
 * scrolling through 100 entries at most 25 cards may be mounted, and no video player made. Not part
 * of `npm test`: `npm run bench:home`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/core/base/registry';
import { freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import type { FakePlayer } from '@/core/widgets/video/video_test_support';

import { type DemoServer, ok } from '@demo/app';
import { HomeController } from '../controller/home_controller';
import { HomeView } from './home_view';

jest.mock('expo-video', () => jest.requireActual('@/core/widgets/video/video_test_support'));

const mockRenders = new Map<string, number>();
const mockMounted = new Set<string>();

jest.mock('@/core/widgets/posts/posts_item_widget', () => {
  const actual: typeof import('@/core/widgets/posts/posts_item_widget') = jest.requireActual(
    '@/core/widgets/posts/posts_item_widget',
  );
  const react = jest.requireActual<typeof import('react')>('react');
  function Counted(props: Parameters<typeof actual.PostsItemWidget>[0]): ReactNode {
    const id = String(props.post?.id);
    react.useEffect(() => {
      mockMounted.add(id);
      return () => void mockMounted.delete(id);
    }, [id]);
    return (
      <react.Profiler id={id} onRender={() => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}>
        <actual.PostsItemWidget {...props} />
      </react.Profiler>
    );
  }
  return { ...actual, PostsItemWidget: Counted };
});

const PAGES = 10;
const PER_PAGE = 10;
const HEIGHT = 896;

const world = {} as { server: DemoServer };

/** Unique posts, every third a video, so that a player made by a card would show. */
function pageOf(page: number) {
  const posts = Array.from({ length: PER_PAGE }, (_, i) => {
    const id = page * PER_PAGE + i + 1;
    const video = id % 3 === 0;
    return {
      type: 'post',
      post: {
        id,
        description: `Post ${id}`,
        type: video ? 'video' : 'image',
        media_url: video ? `https://demo.test/reel_${id}.mp4` : null,
        video_thumbnail_url: video ? `https://demo.test/reel_${id}.jpg` : null,
        post_media: video ? [] : [{ id, media_url: `https://demo.test/post_${id}.jpg` }],
        likes_count: id,
        comments_count: 0,
      },
    };
  });
  return ok({
    is_active: false,
    stores: [],
    posts,
    pagination: { i_total_pages: PAGES * PER_PAGE, i_per_pages: PER_PAGE, i_current_page: page + 1 },
  });
}

setUpDemoBackEnd(world);

beforeAll(async () => {
  await freshDevice({ device: new MemoryDeviceFactsSource(), timeoutMs: 5000 });
  for (let page = 0; page < PAGES; page++) world.server.script.next('/main', { body: pageOf(page) });
});

async function settle(controller: HomeController): Promise<void> {
  for (let waited = 0; controller.pagingController.isFetching && waited < 5000; waited += 10) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

function playersMade(): FakePlayer[] {
  return jest.requireMock<{ made: FakePlayer[] }>('expo-video').made;
}

it('appends pages without re-rendering shown cards, and keeps few cards mounted while scrolling', async () => {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: HEIGHT },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HomeView />
    </SafeAreaProvider>,
  );
  const controller = Registry.find(HomeController);
  await settle(controller);
  const list = screen.getByTestId('home.list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: HEIGHT } } });

  // Page 2 by hand: the cards of page 1 already drawn must not draw again.
  const before = new Map(mockRenders);
  await act(() => controller.fetchHomeData());
  await settle(controller);
  const redrawn = [...before].filter(([id, count]) => (mockRenders.get(id) ?? 0) > count).map(([id]) => id);

  // Then a person scrolling down through the rest, page after page.
  let mostMounted = mockMounted.size;
  let y = 0;
  for (let step = 0; step < 400 && controller.homePosts.length < PAGES * PER_PAGE; step++) {
    y += HEIGHT / 2;
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 414, height: y + HEIGHT * 2 },
        layoutMeasurement: { width: 414, height: HEIGHT },
      },
    });
    await settle(controller);
    mostMounted = Math.max(mostMounted, mockMounted.size);
  }

  // The report is the benchmark's output: counts only.
  process.stdout.write(
    `${controller.homePosts.length} entries; cards of page 1 drawn again by page 2: ${redrawn.length}; ` +
      `cards mounted at most: ${mostMounted}; video players made: ${playersMade().length}\n`,
  );
  expect(controller.homePosts).toHaveLength(PAGES * PER_PAGE);
  expect(redrawn).toEqual([]);
  expect(mostMounted).toBeLessThanOrEqual(25);
  expect(playersMade()).toHaveLength(0);
});
