/*
 * Gives the registry a factory for the shell's controller, for a later lookup.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { MainController } from './main_controller';

export const MainBinding: Binding = () => Registry.lazyPut(MainController, () => new MainController());
