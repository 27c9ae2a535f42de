/*
 * Mounts the real navigator over an in-memory platform and checks pages that are pushed without a
 * route name. One test follows such a page from `Nav.pushPage` to its removal, looking at which
 * controllers are still registered at each point; the other opens an entry that has no page to
 * show. Both wait for the container to be ready before the first move.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '@/core/base/controller';
import { Registry } from '@/core/base/registry';
import { useRouteController } from '@/core/base/route_scope';
import { Nav, setNavigationDriver } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { AppNavigator } from './app_navigator';
import { containerDriver, navigationRef } from './navigation_container';

class PageProbe extends Controller {}
class ViewProbe extends Controller {}

function ProbePage() {
  useRouteController(ViewProbe, () => new ViewProbe(), 'item.1');
  return <Text>probe page</Text>;
}

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  localeStore.setLanguage('en');
  setNavigationDriver(containerDriver);
});

afterEach(() => {
  setNavigationDriver(undefined);
  Registry.resetForTests();
});

/**
 * Waits 20 ms of real time inside `act`, so state updates made by effects and timers in that span
 * are applied before the next check.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('a page pushed without a name settles when it leaves; what it registered goes just after', async () => {
  await render(<AppNavigator initialRoute="/user_select" />);
  while (!navigationRef.isReady()) await tick();

  let registeredWhenSettled: boolean[] = [];
  const left = Nav.pushPage({
    screen: 'ProbePage',
    build: () => <ProbePage />,
    binding: () => Registry.lazyPut(PageProbe, () => new PageProbe()),
  }).then(() => {
    // Taken inside the callback because the registrations last only briefly once the push settles.
    registeredWhenSettled = [Registry.isRegistered(PageProbe), Registry.isRegistered(ViewProbe, 'item.1')];
  });
  await screen.findByText('probe page');
  expect(Nav.stack()).toEqual(['/user_select', '__page']);

  await act(async () => Nav.back());
  await left;
  // Settling runs this callback as a microtask, ahead of the zero-delay timer in which
  // `UnnamedPageHost` calls `releaseRoute`.
  expect(registeredWhenSettled).toEqual([true, true]);
  await tick();
  expect([Registry.isRegistered(PageProbe), Registry.isRegistered(ViewProbe, 'item.1')]).toEqual([
    false,
    false,
  ]);
});

it('an entry of a pushed page with no page behind it (a restored history) steps back to the screen before it', async () => {
  await render(<AppNavigator initialRoute="/user_select" />);
  while (!navigationRef.isReady()) await tick();

  // Pushing the bare name hands over no builder, so the host finds no page and goes back.
  await act(async () => containerDriver.push('__page'));
  await tick();
  expect(Nav.stack()).toEqual(['/user_select']);
});
