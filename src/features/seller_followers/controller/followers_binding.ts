/*
 * Hands the registry a factory for the followers controller instead of a finished instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { FollowersController } from './followers_controller';

export const FollowersBinding: Binding = () =>
  Registry.lazyPut(FollowersController, () => new FollowersController());
