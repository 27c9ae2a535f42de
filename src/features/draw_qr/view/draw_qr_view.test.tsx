/*
 * Renders the real view and its session over an in-memory platform, with the controller's `scanQr`
 * replaced by a spy, so the checks end at what would be sent. The scanner's view loads
 * asynchronously, so each test first waits for it to appear and only then presses, types or emits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { TypedQrView } from '@/platform/qr_scanner/typed_view';
import { installPlatform } from '@/platform/services';

import { DrawQrController } from '../controller/draw_qr_controller';
import { DrawQrView } from './draw_qr_view';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let services: MemoryPlatform;
let scanQr: jest.SpyInstance;

/**
 * No binding runs here, so the platform and the controller are put in place by hand before the
 * render, which uses both. `platform` replaces whole services, as the test without a camera does.
 */
function openScanner(platform: Partial<MemoryPlatform> = {}) {
  services = createMemoryPlatform(platform);
  installPlatform(services);
  localeStore.setLanguage('en');
  const controller = Registry.put(DrawQrController, new DrawQrController());
  scanQr = jest.spyOn(controller, 'scanQr').mockResolvedValue();
  return render(<DrawQrView />);
}

// Keeps one test's controller and its spy from being found by the next test.
afterEach(() => Registry.resetForTests());

describe('the scanner screen', () => {
  it('over a camera shows the window and the torch button, whose icon follows the torch', async () => {
    await openScanner();
    await screen.findByTestId('qrScanner.memory');

    expect(screen.getByTestId('drawQr.cutOut')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.flashlightOn')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('drawQr.flash'));
    // The icon changes only after the scanner's own promise has resolved, hence the waiting query.
    expect(await screen.findByTestId('icon.flashlightOff')).toBeOnTheScreen();
    expect(services.qrScanner.flashOn).toBe(true);
  });

  it('sends the first code the camera reads, as it was read', async () => {
    await openScanner();
    await screen.findByTestId('qrScanner.memory');

    await act(async () => {
      services.qrScanner.emit(' a b ');
      services.qrScanner.emit('second');
    });

    // The third argument of `scanQr` is the code. Its outer spaces are kept, and "second" is
    // missing because the spy never calls `onRetry`, so `mayScan` stays false.
    expect(scanQr.mock.calls.map((call) => call[2])).toEqual([' a b ']);
  });

  it('without a camera asks for the code, with no window and no torch, and sends it as typed', async () => {
    await openScanner({ qrScanner: { loadView: async () => TypedQrView } } as Partial<MemoryPlatform>);
    const field = await screen.findByTestId('drawQr.typed.code');

    expect([screen.queryByTestId('drawQr.cutOut'), screen.queryByTestId('drawQr.flash')]).toEqual([
      null,
      null,
    ]);
    await fireEvent.changeText(field, 'BZR:store=1&draw=3 a/b');
    await fireEvent.press(screen.getByTestId('drawQr.typed.send'));

    expect(scanQr.mock.calls.map((call) => call[2])).toEqual(['BZR:store=1&draw=3 a/b']);
  });

  it('says "no Permission" when the camera is refused', async () => {
    await openScanner();
    await screen.findByTestId('qrScanner.memory');

    // `act` lets the notice render before it is looked up.
    await act(async () => services.qrScanner.refusePermission());

    expect(screen.getByTestId('drawQr.noPermission')).toHaveTextContent('no Permission');
  });
});
