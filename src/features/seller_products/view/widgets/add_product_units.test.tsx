/*
 * Drives the units editor through its sheets and its confirmation dialog by test ID, and checks
 * what it gives its form: the lists it reports and the ids it asks to delete. renderEditor starts
 * from three stored units with ids 30, 31 and 32, and confirmDelete and addUnit walk through the
 * taps. Where timing matters, the deletion is a promise the test settles, so the rows can be
 * checked both before and after the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { Variation } from '@/core/models/variation';

import { AddProductUnits } from './add_product_units';
import { TEST_PAGE_UNITS } from './units_test_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { start } = setUpSessionWorld();

beforeEach(() => start('store'));

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise runs its executor at once, so the empty function is already replaced by the real
  // resolver when the pair is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Unless a test passes its own answer, each deletion succeeds. UiHost stands beside the editor so
 * that sheets and dialogs are drawn in the same tree and can be pressed.
 */
async function renderEditor(onDeleteUnit: (id: string) => Promise<boolean> = async () => true) {
  const reported: Variation[][] = [];
  const deleteUnit = jest.fn(onDeleteUnit);
  await render(
    <>
      <AddProductUnits
        units={TEST_PAGE_UNITS}
        onUnitsChanged={(units) => reported.push(units)}
        onDeleteUnit={deleteUnit}
      />
      <UiHost />
    </>,
  );
  return { reported, deleteUnit };
}

/**
 * Reads the raw children, so it suits only a text with one string child; leading spaces count, as
 * in ' 3.0 Piece'.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The anchored pattern counts `units.row.0` but not its parts, such as `units.row.0.more`.
 */
const rowCount = () => screen.queryAllByTestId(/^units\.row\.\d+$/).length;
/**
 * Waits for the loading overlay to go before a test touches the sheet's fields.
 */
const settle = () => act(() => until(() => !uiOverlays.isLoadingShowing));

/**
 * Returns once no overlay is left, which may be before the deletion is answered. The tests with a
 * deferred promise need that interval to see the row still waiting.
 */
async function confirmDelete(row: number) {
  await fireEvent.press(screen.getByTestId(`units.row.${row}.more`));
  await fireEvent.press(screen.getByTestId(`units.row.${row}.sheet.delete`));
  expect(text('dialog.message')).toBe('Are you sure you want to delete this item?');
  await fireEvent.press(screen.getByTestId('dialog.ok'));
  // The small sheet slides out before another can open.
  await act(() => until(() => uiOverlays.overlays.length === 0));
}

/**
 * Stops at the press of the button without checking that the sheet accepted the input, so the
 * refusal tests can use it too.
 */
