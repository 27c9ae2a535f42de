/*
 * Checks that controllers registered by a tab page last for one opening of it. The same page is
 * rendered under two serials and then unmounted, and the registry is asked after each step.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '@/core/base/controller';
import { Registry } from '@/core/base/registry';
import { useRouteController } from '@/core/base/route_scope';
import { AppRoutes } from '@/core/navigation/app_routes';

import { FadingTabPage } from './fading_tab_page';
import type { ShellPage } from './tab_page_host';

/**
 * Two classes keep the two ways of registering apart: the page's own hook and the route's binding.
 */
class PageController extends Controller {}
class BoundController extends Controller {}

function RegisteringPage() {
  useRouteController(PageController, () => new PageController());
  return <Text testID="page">page</Text>;
}

const built: ShellPage = { build: () => <RegisteringPage /> };
const named: ShellPage = {
  page: {
    name: AppRoutes.adds,
    transition: 'slideUp',
    screen: {
      page: () => <RegisteringPage />,
      binding: () => Registry.lazyPut(BoundController, () => new BoundController()),
    },
  },
};

beforeEach(() => Registry.resetForTests());

it.each([
  ['a built page', built],
  ["a named page with its route's binding", named],
])('a new opening of the same tab gets new controllers: what %s registered goes with it', async (_, page) => {
  // Only the serial differs between renders, so the page's key moves from `shell/tab-1` to
  // `shell/tab-2`.
  const shell = (serial: number) => (
    <FadingTabPage shellPage={page} serial={serial} fallbackKey="shell" testID="shell.page" />
  );
  const view = await render(shell(1));
  const first = Registry.find(PageController);
  // The built page has no binding, so `bound` stays undefined there and the check on it below
  // passes by its default.
  const bound = Registry.isRegistered(BoundController) ? Registry.find(BoundController) : undefined;

  await view.rerender(shell(2));

  expect(first.isClosed).toBe(true);
  expect(bound?.isClosed ?? true).toBe(true);
  expect(Registry.find(PageController).isClosed).toBe(false);

  await view.unmount();
  expect(Registry.isRegistered(PageController)).toBe(false);
});
