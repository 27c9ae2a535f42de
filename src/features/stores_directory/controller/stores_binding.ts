/*
 * Hands the registry a factory for the tabs' controller instead of a ready-made instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { StoresController } from './stores_controller';

export const StoreListBinding: Binding = () =>
  Registry.lazyPut(StoresController, () => new StoresController());
