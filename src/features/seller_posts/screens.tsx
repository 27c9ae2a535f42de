/*
 * Joins the adds view to the binding that registers its controller, type-checked against the
 * route's name.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { AddsBinding } from './controller/adds_binding';
import { AddsView } from './view/adds_view';

export const addsScreen = {
  page: () => <AddsView />,
  binding: AddsBinding,
} satisfies Screen<typeof AppRoutes.adds>;
