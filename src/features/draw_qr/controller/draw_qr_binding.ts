/*
 * Gives the registry a factory for the scan controller instead of a built instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { DrawQrController } from './draw_qr_controller';

export const DrawQrBinding: Binding = () => Registry.lazyPut(DrawQrController, () => new DrawQrController());
