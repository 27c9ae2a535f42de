/*
 * Pairs the scanner's view with the binding that registers its controller, checked against the
 * route's `Screen` type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { DrawQrBinding } from './controller/draw_qr_binding';
import { DrawQrView } from './view/draw_qr_view';

export const drawQrScreen = {
  page: () => <DrawQrView />,
  binding: DrawQrBinding,
} satisfies Screen<typeof AppRoutes.drawQr>;
