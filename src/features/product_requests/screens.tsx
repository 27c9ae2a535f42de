import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { ProductRequestsBinding } from './controller/product_requests_binding';
import { ProductRequestDetails } from './view/product_request_details';
import { ProductRequestsView } from './view/product_requests_view';

export const productRequestsScreen = {
  page: () => <ProductRequestsView />,
  binding: ProductRequestsBinding,
} satisfies Screen<typeof AppRoutes.productsRequests>;

/** An id that is not all digits opens the error state, and nothing is asked for. */
export const productRequestDetailsScreen = {
  page: (args) => <ProductRequestDetails objectId={args?.unreadableObjectId ? undefined : args?.object_id} />,
} satisfies Screen<typeof AppRoutes.productsRequestsDetails>;
