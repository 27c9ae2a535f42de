/*
 * Renders the status sheet over a controller whose start-up does nothing, presses its rows and
 * buttons, and checks what reaches the callbacks. `openSheet` sets the language and registers the
 * controller before it renders, because the sheet works on the registered one. It hands back the
 * controller and both mocks, so a test can compare the mark on screen, the mark in the controller
 * and the calls made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { localeStore } from '@/l10n/localizations';

import { OrdersController } from '@/features/orders/controller/orders_controller';

import { OrdersFilterWidget } from './orders_filter_widget';

/** The sheet's own behaviour: the list's requests stay out of it. */
class QuietOrders extends OrdersController {
  override onInit(): void {}
}

afterEach(() => Registry.resetForTests());

const ROWS = [
  'newOrder',
  'processing',
  'completed',
  'deliveryInProgress',
  'canceled',
  'denied',
  'deliveryCompleted',
];
/**
 * Reads the marks from the rows' accessibility state, so a mark held by the controller but not
 * drawn would show up as a difference.
 */
const marked = () =>
  ROWS.filter((row) => screen.getByTestId(`ordersSheet.${row}`).props.accessibilityState?.checked);

async function openSheet(isChangeStatus: boolean, language: 'en' | 'he' | 'tr' = 'en') {
  localeStore.setLanguage(language);
  const controller = Registry.put(OrdersController, new QuietOrders(true));
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  await render(
    <OrdersFilterWidget isChangeStatus={isChangeStatus} onSubmit={onSubmit} onCancel={onCancel} />,
  );
  return { controller, onSubmit, onCancel };
}

describe('the status sheet', () => {
  it.each([
    ['denied', -2],
    ['completed', 4],
    ['deliveryCompleted', 3],
  ])('changing the status to %s hands over the code %d, and nothing closes', async (row, code) => {
    const { onSubmit } = await openSheet(true);
    // `newOrder` is marked before any press, so the code checked below comes from the row pressed
    // and not from the starting mark.
    expect([screen.getByTestId('ordersSheet.title').props.children, marked()]).toEqual([
      'Change order status',
      ['newOrder'],
    ]);
    expect(screen.queryByTestId('ordersSheet.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId(`ordersSheet.${row}`));
    await fireEvent.press(screen.getByTestId('ordersSheet.change'));
    expect(onSubmit.mock.calls).toEqual([[code]]);
    expect(screen.getByTestId('ordersSheet')).toBeOnTheScreen();
  });

  it('"Cancel" clears the mark before its callback, and then neither button hands anything over', async () => {
    const { controller, onSubmit, onCancel } = await openSheet(false);
    const markedAtCancel: unknown[] = [];
    // The mark is read inside the callback; read after the press, it would not show whether
    // clearing or the callback came first.
    onCancel.mockImplementation(() => markedAtCancel.push(controller.selectedStatus));
    await fireEvent.press(screen.getByTestId('ordersSheet.cancel'));
    await fireEvent.press(screen.getByTestId('ordersSheet.filter'));
    expect([marked(), markedAtCancel, onSubmit.mock.calls]).toEqual([[], [undefined], []]);
  });

  it.each([
    ['he', 'סינון הזמנות', 'לסנן', 'אספקה בעיצומה'],
    ['tr', 'Siparişleri Filtrele', 'Filtre', 'Teslimat devam ediyor'],
  ] as const)('speaks %s', async (language, title, filter, delivering) => {
    await openSheet(false, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(filter)).toBeOnTheScreen();
    expect(screen.getByText(delivering)).toBeOnTheScreen();
  });
});
