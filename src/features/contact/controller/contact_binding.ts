/*
 * Registers a factory, so the controller is built when first looked up.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { ContactController } from './contact_controller';

export const ContactBinding: Binding = () =>
  Registry.lazyPut(ContactController, () => new ContactController());
