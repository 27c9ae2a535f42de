// Every toggle tapped again and again while its request is out: one request at a time, and the state
// the one answer gives.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { Posts } from '@/core/models/posts';
import { ProductDto } from '@/core/models/product_dto';
import { StoreDto } from '@/core/models/store_dto';
import { PostItemController } from '@/core/widgets/posts/post_item_controller';
import { StoresItemWidget } from '@/core/widgets/stores_item_widget';
import { productHeart, ProductWidget, StoreHomeItemWidget, toggleFavorite } from '@/features/catalogue';
import { HomeController } from '@/features/home/controller/home_controller';
import { ProductController } from '@/features/product';
import { CategoryStoresController } from '@/features/stores_directory/controller/category_stores_controller';

const { world, start } = setUpSessionWorld();

/**
 * One row's share of the common test body. The three members of the opened toggle are functions,
 * so each call reads the present value and not one captured when the toggle was opened.
 */
interface Toggle {
  path: string;
  /** Opens the toggle; gives its tap, whether its one answer has been taken, and the state it shows. */
  open(): Promise<{ tap(): Promise<void> | void; answered(): boolean; state(): boolean | undefined }>;
  /** The state after one toggle from the seed's. */
  toggled: boolean;
}

const FAVORITE = '/auth/favorites/addOrRemove';
const FOLLOW = '/auth/followAddOrRemove';
const LIKE = '/likeOrUnlikePost';

/**
 * Serves as the answer signal of the follow toggles, so it works only while no success toast has
 * been shown earlier in the same case.
 */
const successes = () => toastsOf(world, 'success').length;

const TOGGLES: [string, Toggle][] = [
  [
    "a product card's heart",
    {
      path: FAVORITE,
      async open() {
        const product = ProductDto.fromJson({ id: 57, title: 'Vase', price: 120, is_favorite: false });
        await render(
          <ProductWidget product={product} onFavorite={() => void toggleFavorite(product, () => {})} />,
        );
        return {
          // The pattern leaves the end of the id open, so each tap finds product 57's heart
          // whatever follows the last dot.
          tap: () => fireEvent.press(screen.getByTestId(/^product\.57\.heart\./)),
          answered: () => productHeart(product).get(),
          state: () => product.isFavorite,
        };
      },
      toggled: true,
    },
  ],
  [
    "the product screen's heart",
    {
      path: FAVORITE,
      async open() {
        const controller = new ProductController(57);
        return {
          tap: () => void controller.tapHeart(),
          // Nothing loads the product before the taps, so its id turning 57 is taken as the sign
          // that the answer has been filled in.
          answered: () => controller.product.id === 57,
          state: () => controller.isFav,
        };
      },
      toggled: true,
    },
  ],
  [
    "a suggested store's follow",
    {
      path: FOLLOW,
      async open() {
        const home = new HomeController();
        home.init();
        // followOrUnfollow gets only an id here, so the home's stores have to be loaded before the
        // first tap. The wait ends on any non-empty list; the lookup below relies on the seed
        // having store 5 in it.
        await until(() => home.stores.length > 0);
        const store = home.stores.find((s) => s.id === 5)!;
        await render(
          <StoreHomeItemWidget store={store} onFollow={() => void home.followOrUnfollow('5', () => {})} />,
        );
        return {
          tap: () => fireEvent.press(screen.getByTestId('storeHome.5.follow')),
          answered: () => successes() > 0,
          state: () => store.isFollow,
        };
      },
      toggled: true,
    },
  ],
  [
    "a store list card's follow",
    {
      path: FOLLOW,
      async open() {
        const stores = new CategoryStoresController('');
        // Built by hand instead of loaded, so is_follow has to agree with the seed: the expected
        // state is one toggle away from the seed's.
        const store = StoreDto.fromJson({ id: 5, name: 'Olive Corner', is_follow: false });
        await render(<StoresItemWidget store={store} onFollow={() => void stores.followOrUnfollow(store)} />);
        return {
          tap: () => fireEvent.press(screen.getByTestId('storeItem.5.follow')),
          answered: () => successes() > 0,
          state: () => store.isFollow,
        };
      },
      toggled: true,
    },
  ],
  [
    "a post card's like",
    {
      path: LIKE,
      async open() {
        // A count of -1 is one that no real answer gives, so any count taken from the answer, even
        // 0, makes answered() true. The like flag could not serve for this if it already changed
        // on the tap.
        const post = Posts.fromJson({ id: 1, is_like: false, likes_count: -1 });
        const controller = new PostItemController(post);
        return {
          tap: () => void controller.likeOrDislike('1'),
          answered: () => post.likesCount !== -1,
          state: () => post.isLike,
        };
      },
      toggled: true,
    },
  ],
  [
    "the photo viewer's like",
    {
      path: LIKE,
      async open() {
        const post = Posts.fromJson({ id: 1, is_like: false, likes_count: -1 });
        const controller = new PostItemController(post);
        return {
          // The viewer goes through likeAtTap, a different method from the card's likeOrDislike,
          // so the one-request rule needs its own case here.
          tap: () => void controller.likeAtTap(post, '1'),
          answered: () => post.likesCount !== -1,
          state: () => post.isLike,
        };
      },
      toggled: true,
    },
  ],
];

describe('a toggle tapped while its request is out', () => {
  it.each(TOGGLES)('%s sends one request and ends as its answer says', async (_toggle, toggle) => {
    await start('customer');
    const { tap, answered, state } = await toggle.open();
    // Set after open() and before the first tap, so the delay falls on the toggle's own request
    // and keeps it out while the other taps arrive.
    world.server.script.next(toggle.path, { delayMs: 200 });

    // The await covers the press alone, because the handlers drop the request's promise with void.
    // All ten taps therefore have to fit into the 200 ms: one that came after the answer would
    // rightly send a second request.
    for (let i = 0; i < 10; i++) await tap();
    await waitFor(() => expect(answered()).toBe(true), { timeout: 5000 });

    // The even number of taps makes the state telling as well: ten separate toggles from false
    // would end at false again, while a single one ends at true.
    expect([requestsTo(world, toggle.path).length, state()]).toEqual([1, toggle.toggled]);
    // Once the answer is in, the next tap sends again.
    await tap();
    // The count includes the first request, so 2 means one new one. If the toggle stayed locked
    // after its answer, the count would remain 1 and the wait would time out.
    await waitFor(() => expect(requestsTo(world, toggle.path)).toHaveLength(2), { timeout: 5000 });
  });
});
