/*
 * Registers a factory for the screen's controller, handing `lazyPut` a function instead of an
 * instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { ProductRequestsController } from './product_requests_controller';

export const ProductRequestsBinding: Binding = () =>
  Registry.lazyPut(ProductRequestsController, () => new ProductRequestsController());
