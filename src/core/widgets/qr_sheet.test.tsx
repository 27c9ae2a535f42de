/*
 * Checks that the QR sheet runs one job at a time and labels its buttons in the app language.
 * Downloads hang until the test answers them, which keeps a job open while further taps arrive.
 * The memory file service records each requested download, so the number and addresses of the jobs
 * can be read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { uiOverlays } from '@/core/base/ui_overlays';
import { localeStore } from '@/l10n/localizations';
import { MemoryFiles } from '@/platform/files/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { QrSheet } from './qr_sheet';

let ports: MemoryPlatform;
/**
 * Set when a download starts and replaced by the next one, so it may be called only once a
 * download is under way.
 */
let answer: () => void;

/** Downloads that finish only when the test says so. */
function slowFiles(): MemoryFiles {
  return new MemoryFiles(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ status: 200, bytes: new Uint8Array([1, 2, 3]) });
      }),
  );
}

beforeEach(() => {
  // The slow files must be part of the platform before it is installed, and new ports for each
  // test start with an empty download record.
  ports = createMemoryPlatform({ files: slowFiles() });
  installPlatform(ports);
  localeStore.setLanguage('en');
});

afterEach(() => uiOverlays.resetForTests());

// Long enough for the share button's measuring to give up where the test renderer never answers.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

describe('the QR sheet', () => {
  // Both buttons begin with a download, so the same count serves for either one as the first tap.
  it.each([
    ['download', 'qrSheet.download'],
    ['share', 'qrSheet.share'],
  ])('runs one %s at a time however often it is tapped', async (_name, button) => {
    // The sheet is given a function, not a fixed address, so changing this variable later alters
    // what the next tap fetches.
    let url = 'https://cdn.example/s/5-qr.png';
    await render(<QrSheet qrImage={() => url} />);

    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId('qrSheet.download'));
    await fireEvent.press(screen.getByTestId('qrSheet.share'));
    await settle();
    // Three taps, one download: the same button and the other one are both ignored while the first
    // job is open.
    expect(ports.files.downloads).toHaveLength(1);

    // Ending the first download and waiting again lets its job finish; otherwise the next tap
    // would be ignored too.
    answer();
    await settle();
    url = 'https://cdn.example/s/5-qr-new.png';
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    // The second address proves two things: the sheet accepts taps again, and it asks for the
    // address at each tap instead of keeping the first.
    expect(ports.files.downloads.map((d) => d.url)).toEqual([
      'https://cdn.example/s/5-qr.png',
      'https://cdn.example/s/5-qr-new.png',
    ]);
  });

  it('shows its buttons in the app language', async () => {
    localeStore.setLanguage('tr');
    // An empty address is enough here, as no button is pressed.
    await render(<QrSheet qrImage={() => ''} />);
    expect(screen.getByText("My QR'yi paylaş")).toBeOnTheScreen();
    expect(screen.getByText("QR'yi indir")).toBeOnTheScreen();
  });
});
