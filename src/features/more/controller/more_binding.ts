/*
 * Registers a factory for `MoreController`, so a later Registry lookup can build it.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { MoreController } from './more_controller';

export const MoreBinding: Binding = () => Registry.lazyPut(MoreController, () => new MoreController());
