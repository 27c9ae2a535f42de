/*
 * Gives the registry a factory for the QR requests controller, not a built instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { QrRequestsController } from './qr_requests_controller';

export const QrRequestsBinding: Binding = () =>
  Registry.lazyPut(QrRequestsController, () => new QrRequestsController());
