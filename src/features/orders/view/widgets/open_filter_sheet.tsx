import { BaseMixin } from '@/core/base/base_mixin';

import type { OrdersController } from '@/features/orders/controller/orders_controller';

import { OrdersFilterWidget } from './orders_filter_widget';

/** The status sheet's share of the screen's height. */
const SHEET_HEIGHT = 0.9;

/**
 * The status sheet in its filter mode: it closes, then filters or clears the filter. A closing sheet
 * still takes taps while it slides away, so only the first answer of an opening counts: a double tap
 * would otherwise send the list's first page twice.
 */
export function openFilterSheet(controller: OrdersController): Promise<void> {
  let answered = false;
  const answer = (run: () => void) => {
    if (answered) return;
    answered = true;
    BaseMixin.dismissBottomSheet();
    run();
  };
  return BaseMixin.showCustomBottomSheet(
    <OrdersFilterWidget
      isChangeStatus={false}
      onSubmit={(code) => answer(() => controller.onFilter(code))}
      onCancel={() => answer(controller.onClearFilter)}
    />,
    SHEET_HEIGHT,
  );
}
