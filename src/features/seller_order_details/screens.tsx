import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreOrderDetailsView } from './view/store_order_details_view';

/** No "object_id" opens order 0, as the named route always has; one that is no whole number, none. */
export const storeOrderDetailScreen = {
  page: (args) => (
    <StoreOrderDetailsView orderId={args?.unreadableObjectId ? undefined : (args?.object_id ?? 0)} />
  ),
} satisfies Screen<typeof AppRoutes.storeOrderDetail>;