async function addUnit(name: string, price: string, quantity: string) {
  await fireEvent.press(screen.getByTestId('units.add'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('unitSheet.name'), name);
  await fireEvent.changeText(screen.getByTestId('unitSheet.price'), price);
  await fireEvent.changeText(screen.getByTestId('unitSheet.quantity'), quantity);
  await fireEvent.press(screen.getByTestId('unitSheet.add'));
}

describe('the unit rows', () => {
  it.each([
    [0, ['Small', 'Available', ' 3.0 Piece', 'ILS 9.5', 'Effective']],
    [1, ['XL', 'Not Available', ' 5.0 Piece', 'ILS 12.0', 'Inactive']],
    [2, ['One size', 'Available', undefined, 'ILS 20.0', 'Effective']],
  ])('row %i shows its size, stock, quantity, price and status', async (row, shown) => {
    await renderEditor();
    const id = `units.row.${row}`;
    const quantity = screen.queryByTestId(`${id}.quantity`);
    expect([
      text(`${id}.size`),
      text(`${id}.stock`),
      quantity === null ? undefined : (quantity.props.children as string),
      text(`${id}.price`),
      text(`${id}.status`),
    ]).toEqual(shown);
    // Row 2 is the one case with neither a quantity nor a colour, so a missing quantity in the
    // expected values also means a missing colour.
    expect(screen.queryByTestId(`${id}.colour`) === null).toBe(shown[2] === undefined);
  });
});

describe('deleting a unit', () => {
  it.each([
    ['leaves once the deletion resolves true', true, 2],
    ['stays when the deletion resolves false', false, 3],
  ])('a stored unit %s', async (_, outcome, rows) => {
    const deletion = deferred<boolean>();
    const { reported, deleteUnit } = await renderEditor(() => deletion.promise);
    await confirmDelete(1);
    // The stored id is the number 31, but the callback receives it as a string.
    expect(deleteUnit.mock.calls).toEqual([['31']]);
    // The small sheet has closed; the row waits for the answer.
    expect(rowCount()).toBe(3);
    // The async act lets the editor's awaiting code go on and the new state be drawn before the
    // rows are counted.
    await act(async () => deletion.resolve(outcome));
    expect(rowCount()).toBe(rows);
    // Success reports one list, without 31; a refusal reports nothing, not even an unchanged list.
    expect(reported.map((list) => list.map((u) => u.id))).toEqual(outcome ? [[30, 32]] : []);
  });

  it('a stored unit whose deletion throws stays', async () => {
    const { reported } = await renderEditor(() => Promise.reject(new Error('gone')));
    await confirmDelete(0);
    // Gives the rejection time to reach the editor's catch; checked sooner, an unchanged list
    // would prove nothing.
    await act(async () => {});
    expect([rowCount(), reported]).toEqual([3, []]);
  });

  it('sends one deletion for a unit deleted twice while the first is out', async () => {
    const deletion = deferred<boolean>();
    const { deleteUnit } = await renderEditor(() => deletion.promise);
    await confirmDelete(1);
    // The row is still there, so the second confirmation goes all the way through; the editor
    // drops it because this unit's deletion is still out.
    await confirmDelete(1);
    expect(deleteUnit).toHaveBeenCalledTimes(1);
    await act(async () => deletion.resolve(true));
    expect(rowCount()).toBe(2);
  });

  // A unit just added has no id, so the editor skips the deletion callback. The reported lengths
  // are 4 after the add and 3 after the delete.
  it('a unit added in the editor leaves at once and calls nothing', async () => {
    const { reported, deleteUnit } = await renderEditor();
    await addUnit('New', '3', '1');
    expect(rowCount()).toBe(4);
    await confirmDelete(3);
    expect([deleteUnit.mock.calls, rowCount()]).toEqual([[], 3]);
    expect(reported.map((list) => list.length)).toEqual([4, 3]);
  });
});

describe('the unit sheet', () => {
  it('adds a unit priced from a decimal comma at the end of the list, and closes', async () => {
    const { reported } = await renderEditor();
    await addUnit('M', '12,5', '2');
    const last = reported[reported.length - 1] ?? [];
    // The new unit comes last, with no id, since nothing has stored it yet.
    expect(last.map((u) => u.id)).toEqual([30, 31, 32, undefined]);
    expect([last[3]?.price, last[3]?.stockQuantity, last[3]?.size?.size]).toEqual([12.5, 2, 'M']);
    expect(uiOverlays.isBottomSheetOpen).toBe(false);
    expect(text('units.row.3.price')).toBe('ILS 12.5');
  });

  it.each([
    ['a price that is no number', 'abc', '2', 'unitSheet.price'],
    ['an empty quantity', '12', '', 'unitSheet.quantity'],
  ])('refuses %s under its field, and adds nothing', async (_, price, quantity, field) => {
    const { reported } = await renderEditor();
    await addUnit('M', price, quantity);
    // Only the field at fault shows an error; the name 'M' is valid, and the sheet stays open for
    // a correction.
    expect(text(`${field}.error`)).toBe('The field is required');
    expect(screen.queryByTestId('unitSheet.name.error')).toBeNull();
    expect([reported, uiOverlays.isBottomSheetOpen]).toEqual([[], true]);
  });

  it('changes the second row in place, keeping its id, and closes both sheets', async () => {
    const { reported } = await renderEditor();
    await fireEvent.press(screen.getByTestId('units.row.1.more'));
    await fireEvent.press(screen.getByTestId('units.row.1.sheet.edit'));
    await settle();
    // The row's small sheet is still open underneath, so the queries are limited to the unit
    // sheet.
    const sheet = within(screen.getByTestId('unitSheet'));
    expect(sheet.getByTestId('unitSheet.price').props.value).toBe('12.0');
    await fireEvent.changeText(sheet.getByTestId('unitSheet.name'), 'XXL');
    await fireEvent.press(sheet.getByTestId('unitSheet.add'));
    expect(reported[0]?.map((u) => [u.id, u.size?.size])).toEqual([
      [30, 'Small'],
      [31, 'XXL'],
      [32, 'One size'],
    ]);
    // Two sheets were open: the unit sheet closes itself, and the editor then dismisses the small
    // one.
    expect(uiOverlays.isBottomSheetOpen).toBe(false);
    expect(text('units.row.1.size')).toBe('XXL');
  });

  it('starts each opening from its own unit', async () => {
    await renderEditor();
    await fireEvent.press(screen.getByTestId('units.row.1.more'));
    await fireEvent.press(screen.getByTestId('units.row.1.sheet.edit'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('unitSheet.name'), 'typed, not saved');
    // Drops the sheets without submitting, so the typed name must not turn up in the next opening.
    await act(async () => uiOverlays.clearAll());
    await fireEvent.press(screen.getByTestId('units.add'));
    await settle();
    expect(screen.getByTestId('unitSheet.name').props.value).toBe('');
  });
});
