/*
 * Gives Registry a factory for BrandsController rather than a finished instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { BrandsController } from './brands_controller';

export const BrandsBinding: Binding = () => Registry.lazyPut(BrandsController, () => new BrandsController());
