import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { HomeController } from './home_controller';

/** The shared customer controller, registered when "/home" is first pushed. */
export const HomeBinding: Binding = () => Registry.lazyPut(HomeController, () => new HomeController());
