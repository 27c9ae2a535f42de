/*
 * Gives the registry a factory for the draws controller instead of a built instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { DrawsController } from './draws_controller';

export const DrawsBinding: Binding = () => Registry.lazyPut(DrawsController, () => new DrawsController());
