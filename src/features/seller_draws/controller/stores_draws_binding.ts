/*
 * Registers the list controller lazily, so it is built on first use.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { StoresDrawsController } from './stores_draws_controller';

export const StoresDrawsBinding: Binding = () =>
  Registry.lazyPut(StoresDrawsController, () => new StoresDrawsController());
