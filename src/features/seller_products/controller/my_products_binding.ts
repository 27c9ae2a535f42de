/*
 * Hands the registry a factory for MyProductsController instead of building the controller itself.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { MyProductsController } from './my_products_controller';

export const MyProductsBinding: Binding = () =>
  Registry.lazyPut(MyProductsController, () => new MyProductsController());
