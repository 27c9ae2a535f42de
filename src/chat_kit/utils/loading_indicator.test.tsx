/*
 * Drives the chat spinner dialog through the shared overlay stack: first rendered by a `UiHost`
 * and pressed as a person would, then by reading `uiOverlays` directly with no host mounted. Both
 * cases work on the same module-wide stack, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';

import { showLoadingIndicatorDialog } from './loading_indicator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => uiOverlays.resetForTests());

/**
 * A drawn dialog is named by its test id, as its kind alone would not tell which one it is.
 */
const kinds = () => uiOverlays.overlays.map((o) => (o.kind === 'drawn' ? o.dialog.testID : o.kind));

describe('the chat loading indicator', () => {
  it('ignores a tap outside, and goes with its handle', async () => {
    await render(<UiHost />);
    const handle = await act(async () => showLoadingIndicatorDialog());

    await fireEvent.press(screen.getByTestId('chatLoading.barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('chatLoading.spinner')).toBeOnTheScreen();

    await act(async () => handle.close());
    expect(screen.queryByTestId('chatLoading')).toBeNull();
  });

  it('its handle closes that dialog only, and nothing once the back key took it', async () => {
    await act(async () => BaseMixin.showCustomDialog(DialogType.question, 'Leave?', () => {}));
    const handle = showLoadingIndicatorDialog();
    BaseMixin.showLoading();
    expect(kinds()).toEqual(['dialog', 'chatLoading', 'loading']);

    // The spinner lies between two others here, so closing whatever is on top would take 'loading'
    // instead.
    handle.close();
    expect(kinds()).toEqual(['dialog', 'loading']);

    const second = showLoadingIndicatorDialog();
    // The second spinner is on top, so this takes it and leaves a stale handle, whose `close` must
    // not remove 'loading' beneath.
    uiOverlays.closeTop();
    expect(second.isOpen).toBe(false);
    second.close();
    expect(kinds()).toEqual(['dialog', 'loading']);
  });
});
