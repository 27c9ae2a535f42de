/*
 * Draws the More menu for a guest or a customer and checks where each tapped row leads and what
 * the header shows. The tests share one session world, which records navigation, requests and
 * launched links. Each test calls showMenu first: it starts the session, scripts the settings,
 * registers the controller and renders the menu beside the overlay host. Taps then go through the
 * real handlers, and the tests read the result from the world, the overlays or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { UnnamedPage } from '@/core/navigation/navigation';

import { ok } from '@demo/app';

import { MoreBinding } from '../controller/more_binding';
import { MoreController } from '../controller/more_controller';
import { requestsTo, script, setUpSessionWorld, until } from '../controller/more_test_support';

import { MoreView } from './more_view';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// library's own mock through requireActual. That module keeps the mock under default, hence the
// last step.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

async function showMenu(signedIn: boolean) {
  await start({ account: signedIn ? { role: 'customer', id: 1 } : undefined, stack: ['/home'] });
  // Scripted before the controller exists, so that its first request for the settings already gets
  // this answer.
  script(world, '/setting', {
    body: ok({
      black_friday: { is_active: true, image_url: 'https://cdn.example/hot.jpg' },
      setting: { whatsapp: '+972501234567' },
    }),
  });
  MoreBinding();
  const menu = Registry.find(MoreController);
  await render(
    <>
      <MoreView />
      <UiHost />
    </>,
  );
  // The Hot Sale and WhatsApp taps read the settings from the controller at the moment of the tap.
  // Without this wait they could run while these are still undefined, and WhatsApp would get an
  // empty number.
  await act(() => until(() => menu.setting !== undefined));
  return menu;
}

/**
 * A function rather than a value, because the top of the stack has to be read again after each
 * tap.
 */
const top = () => world.nav.current();

describe('menu taps', () => {
  // The offers' code loads on the tap; on a cold transform cache that alone can outlast a wait.
  beforeAll(() => import('@/features/offers/view/offers_view'), 120_000);

  it.each([
    ['profile', '/personal_info'],
    ['myOrders', '/orders'],
    ['stores', '/stores'],
    ['cart', '/cart'],
    ['productRequest', '/products_requests'],
    ['storeDraws', '/stores_draws'],
    ['scanQr', '/draw_qr'],
    ['favorites', '/favorites'],
    ['addresses', '/addresses'],
    ['helpCenter', '/help'],
    ['contactUs', '/contact'],
  ])('%s opens %s over the menu', async (entry, route) => {
    await showMenu(true);
    await fireEvent.press(screen.getByTestId(`more.entry.${entry}`));
    expect(world.nav.stack()).toEqual(['/home', route]);
  });

  it('Previous Winner opens the draw screen without an object: it shows the latest draw', async () => {
    await showMenu(true);
    await fireEvent.press(screen.getByTestId('more.entry.previousWinner'));
    // A push without arguments is recorded with an empty object, so {} here means that no object
    // id was passed.
    expect([top()?.name, top()?.args]).toEqual(['/draw', {}]);
  });

  it('Chats opens the conversations, whose loaded messages recount the badge', async () => {
    const menu = await showMenu(true);
    await fireEvent.press(screen.getByTestId('more.entry.chats'));
    expect(top()?.name).toBe('/chats');

    // Changed only after Chats is open, so a badge of 6 has to come from a count made after this
    // line.
    world.services.chat.unread = { 'store-1': 6 };
    const extras = top()?.extras as { onLoadMessages?: () => void } | undefined;
    // The callback starts the recount without returning its promise, so awaiting it proves
    // nothing; the next line polls the controller until the new total is in.
    await act(async () => extras?.onLoadMessages?.());
    await act(() => until(() => menu.unreadCount === 6));
    expect(screen.getByTestId('more.entry.chats.badge')).toHaveTextContent('6');
  });

  it('Hot Sale opens the Hot Sale offers under the banner of the settings', async () => {
    await showMenu(false);
    expect(screen.getByTestId('more.entry.offers.title')).toHaveTextContent('Hot Sale');
    await fireEvent.press(screen.getByTestId('more.entry.offers'));
    // The tap does not wait for the offers to open, so the test polls until the unnamed page is on
    // top. Its extras carry the screen's name and the function that builds it.
    await act(() => until(() => top()?.name === '__page'));
    const page = top()?.extras as UnnamedPage;
    expect(page.screen).toBe('OffersView');
    await render(page.build());
    await act(() => until(() => requestsTo(world, '/offers').length > 0));

    expect(requestsTo(world, '/offers').map((r) => r.rawQuery)).toEqual(['is_black_friday=true&page=1']);
    expect(screen.getByTestId('offers.banner.image')).toBeTruthy();
  });

  it('the WhatsApp entry opens a chat with the site number', async () => {
    await showMenu(false);
    await fireEvent.press(screen.getByTestId('more.entry.whatsapp'));
    await until(() => world.services.launcher.launched.length > 0);
    // Only the digits are compared, so the check does not depend on how the link writes the plus
    // sign of '+972501234567'.
    expect(world.services.launcher.launched.at(-1)?.url).toContain('972501234567');
  });

  it('Language opens the sheet on the language in use', async () => {
    await showMenu(false);
    await fireEvent.press(screen.getByTestId('more.entry.language'));
    expect(uiOverlays.isBottomSheetOpen).toBe(true);
    expect(screen.getByTestId('languageSheet.en')).toBeChecked();
  });

  it('Sign In leaves the role choice alone', async () => {
    await showMenu(false);
    await fireEvent.press(screen.getByTestId('more.entry.signIn'));
    expect(world.nav.stack()).toEqual(['/user_select']);
  });

  it('a guest sees the logo and a greeting without a name; a customer, the picture, name and e-mail', async () => {
    await showMenu(false);
    expect(screen.getByTestId('more.logo')).toBeTruthy();
    // The word, a blank, the name and a blank, as the greeting has always been put together.
    expect(screen.getByTestId('more.greeting').props.children).toBe('Welcome Again,  ');
    expect(screen.queryByTestId('more.email')).toBeNull();
    // The guest's menu is taken down before the registry is emptied, so no mounted view still uses
    // a controller from it. The second showMenu then starts afresh as a customer.
    await screen.unmount();
    Registry.resetForTests();

    await showMenu(true);
    expect(screen.getByTestId('more.picture')).toBeTruthy();
    expect(screen.getByTestId('more.greeting').props.children).toBe('Welcome Again, Dana Customer ');
    expect(screen.getByTestId('more.email')).toHaveTextContent('dana@demo-market.example');
  });
});
