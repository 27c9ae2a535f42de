/*
 * Checks the post card, its picture grid and the read-more cut against in-memory services. Some
 * tests call the pure helpers with plain values, while the others render a card, press one of its
 * parts by test id and look at what was opened. Opened pages land on the memory navigation stack
 * and are inspected as unrendered elements, while reels go to an opener that the test supplies.
 * Preferences, the registry, the navigation driver and the language are shared by the whole
 * module, so they are set up afresh before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Registry } from '@/core/base/registry';
import { RouteScope } from '@/core/base/route_scope';
import { releaseRoute } from '@/core/base/binding';
import { PostMedia } from '@/core/models/post_media';
import { Posts } from '@/core/models/posts';
import { MemoryNavigation, setNavigationDriver, type UnnamedPage } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import type { PlaceholderProps } from '../placeholder_screen';
import { isCut } from '../read_more_text';
import { setReelsOpener } from './post_actions';
import { PostItemController } from './post_item_controller';
import { PostsItemWidget } from './posts_item_widget';
import { gridLayoutOf } from './view_images_fac';

let nav: MemoryNavigation;

// The platform goes in first, so that the preferences start on the memory one and not on what an
// earlier test left behind.
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  localeStore.setLanguage('en');
  Registry.resetForTests();
  nav = new MemoryNavigation('/home');
  setNavigationDriver(nav);
});

// Both hooks are module-wide, so a driver or an opener left in place would receive the presses of
// later tests.
afterEach(() => {
  setNavigationDriver(undefined);
  setReelsOpener(undefined);
});

/**
 * Ids and file names count from 1 while grid indexes count from 0, so the picture at index 2 is
 * 3.jpg.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    PostMedia.fromJson({ id: i + 1, media_url: `https://demo.test/${i + 1}.jpg` }),
  );

/** What the top page of the stack was built as. */
function builtOnTop(): PlaceholderProps | undefined {
  // The page is built but not mounted; its props alone tell which screen was asked for and with
  // what arguments.
  const page = nav.current()?.extras as UnnamedPage | undefined;
  return (page?.build() as ReactElement<PlaceholderProps> | undefined)?.props;
}

describe('the picture grid', () => {
  // With room for 4, five pictures fill 4 cells in 2 rows and leave "+1". Three leave 2 cells in
  // one row, and the third becomes the extra picture at index 2.
  it.each([
    { count: 1, cells: 0, rows: 0, more: 0, extra: 0 },
    { count: 2, cells: 2, rows: 1, more: 0, extra: undefined },
    { count: 3, cells: 2, rows: 1, more: 0, extra: 2 },
    { count: 4, cells: 4, rows: 2, more: 0, extra: undefined },
    { count: 5, cells: 4, rows: 2, more: 1, extra: undefined },
    { count: 6, cells: 4, rows: 2, more: 2, extra: undefined },
  ])(
    '$count pictures: $cells cells in $rows rows, +$more, the extra picture $extra',
    ({ count, cells, rows, more, extra }) => {
      const layout = gridLayoutOf(pictures(count), 4);
      expect([layout.length, layout.rows, layout.more, layout.extra?.index]).toEqual([
        cells,
        rows,
        more,
        extra,
      ]);
    },
  );

  it("keeps the pictures it was first shown with, while the viewer reads the post's own list", async () => {
    const post = Posts.fromJson({
      id: 3,
      post_media: [{ id: 1 }, { id: 2 }, { id: 3 }].map((m) => ({
        ...m,
        media_url: `https://demo.test/${m.id}.jpg`,
      })),
    });
    await render(<PostsItemWidget post={post} />);
    // This changes the post's own list after the grid has fixed its layout. A layout worked out
    // anew from four pictures would have four cells and no extra picture.
    post.postMedia?.push(PostMedia.fromJson({ id: 4, media_url: 'https://demo.test/4.jpg' }));
    await fireEvent.press(screen.getByTestId('post.3.images.extra'));
    const page = nav.current()?.extras as UnnamedPage;
    const viewer = page.build() as ReactElement<{ galleryItems: unknown[]; initialIndex: number }>;
    // The viewer gets all four pictures, and index 2 still points at the pressed one because the
    // new picture was added at the end.
    expect([viewer.props.galleryItems.length, viewer.props.initialIndex]).toEqual([4, 2]);
    expect(screen.getByTestId('post.3.images.cell.1')).toBeTruthy();
    expect(screen.queryByTestId('post.3.images.cell.2')).toBeNull();
  });
});

describe('the post card', () => {
  // The missing store id reaches the page as an empty string, not as the text "undefined".
  it('shows "0 Like" and "0 Comment" without counts, and a post without a store opens the store page with ""', async () => {
    await render(<PostsItemWidget post={Posts.fromJson({ id: 7 })} />);
    expect(screen.getByTestId('post.7.likes')).toHaveTextContent('0 Like');
    expect(screen.getByTestId('post.7.comments')).toHaveTextContent('0 Comment');
    await fireEvent.press(screen.getByTestId('post.7.header'));
    expect([builtOnTop()?.screen, builtOnTop()?.built]).toEqual(['StorePageView', { storeId: '' }]);
  });

  it('a video post shows its pictures and its video, which opens the reels with this post', async () => {
    const opened: Posts[] = [];
    setReelsOpener((post) => opened.push(post));
    const post = Posts.fromJson({
      id: 6,
      type: 'video',
      post_media: [{ id: 1, media_url: 'https://demo.test/1.jpg' }],
    });
    await render(<PostsItemWidget post={post} />);
    expect(screen.getByTestId('post.6.images')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post.6.video'));
    // The opener must receive the very post the card draws, once for the single press.
    expect(opened).toEqual([post]);
  });

  it('two cards of one id draw from one controller, which ends with the route they were shown on', async () => {
    const first = Posts.fromJson({ id: 9, likes_count: 7 });
    await render(
      <RouteScope routeKey="home-1">
        <PostsItemWidget post={first} />
        <PostsItemWidget post={Posts.fromJson({ id: 9, likes_count: 1 })} />
      </RouteScope>,
    );
    const controller = Registry.find(PostItemController, '9');
    // The second card's post has the same id but 1 like; it is ignored because the first card has
    // already registered the controller.
    expect(controller.post).toBe(first);
    // The count is changed in place, and the signal then makes both cards read it again, hence two
    // texts with 8.
    first.likesCount = 8;
    controller.signal();
    expect(await screen.findAllByText('8 Like')).toHaveLength(2);
    releaseRoute('home-1');
    expect(Registry.isRegistered(PostItemController, '9')).toBe(false);
  });
});

describe('the read-more text', () => {
  // A height not yet known counts as not cut, and half a unit over the limit is tolerated, so 60.5
  // against 60 offers nothing more to read.
  it.each([
    { full: undefined, cut: 60, is: false },
    { full: 60, cut: 60, is: false },
    { full: 60.5, cut: 60, is: false },
    { full: 120, cut: 60, is: true },
  ])('a whole text $full high against $cut cut is cut: $is', ({ full, cut, is }) => {
    expect(isCut(full, cut)).toBe(is);
  });
});
