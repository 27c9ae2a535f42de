/*
 * Registers a factory under the notifications controller's class, for the registry to build it
 * lazily.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { NotificationsController } from './notifications_controller';

export const NotificationsBinding: Binding = () =>
  Registry.lazyPut(NotificationsController, () => new NotificationsController());
