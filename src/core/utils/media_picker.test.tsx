/*
 * Drives `showImagePicker` through its rendered sheet, with in-memory device facts and a scripted
 * media picker in place of the platform. Before each test a fresh picker is installed for an SDK
 * 33 phone; a test may install other facts, script answers, open the sheet and then tap a row. The
 * assertions read what the fake recorded (permissions requested, pickers opened) and what the
 * callback received. Scripting has to come after the last install, because installing replaces the
 * shared `picker`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { localeStore } from '@/l10n/localizations';
import type { RawDeviceFacts } from '@/platform/device';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import type { MediaPermission, PickedFile } from '@/platform/media_picker';
import { MemoryMediaPicker, type ScriptedPick } from '@/platform/media_picker/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { setLogSink } from './logger';
import { type ImagePickerOptions, showImagePicker } from './media_picker';
import { forgetPickedFiles, isPickedFile } from './picked_files';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * The release text is derived from the SDK level: 33 gives "13" and 32 gives "12", the two sides
 * of the split between the storage permission and the separate media ones.
 */
const android = (sdkLevel: number): RawDeviceFacts => ({
  os: 'android',
  model: 'Pixel',
  manufacturer: 'Google',
  baseOs: '',
  osRelease: String(sdkLevel - 20),
  sdkLevel,
});
const ios: RawDeviceFacts = { os: 'ios', deviceName: 'iPhone', systemName: 'iOS', systemVersion: '18.0' };

const photo: PickedFile = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'IMG_1.jpg' };
const video: PickedFile = { uri: 'file:///cache/ImagePicker/v.mp4', name: 'VID_1.mp4' };

/** Also notes whether the sheet was still open when a picker opened. */
class WatchedPicker extends MemoryMediaPicker {
  sheetOpenAtPick: boolean[] = [];
  override async requestPermission(permission: MediaPermission): Promise<boolean> {
    // Recorded before the request is passed on, so the value shows the sheet's state at the moment
    // the permission is asked for.
    this.sheetOpenAtPick.push(uiOverlays.isBottomSheetOpen);
    return super.requestPermission(permission);
  }
}

let picker: WatchedPicker;

function install(facts: RawDeviceFacts) {
  picker = new WatchedPicker();
  // The picker code calls `platform()` anew for each choice, so a later install within a test
  // takes effect on the next tap.
  installPlatform(createMemoryPlatform({ device: new MemoryDeviceFactsSource(facts), mediaPicker: picker }));
}

beforeEach(() => {
  localeStore.setLanguage('en');
  // Several tests pick the same photo; without this, a check that it was remembered could pass on
  // an earlier test's pick.
  forgetPickedFiles();
  install(android(33));
});

afterEach(() => uiOverlays.resetForTests());

async function openSheet(callback: (files: PickedFile[] | undefined) => void, options?: ImagePickerOptions) {
  await render(<UiHost />);
  await act(async () => showImagePicker(callback, options));
}

