/*
 * Runs the brand controllers against a scripted server and checks both the queries sent and the
 * state that results. Each test starts the world first, may script the next answer for a path, and
 * then drives a controller. Where a call returns no promise to await, the test polls with until.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';

import { ok } from '@demo/app';
import { BrandController } from './brand_controller';
import { BRANDS_PATH, BrandsController } from './brands_controller';

const { world, start } = setUpSessionWorld();

/**
 * A function rather than a value, so each call reads the request log afresh, which the polling
 * below relies on.
 */
const pagesAsked = () => requestsTo(world, BRANDS_PATH).map((r) => r.rawQuery);

describe('the brands', () => {
  it('come page by page until the brand count is reached, without a session', async () => {
    await start('customer');
    const controller = new BrandsController();
    await controller.fetchBrands();
    await controller.fetchBrands();
    // The third call must send nothing: page 1 brings ten brands and page 2 the last two, so all
    // 12 are loaded.
    await controller.fetchBrands();

    expect(pagesAsked()).toEqual(['page=1', 'page=2']);
    expect(requestsTo(world, BRANDS_PATH)[0]?.headers.authorization).toBeUndefined();
    // Index 11 is the twelfth brand, so its name shows that page 2 was added after page 1 and did
    // not replace it.
    expect([controller.apiCallStatus, controller.brands.length, controller.brands[11]?.name]).toEqual([
      ApiCallStatus.success,
      12,
      'Black Pearl',
    ]);
  });

  it('without any is a success: an empty grid, not the empty view', async () => {
    await start('guest');
    // With no items the list itself would count as empty; shownStatusOf turns that into the
    // success expected below.
    world.server.script.next(BRANDS_PATH, {
      body: ok({ brand: [], pagination: { i_total_pages: 0, i_per_pages: 10, i_current_page: 1 } }),
    });
    const controller = new BrandsController();
    await controller.fetchBrands();

    expect([controller.apiCallStatus, controller.brands]).toEqual([ApiCallStatus.success, []]);
  });

  it('a refresh starts again from page 1 and drops a page that was still on its way', async () => {
    await start('guest');
    const controller = new BrandsController();
    await controller.fetchBrands();
    // The delay keeps page 2 on its way long enough for the refresh to overtake it.
    world.server.script.next(BRANDS_PATH, { delayMs: 150 });
    const late = controller.fetchBrands();
    // The refresh has to wait until page 2 has really been requested, otherwise there would be no
    // late page to drop.
    await until(() => pagesAsked().length === 2);

    controller.onRefreshPage();
    // The overtaken call must settle before the brands are compared, so that a late page wrongly
    // added would show up.
    await late;
    // onRefreshPage returns nothing to await, so the end of loading and the third request are
    // polled for.
    await until(() => !controller.isLoading && pagesAsked().length === 3);

    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=1']);
    // Ids 11 and 12 would appear here if the late page 2 had been kept.
    expect(controller.brands.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a malformed page ends in the error state with the toast, never the skeleton', async () => {
    await start('guest');
    // The brand has no logo and the body has no pagination, so it cannot be read as a page.
    world.server.script.next(BRANDS_PATH, { body: ok({ brand: [{ id: 1, name: 'No logo' }] }) });
    const controller = new BrandsController();
    // The await also shows that the failure ends as a status and a toast and does not reject the
    // promise.
    await controller.fetchBrands();

    expect([controller.apiCallStatus, toastsOf(world, 'error').length]).toEqual([ApiCallStatus.error, 1]);
  });
});

describe("a brand's page", () => {
  it("asks for the first page of that brand's products", async () => {
    await start('guest');
    const controller = new BrandController(1);
    // Goes through init instead of calling the fetch, so it also covers onInit starting the load.
    // That load is not awaited there, hence the polling.
    controller.init();
    await until(() => controller.apiCallStatus === ApiCallStatus.success);

    // Comparing the whole list proves that exactly one request was sent, with no second page.
    expect(requestsTo(world, '/products').map((r) => r.rawQuery)).toEqual(['brand_id=1&page=1']);
    expect(controller.products).toHaveLength(10);
  });
});
