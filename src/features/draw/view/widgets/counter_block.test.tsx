/*
 * Tests the draw banner in two settings. The first suite freezes the clock, renders draws with
 * different due moments and compares a snapshot of the visible texts before and after one second.
 * The second starts a session world with real timers, taps the banner and renders the page that
 * was pushed, checking that it shows the same draw without a request to the server. The small
 * readers at the top return undefined for absent elements, so a snapshot can also state what is
 * not shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { Draw } from '@/core/models/draw';
import { StoreDto } from '@/core/models/store_dto';
import { User } from '@/core/models/user';
import { UNNAMED_PAGE, type UnnamedPage } from '@/core/navigation/navigation';
import { setBarControllers } from '@/core/session/bar_controllers';
import { parseSlashedDateTime } from '@/core/utils/date_time_text';
import { localeStore } from '@/l10n/localizations';

import { CounterBlock } from './counter_block';

// Uses the mock that the safe-area library ships for Jest. Jest hoists this call above the
// imports, so the banner's own imports already see the mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Months count from zero, so 5 is June: noon on 1 June 2026, local time. The running draw below is
 * due at 13:00 that day, exactly one hour later.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);
const clock = (text: string) => parseSlashedDateTime(text);

const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
/**
 * A missing winner row becomes null, while a row with an empty name stays "", since "??" replaces
 * only null and undefined. The seconds are undefined once the finished text has taken the place of
 * the boxes.
 */
const shown = () => ({
  label: text('counterBlock.label'),
  finished: screen.queryByTestId('counterBlock.countDown.finished') !== null,
  seconds: text('counterBlock.countDown.seconds.value'),
  prize: text('counterBlock.prize'),
  winner: text('counterBlock.winner.name') ?? null,
});

describe('the banner', () => {
  // The fake timers must be in place before the system time can be set, and both before a banner
  // renders, as it reads the clock on its first render.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    localeStore.setLanguage('en');
  });
  // Gives the real clock back, which the second suite needs in order to wait for a page that loads
  // asynchronously.
  afterEach(() => jest.useRealTimers());

  const winner = new User({ username: 'Dana Haddad', imageUrl: 'https://cdn.example/dana.jpg' });
  // "first" is the state right after rendering, "next" the state one second later. With an hour
  // left the running draw shows "00" seconds, then 59:59 gives "59". An undated draw shows a
  // single "0", which tells its zeros from a running clock's.
  it.each([
    {
      name: 'a passed "datetime" shows the finished text at once',
      draw: new Draw({ datetime: clock('2026/05/30 18:00'), prizeName: 'A bicycle', winner }),
      first: { finished: true, seconds: undefined },
      next: { finished: true, seconds: undefined },
      prize: 'The Prize: A bicycle',
      winnerName: 'Dana Haddad',
    },
    {
      name: 'a draw without "datetime" shows zeros, then the finished text from the next tick on',
      draw: new Draw({ prizeName: 'A bicycle', store: new StoreDto({ name: 'Rose Corner' }) }),
      first: { finished: false, seconds: '0' },
      next: { finished: true, seconds: undefined },
      prize: 'The Prize: A bicycle',
      winnerName: null,
    },
    {
      name: 'the empty draw shows its label, finishes on the next tick and names no prize',
      draw: new Draw(),
      first: { finished: false, seconds: '0' },
      next: { finished: true, seconds: undefined },
      prize: 'The Prize: ',
      winnerName: null,
    },
    {
      name: 'a running draw counts down second by second',
      draw: new Draw({ datetime: clock('2026/06/01 13:00') }),
      first: { finished: false, seconds: '00' },
      next: { finished: false, seconds: '59' },
      prize: 'The Prize: ',
      winnerName: null,
    },
  ])('$name', async ({ draw, first, next, prize, winnerName }) => {
    await render(<CounterBlock draw={draw} />);
    expect(shown()).toEqual({ label: 'Remaining To Withdraw', ...first, prize, winner: winnerName });

    // Advancing inside act lets the state updates of that tick reach the screen before the second
    // comparison.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual({ label: 'Remaining To Withdraw', ...next, prize, winner: winnerName });
  });

  // A User without fields is still an object, so the row is drawn; only an absent winner removes
  // it.
  it('a winner without picture or name still shows the row, with an empty name', async () => {
    await render(<CounterBlock draw={new Draw({ winner: new User({}) })} />);
    expect(text('counterBlock.winner.name')).toBe('');
    expect(screen.getByTestId('vector.cup')).toBeTruthy();
  });
});

describe('a tap on the banner', () => {
  const { world, start } = setUpSessionWorld();
  // The draw page's app bar reads its counts from here; these ask nothing of the back end.
  const bar = {
    currentTab: 0,
    cartCount: 0,
    notificationsCount: 0,
    unreadMessages: 0,
    chatCount: 0,
    setCurrentTab: () => {},
    setNotificationsCount: () => {},
    getMessagesCount: async () => {},
    getCount: async () => {},
  };
  // Both kinds of session get the same inert bar, so whichever app bar the page picks finds its
  // counts.
  beforeAll(() => setBarControllers({ customer: () => bar, store: () => bar }));
  // The draw page's code loads on the tap; on a cold transform cache that alone can outlast a test.
  beforeAll(() => import('@/features/draw/view/draw_view'), 120_000);

  it('opens the draw page on this very draw, and nothing is asked of the back end', async () => {
    await start('customer');
    const draw = new Draw({ id: 12, title: 'The big draw', prizeName: 'A bicycle' });
    await render(<CounterBlock draw={draw} />);

    await fireEvent.press(screen.getByTestId('counterBlock'));

    // The press pushes a page with no route name of its own, so it is recognised by its "screen"
    // text. Nothing mounts it here: the test calls build() and renders the result itself.
    const top = world.nav.current();
    expect(top?.name).toBe(UNNAMED_PAGE);
    const page = top?.extras as UnnamedPage;
    expect(page.screen).toBe('DrawView');
    await render(page.build());
    // The view is lazy, so the first render may show only the empty fallback; this waits until the
    // card's title appears.
    await act(() => until(() => screen.queryByTestId('draw.card.title') !== null));
    expect(screen.getByTestId('draw.card.title')).toHaveTextContent('The big draw');
    expect(screen.getByTestId('draw.prize')).toHaveTextContent('A bicycle');
    // Checked last, after the page has rendered, so a request made while it was loading would be
    // caught too.
    expect(world.server.log.entries).toEqual([]);
  });
});
