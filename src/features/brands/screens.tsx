/*
 * Pairs the brands page with its binding, which satisfies checks against the type of its route's
 * name.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { BrandsBinding } from './controller/brands_binding';
import { BrandsView } from './view/brands_view';

export const brandsScreen = {
  page: () => <BrandsView />,
  binding: BrandsBinding,
} satisfies Screen<typeof AppRoutes.brands>;
