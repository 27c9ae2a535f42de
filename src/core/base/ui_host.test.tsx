/*
 * Renders the real host and drives it the way controllers do, by asking through `BaseMixin` or
 * `toastPort` outside any view. What was asked for lands in the shared `uiOverlays`, the host
 * draws it, and the tests find it by test id. The outcome is read from the screen, the in-memory
 * navigation stack and the stored session. The host has to be mounted before a toast is sent
 * through `toastPort`, since mounting is what connects the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { BaseMixin, DialogType } from './base_mixin';
import { toastPort } from './toast_port';
import { UiHost } from './ui_host';
import { uiOverlays } from './ui_overlays';

// The host is rendered without a safe-area provider, so the library's own mock supplies the
// insets. Jest hoists this call above the imports, which is why the factory fetches the mock with
// `requireActual` rather than using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let services: MemoryPlatform;
let nav: MemoryNavigation;

beforeEach(async () => {
  // One test below switches to Turkish; without this, later tests would meet its labels.
  localeStore.setLanguage('en');
  // Three keys belong to the session and one, the locale, does not, so signing out can be checked
  // for what it removes and what it leaves.
  services = createMemoryPlatform({
    keyValue: new MemoryKeyValueStore({
      [PrefKeys.token]: 'session-token',
      [PrefKeys.user]: '{"id":7}',
      [PrefKeys.isStore]: false,
      [PrefKeys.currentLocale]: 'en',
    }),
  });
  installPlatform(services);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  // Two screens deep, so replacing the stack looks different from pushing onto it or going back.
  nav = new MemoryNavigation('/home');
  nav.push('/notification');
  setNavigationDriver(nav);
});

afterEach(() => {
  setNavigationDriver(undefined);
  // The tests share one `uiOverlays`, so an overlay or a running toast timer would otherwise reach
  // the next test.
  uiOverlays.resetForTests();
});

/** Asks for something the way a controller does: outside any view. */
async function request(ask: () => void): Promise<void> {
  // The async form of `act` also lets promises settle, which matters because the host fetches its
  // drawing code with a dynamic import.
  await act(async () => ask());
}

