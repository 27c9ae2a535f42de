/*
 * Tests the sort sheet from opening to the code it hands back, without a host that shows overlays.
 * `openOn` opens the sheet, takes its content from the overlay store and renders that; `marked`
 * then reads the checked rows. Registry and overlays are global, so they are reset after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Registry } from '@/core/base/registry';
import { uiOverlays } from '@/core/base/ui_overlays';
import { localeStore } from '@/l10n/localizations';

import { SortController } from '../controller/sort_controller';
import { SortType } from '../controller/sort_type';
import { openSortSheet, registerSortController } from './open_sort_sheet';

// Without the resets a sheet left open by one test would still be in the list searched by the
// next.
afterEach(() => {
  Registry.resetForTests();
  uiOverlays.resetForTests();
});

/** Opens the sheet on `code` and renders what it shows. */
async function openOn(code: string, onSort = jest.fn()) {
  void openSortSheet(code, onSort);
  // Looked up straight after the call, with no await between, so opening must add the overlay
  // synchronously.
  const sheet = uiOverlays.overlays.find((overlay) => overlay.kind === 'sheet');
  // Fails with a clear message when nothing opened, and narrows the overlay's type so that
  // `content` can be read.
  if (sheet?.kind !== 'sheet') throw new Error('no sheet opened');
  await render(sheet.content as ReactElement);
  return onSort;
}

const marked = () =>
  ['highest_price', 'lowest_price', 'new', 'best_seller'].filter(
    (code) => screen.getByTestId(`sort.${code}`).props.accessibilityState?.checked,
  );

describe('the sort sheet', () => {
  it.each([
    ['"new"', 'new', ['new']],
    ['"lowest_price"', 'lowest_price', ['lowest_price']],
    ['an unknown code', 'cheapest', ['new']],
  ])('opens on %s with that order marked, whatever the shared choice held', async (_name, code, expected) => {
    registerSortController();
    // The shared choice starts as an order that none of the rows expects, so a correct mark can
    // only come from the opening.
    expect(Registry.find(SortController).sortType).toBe(SortType.bestSeller);
    localeStore.setLanguage('en');
    await openOn(code);
    expect(marked()).toEqual(expected);
    expect(screen.getByText('Newest products')).toBeOnTheScreen();
  });

  it("a row only moves the mark; Sort hands over the marked order's code", async () => {
    localeStore.setLanguage('en');
    const onSort = await openOn('new');
    await fireEvent.press(screen.getByTestId('sort.highest_price'));
    expect([marked(), onSort.mock.calls.length]).toEqual([['highest_price'], 0]);

    await fireEvent.press(screen.getByTestId('sort.apply'));
    expect(onSort).toHaveBeenCalledWith('highest_price');
  });

  it.each([
    ['he', 'המכיר הכי יקר', 'סוג'],
    ['tr', 'En yüksek fiyat', 'Sıralama'],
  ])('speaks %s', async (language, highest, sort) => {
    localeStore.setLanguage(language as 'he' | 'tr');
    await openOn('new');
    expect(screen.getByText(highest)).toBeOnTheScreen();
    expect(screen.getByText(sort)).toBeOnTheScreen();
  });
});
