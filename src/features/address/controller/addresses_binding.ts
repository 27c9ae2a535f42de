/*
 * Hands the registry a factory for the address book's controller, not a finished instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { AddressesController } from './addresses_controller';

export const AddressesBinding: Binding = () =>
  Registry.lazyPut(AddressesController, () => new AddressesController());
