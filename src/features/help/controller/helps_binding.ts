/*
 * Registers the help controller lazily, so it is built when first looked up.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { HelpController } from './help_controller';

export const HelpsBinding: Binding = () => Registry.lazyPut(HelpController, () => new HelpController());
