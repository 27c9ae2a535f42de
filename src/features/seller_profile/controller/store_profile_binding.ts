/*
 * Hands `Registry` a factory for `StoreProfileController`, keyed by its class; running it builds
 * the controller.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { StoreProfileController } from './store_profile_controller';

export const StoreProfileBinding: Binding = () =>
  Registry.lazyPut(StoreProfileController, () => new StoreProfileController());
