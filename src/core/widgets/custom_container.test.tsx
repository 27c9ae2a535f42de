/*
 * Renders the account frame and checks its optional parts, and that pressing Skip rewrites the
 * navigation stack. The Skip test swaps in an in-memory navigation driver before rendering, and a
 * hook removes it after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeStore } from '@/l10n/localizations';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { CustomContainer } from './custom_container';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The driver is set outside React, so unmounting the tree would not reset it.
afterEach(() => setNavigationDriver(undefined));

it('Skip lets a visitor into the customer home with an empty stack behind it', async () => {
  localeStore.setLanguage('ar');
  // Two entries, /user_select and /login, make the final check meaningful: a plain push would
  // leave three, while replaceAll leaves only /home.
  const nav = new MemoryNavigation('/user_select');
  nav.push('/login');
  setNavigationDriver(nav);
  await render(
    <CustomContainer showLogo showSkip>
      <Text>form</Text>
    </CustomContainer>,
  );

  expect(screen.getByTestId('accountFrame.skip')).toHaveTextContent('< تخطي');
  await fireEvent.press(screen.getByTestId('accountFrame.skip'));

  expect(nav.stack()).toEqual(['/home']);
});

it.each([
  {
    showLogo: true,
    showSkip: false,
    present: ['accountFrame.logo'],
    absent: ['accountFrame.noLogo', 'accountFrame.skip'],
  },
  {
    showLogo: false,
    showSkip: true,
    present: ['accountFrame.noLogo', 'accountFrame.skip'],
    absent: ['accountFrame.logo'],
  },
])('logo $showLogo, skip $showSkip', async ({ showLogo, showSkip, present, absent }) => {
  await render(
    <CustomContainer showLogo={showLogo} showSkip={showSkip}>
      <Text>form</Text>
    </CustomContainer>,
  );

  for (const id of present) expect(screen.getByTestId(id)).toBeOnTheScreen();
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});