/** Taps a row and lets the permission request and the picker answer. */
async function choose(row: 'video' | 'pictures' | 'camera') {
  await fireEvent.press(screen.getByTestId(`imagePicker.${row}`));
  // A zero timeout fires only after the queued promise callbacks, which lets the chain of device
  // read, permission and pick settle before the assertions.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('showImagePicker', () => {
  it.each([
    { options: undefined, rows: ['pictures', 'camera'] },
    { options: { videoVisible: true }, rows: ['video', 'pictures', 'camera'] },
    { options: { videoVisible: true, multiVisible: false, cameraVisibility: false }, rows: ['video'] },
    { options: { multiVisible: false, cameraVisibility: false }, rows: [] },
  ])('shows the rows $rows for $options', async ({ options, rows }) => {
    await openSheet(() => {}, options);

    expect(screen.getByTestId('imagePicker')).toBeOnTheScreen();
    // The pattern needs a dot and a name, so the sheet's own id "imagePicker" is left out. The
    // query form returns an empty list where `getAllByTestId` would throw, as the case with no
    // rows needs.
    const shown = screen.queryAllByTestId(/^imagePicker\.\w+$/).map((row) => row.props.testID);
    expect(shown).toEqual(rows.map((row) => `imagePicker.${row}`));
  });

  it.each([
    { device: 'Android 13', facts: android(33), row: 'pictures', asked: 'photos' },
    { device: 'Android 12', facts: android(32), row: 'pictures', asked: 'storage' },
    { device: 'Android 13', facts: android(33), row: 'video', asked: 'videos' },
    { device: 'Android 12', facts: android(32), row: 'video', asked: 'storage' },
    { device: 'iOS', facts: ios, row: 'pictures', asked: 'storage' },
    { device: 'Android 13', facts: android(33), row: 'camera', asked: 'camera' },
  ] as const)('$device asks for the $asked permission for $row', async ({ facts, row, asked }) => {
    install(facts);
    await openSheet(() => {}, { videoVisible: true });

    await choose(row);

    expect(picker.requested).toEqual([asked]);
    // Exactly one request, made with the sheet already closed: the tap dismisses the sheet before
    // it starts the routine.
    expect(picker.sheetOpenAtPick).toEqual([false]);
  });

  it.each<{
    name: string;
    row: 'video' | 'pictures' | 'camera';
    granted: boolean;
    pick?: ScriptedPick;
    /**
     * One entry per call, each holding its argument list: `[[[photo]]]` is one call given
     * `[photo]`, `[[undefined]]` is one call given undefined, and `[]` is no call.
     */
    calls: unknown[];
  }>([
    {
      name: 'photos picked',
      row: 'pictures',
      granted: true,
      pick: { files: [photo, photo] },
      calls: [[[photo, photo]]],
    },
    { name: 'none chosen', row: 'pictures', granted: true, pick: { files: [] }, calls: [[[]]] },
    { name: 'the pictures permission refused', row: 'pictures', granted: false, calls: [[undefined]] },
    { name: 'a photo taken', row: 'camera', granted: true, pick: { files: [photo] }, calls: [[[photo]]] },
    { name: 'the camera cancelled', row: 'camera', granted: true, pick: { cancel: true }, calls: [] },
    { name: 'the camera permission refused', row: 'camera', granted: false, calls: [] },
    { name: 'a video chosen', row: 'video', granted: true, pick: { files: [video] }, calls: [[[video]]] },
    { name: 'the video gallery left', row: 'video', granted: true, pick: { cancel: true }, calls: [] },
    { name: 'the videos permission refused', row: 'video', granted: false, calls: [] },
  ])('$name: the callback runs as the form expects', async ({ row, granted, pick, calls }) => {
    // The fake scripts the pictures row under "images"; the other two rows share their routine's
    // name.
    const routine = row === 'pictures' ? 'images' : row;
    if (pick) picker.next(routine, pick);
    // These permission names hold for the SDK 33 default; at 32 both gallery rows would ask for
    // "storage" and this answer would not match.
    picker.answer(row === 'camera' ? 'camera' : row === 'video' ? 'videos' : 'photos', granted);
    const callback = jest.fn();
    await openSheet(callback, { videoVisible: true });

    await choose(row);

    expect(callback.mock.calls).toEqual(calls);
    expect(picker.opened.length).toBe(granted ? 1 : 0);
  });

  it('takes photos at quality 0.95 and remembers what it handed out as files of this run', async () => {
    picker.next('camera', { files: [photo] });
    await openSheet(() => {});

    await choose('camera');

    expect(picker.opened).toEqual([{ routine: 'camera', quality: 0.95 }]);
    expect(isPickedFile(photo.uri)).toBe(true);
    expect(isPickedFile('file:///etc/hosts')).toBe(false);
  });

  it('a failing picker calls nothing and says so in the log', async () => {
    const lines: string[] = [];
    // Loggers look up the sink when they write, so the module's existing logger reaches this one
    // too.
    setLogSink((level, context, message) => lines.push(`${level} [${context}] ${message}`));
    picker.next('images', { error: new Error('picker crashed') });
    const callback = jest.fn();
    await openSheet(callback);

    await choose('pictures');

    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual(['warn [mediaPicker] pictures picker failed: Error: picker crashed']);
  });

  it('a second tap on the closing sheet opens no second picker', async () => {
    picker.next('images', { files: [photo] });
    const callback = jest.fn();
    await openSheet(callback);

    await fireEvent.press(screen.getByTestId('imagePicker.pictures'));
    // `getByTestId` throws when nothing matches, so this press also requires the row to be still
    // mounted; the sheet's `chosen` flag then ignores it.
    await fireEvent.press(screen.getByTestId('imagePicker.pictures'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(picker.opened).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
