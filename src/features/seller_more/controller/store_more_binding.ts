/*
 * Registers a factory for the store menu's controller; the first find builds it.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { StoreMoreController } from './store_more_controller';

export const StoreMoreBinding: Binding = () =>
  Registry.lazyPut(StoreMoreController, () => new StoreMoreController());
