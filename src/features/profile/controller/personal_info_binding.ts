/*
 * Registers a factory, so the stored user record is read when the controller is built.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { PersonalInfoController } from './personal_info_controller';

export const PersonalInfoBinding: Binding = () =>
  Registry.lazyPut(PersonalInfoController, () => new PersonalInfoController());
