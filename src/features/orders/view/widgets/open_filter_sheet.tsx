import { BaseMixin } from '@/core/base/base_mixin';

import type { OrdersController } from '@/features/orders/controller/orders_controller';

import { OrdersFilterWidget } from './orders_filter_widget';

/** The status sheet's share of the screen's height. */
const SHEET_HEIGHT = 0.9;

/** Closes the sheet and runs the first answer of one opening only: a closing sheet still takes taps. */
function firstAnswer(): (run: () => void) => void {
  let answered = false;
  return (run) => {
    if (answered) return;
    answered = true;
    BaseMixin.dismissBottomSheet();
    run();
  };
}

/**
 * The status sheet in its filter mode: it closes, then filters or clears the filter. Only the first
 * answer of an opening counts: a double tap would otherwise send the list's first page twice.
 */
export function openFilterSheet(controller: OrdersController): Promise<void> {
  const answer = firstAnswer();
  return BaseMixin.showCustomBottomSheet(
    <OrdersFilterWidget
      isChangeStatus={false}
      onSubmit={(code) => answer(() => controller.onFilter(code))}
      onCancel={() => answer(controller.onClearFilter)}
    />,
    SHEET_HEIGHT,
  );
}

/**
 * The status sheet in its change mode, on the registered orders controller's mark: it closes, then
 * hands the marked status's code to `onChange`, once per opening.
 */
export function openChangeStatusSheet(onChange: (code: number) => void): Promise<void> {
  const answer = firstAnswer();
  return BaseMixin.showCustomBottomSheet(
    <OrdersFilterWidget isChangeStatus onSubmit={(code) => answer(() => onChange(code))} />,
    SHEET_HEIGHT,
  );
}
