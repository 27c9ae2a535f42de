/*
 * Checks the offers screens against a simulated server session, and the folding header's rules as
 * plain functions. The screen tests start a guest session, render a view, look up its controller
 * in the registry and wait inside act until products or offers have arrived before asserting. The
 * header tests need no rendering: they feed offsets and start values to the functions and compare
 * the results.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { wireAppServices } from '@/wiring';

import { OfferProductsController } from '../controller/offer_products_controller';
import { OffersController } from '../controller/offers_controller';
import { Offers } from '../data/offers';
import { OFFER_PRODUCTS_PATH } from '../data/offers_requests';

import { FOLD_MS, headerRunMs, headerTargetFor, UNFOLD_MS } from './folding_header';
import { OfferProductsView } from './offer_products_view';
import { OffersView } from './offers_view';

// Jest has no native safe-area module to ask for insets, so the library's own mock takes its
// place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(wireAppServices);
const { world, start } = setUpSessionWorld();

describe('the offers screen', () => {
  // In both cases the server's campaign state is the opposite of the flag, so a banner that
  // followed the answer would fail each of them.
  it.each([
    ['shows the banner for the flag it was opened with, though the answer ends the campaign', true, false, 1],
    ['shows no banner opened without the flag, though the answer starts the campaign', false, true, 0],
  ])('%s', async (_, flag, campaignOn, banners) => {
    await start('guest');
    world.server.state.blackFriday = { is_active: campaignOn, image_url: null };
    await render(<OffersView isBlackFriday={flag} bannerUrl="https://cdn.example/hot.jpg" />);
    const controller = Registry.find(OffersController);
    // Waits for the answer to be applied. Asserting earlier would see the flag the controller was
    // created with and prove nothing about the answer.
    await act(() => until(() => controller.offers.length > 0));

    // Shows that the controller did take over the server's state, which gives the banner count
    // below its meaning.
    expect(controller.isBlackFriday).toBe(campaignOn);
    expect(screen.queryAllByTestId('offers.banner')).toHaveLength(banners);
  });
});

describe("an offer's products", () => {
  // Both views are mounted at the same time, as when one page lies over the other, so a shared
  // controller would show up as equal lists or a missing request.
  it('of a second offer opened over the first are its own', async () => {
    await start('guest');
    const first = Offers.fromJson({ id: 3, store: { id: 5 } });
    const second = Offers.fromJson({ id: 1, store: { id: 1 } });
    await render(
      <>
        <OfferProductsView offer={first} />
        <OfferProductsView offer={second} />
      </>,
    );
    // Looks the controller up by the offer's id as a string, so it depends on offerProductsTag
    // producing that same tag.
    const ids = (offer: Offers) =>
      Registry.find(OfferProductsController, String(offer.id)).products.map((p) => p.id);
    await act(() => until(() => ids(first).length > 0 && ids(second).length > 0));

    // Exactly one request for each offer, in the order the views were mounted.
    expect(requestsTo(world, OFFER_PRODUCTS_PATH).map((r) => r.query.offer_id)).toEqual(['3', '1']);
    expect([ids(first), ids(second)]).toEqual([
      [58, 55, 52, 49, 46, 43],
      [57, 54, 51],
    ]);
  });

  it('show no picture in the header for an offer without one', async () => {
    await start('guest');
    await render(<OfferProductsView offer={Offers.fromJson({ id: 7, store: { id: 6 } })} />);
    expect(screen.queryByTestId('offerProducts.picture')).toBeNull();
  });
});

describe('the folding header', () => {
  // The boundary belongs to the folded side: 19.5 still gives 1, open, while 20 already gives 0,
  // folded.
  it.each([
    [0, 1],
    [19.5, 1],
    [20, 0],
    [400, 0],
  ])('at a scroll offset of %p goes to %p', (offset, target) => {
    expect(headerTargetFor(offset)).toBe(target);
  });

  // The two directions differ on purpose in these cases: folding takes its full time from any
  // start, while unfolding takes time in proportion to the distance left, so from 0.5 to 1 it
  // needs half of UNFOLD_MS.
  it.each([
    ['folds in its full time from open', 1, 0, FOLD_MS],
    ['folds in its full time from halfway', 0.5, 0, FOLD_MS],
    ['unfolds from nothing in its full time', 0, 1, UNFOLD_MS],
    ['unfolds from halfway in half its time', 0.5, 1, UNFOLD_MS / 2],
  ] as const)('%s', (_, value, target, ms) => {
    expect(headerRunMs(value, target)).toBe(ms);
  });
});
