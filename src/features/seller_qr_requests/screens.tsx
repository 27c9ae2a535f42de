/*
 * Pairs the route's view with its binding; `satisfies` checks the pair against the route's screen
 * type without widening it.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { QrRequestsBinding } from './controller/qr_requests_binding';
import { QrRequestsView } from './view/qr_requests_view';

export const qrRequestsScreen = {
  page: () => <QrRequestsView />,
  binding: QrRequestsBinding,
} satisfies Screen<typeof AppRoutes.qrRequests>;