describe('toasts', () => {
  it.each([
    {
      name: 'a success toast with text shows green',
      show: () => BaseMixin.showSuccessToast('Saved'),
      id: 'toast.success',
      text: 'Saved',
    },
    {
      name: 'an error toast with text shows red',
      show: () => BaseMixin.showErrorToast('Failed'),
      id: 'toast.error',
      text: 'Failed',
    },
    {
      name: 'an error toast without text still shows',
      show: () => BaseMixin.showErrorToast(''),
      id: 'toast.error',
      text: '',
    },
    {
      name: "the REST client's own error toast shows",
      // Goes round `BaseMixin`: the text reaches the host through the sink that it plugs in on
      // mounting.
      show: () => toastPort.showErrorToast(' Server Error'),
      id: 'toast.error',
      text: ' Server Error',
    },
  ])('$name', async ({ show, id, text }) => {
    // The toast's own timer must not run out while a loaded machine renders.
    jest.useFakeTimers();
    try {
      await render(<UiHost />);

      await request(show);

      expect(screen.getByTestId(id)).toBeOnTheScreen();
      // By default the matcher trims and collapses spaces; the identity normalizer keeps the
      // leading space of ' Server Error' in the comparison.
      expect(screen.getByTestId('toast.message')).toHaveTextContent(text, { normalizer: (shown) => shown });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { name: 'BaseMixin', show: () => BaseMixin.showSuccessToast('') },
    { name: 'the REST client', show: () => toastPort.showSuccessToast('') },
  ])('a success toast without text shows nothing (from $name)', async ({ show }) => {
    await render(<UiHost />);

    await request(show);

    expect(screen.queryByTestId('toast.success')).toBeNull();
  });

  it('goes after the short duration', async () => {
    // Must come before the toast is asked for, or its timeout would be a real one that advancing
    // cannot reach.
    jest.useFakeTimers();
    try {
      await render(<UiHost />);
      await request(() => BaseMixin.showErrorToast('Failed'));

      // A toast lasts 2000 ms on Android and 1000 ms elsewhere, so this step is enough for both.
      await act(async () => jest.advanceTimersByTime(2000));

      expect(screen.queryByTestId('toast.error')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the confirmation dialog', () => {
  it('"Ok" closes it, then runs the action once', async () => {
    // The check sits inside the action because only there does the order show: afterwards the
    // dialog would be closed either way.
    const confirm = jest.fn(() => expect(uiOverlays.isDialogOpen).toBe(false));
    await render(<UiHost />);
    await request(() => BaseMixin.showCustomDialog(DialogType.question, 'Delete the account?', confirm));

    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Delete the account?');
    await fireEvent.press(screen.getByTestId('dialog.ok'));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    { name: '"Cancel"', closeWith: 'dialog.cancel' },
    { name: 'a tap outside', closeWith: 'dialog.barrier' },
  ])('$name only closes it', async ({ closeWith }) => {
    const confirm = jest.fn();
    await render(<UiHost />);
    await request(() => BaseMixin.showCustomDialog(DialogType.warning, 'Remove the item?', confirm));

    // The barrier is hidden from screen readers while the dialog is modal.
    await fireEvent.press(screen.getByTestId(closeWith, { includeHiddenElements: true }));

    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('labels its buttons in the current language', async () => {
    localeStore.setLanguage('tr');
    await render(<UiHost />);
    await request(() => BaseMixin.showCustomDialog(DialogType.question, 'Çıkış?', () => {}));

    expect(screen.getByTestId('dialog.ok')).toHaveTextContent('Tamam');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('İptal');
  });
});

describe('the expired-session dialog', () => {
  it('signs out: the session keys go, the rest stay, and "/user_select" becomes the only screen', async () => {
    await render(<UiHost />);
    await request(() => BaseMixin.sessionEndedDialog());

    expect(screen.getByTestId('sessionDialog.message')).toHaveTextContent(
      'Your session is ended please logout',
    );
    expect(screen.queryByTestId('sessionDialog.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('sessionDialog.ok'));

    // A push would have left '/home' and '/notification' underneath, reachable by going back.
    expect(nav.stack()).toEqual(['/user_select']);
    expect([...services.keyValue.persisted.keys()]).toEqual([PrefKeys.currentLocale]);
    expect(SharedPrefs.hasToken).toBe(false);
    expect(screen.queryByTestId('sessionDialog')).toBeNull();
  });

  it('goes to "/user_select" even when the chat sign-out fails', async () => {
    // The failure must not stop the rest of the sign-out: the token still goes and the screen
    // still changes.
    jest.spyOn(services.chat, 'logout').mockRejectedValue(new Error('chat down'));
    await render(<UiHost />);
    await request(() => BaseMixin.sessionEndedDialog());

    await fireEvent.press(screen.getByTestId('sessionDialog.ok'));

    expect(nav.stack()).toEqual(['/user_select']);
    expect(SharedPrefs.hasToken).toBe(false);
  });

  it('closed by a tap outside leaves the session and the screen as they were', async () => {
    await render(<UiHost />);
    await request(() => BaseMixin.sessionEndedDialog());

    // The barrier closes the dialog without running its confirm action, which is what signs out.
    await fireEvent.press(screen.getByTestId('sessionDialog.barrier', { includeHiddenElements: true }));

    expect(nav.stack()).toEqual(['/home', '/notification']);
    expect(SharedPrefs.hasToken).toBe(true);
  });
});

describe('guests', () => {
  it('the guest prompt signs in by replacing the whole stack with "/login"', async () => {
    // The prompt is a view of its own rather than an overlay, so it is rendered without the host.
    await render(BaseMixin.notAuthUserWidget());

    expect(screen.getByTestId('guest.message')).toHaveTextContent('You must login');
    await fireEvent.press(screen.getByTestId('guest.signIn'));

    expect(nav.stack()).toEqual(['/login']);
  });

  it('the guest dialog leads to "/login" on "Ok" and leaves the guest where they were on "Cancel"', async () => {
    // The seeded token would make `showDialogIsAuthUser` give true and open nothing, so the
    // session is ended first.
    await SharedPrefs.logout();
    await render(<UiHost />);

    await request(() => void BaseMixin.showDialogIsAuthUser());
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(nav.stack()).toEqual(['/home', '/notification']);

    await request(() => void BaseMixin.showDialogIsAuthUser());
    await fireEvent.press(screen.getByTestId('dialog.ok'));
    expect(nav.stack()).toEqual(['/login']);
  });
});

describe('the loading dialog', () => {
  it('a tap on its barrier closes it; a later dismissLoading leaves the screen alone', async () => {
    await render(<UiHost />);
    await request(() => BaseMixin.showLoading());
    expect(screen.getByTestId('loading.spinner')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('loading.barrier'));
    // The barrier tap has already removed the loading dialog, so this finds none. If it popped a
    // route instead, '/notification' would be lost.
    await request(() => BaseMixin.dismissLoading());

    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    expect(nav.stack()).toEqual(['/home', '/notification']);
  });
});

describe('bottom sheets and the keyboard', () => {
  it('a sheet rises above the open keyboard, within the screen, and comes down when it closes', async () => {
    await render(<UiHost />);
    // The returned promise settles only once the sheet has closed, so awaiting it here would hang
    // the test.
    await request(() => void BaseMixin.showCustomBottomSheet(<TextInput testID="sheet.field" />, 0.6));
    const panel = () => StyleSheet.flatten(screen.getByTestId('sheet.panel').props.style) as ViewStyle;
    const { height } = Dimensions.get('window');
    expect(panel().bottom).toBe(0);

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: height * 0.6 } });
    });
    expect(panel().bottom).toBe(height * 0.6);
    // 0.6 of the screen above a keyboard of 0.6 would run off the top: the sheet keeps what is left.
    expect(panel().height).toBeCloseTo(height * 0.4);

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect([panel().bottom, panel().height]).toEqual([0, height * 0.6]);
  });
});
