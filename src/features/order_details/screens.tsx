import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { OrderDetailsView } from './view/order_details_view';

/** Without an id the screen asks for order 0; an id that is not all digits asks for nothing. */
export const orderDetailsScreen = {
  page: (args) => (
    <OrderDetailsView objectId={args?.unreadableObjectId ? undefined : (args?.object_id ?? 0)} />
  ),
} satisfies Screen<typeof AppRoutes.ordersDetails>;
