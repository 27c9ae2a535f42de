/*
 * Turns the route's arguments into the product view, preferring `object_id` to `id`, or into an
 * error view for an unreadable id.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { ProductIdError, ProductView } from './view/product_view';

export const productScreen = {
  page: (args) =>
    args?.unreadableObjectId ? <ProductIdError /> : <ProductView id={args?.object_id ?? args?.id ?? 0} />,
} satisfies Screen<typeof AppRoutes.product>;
