/*
 * Registers a factory for the offers controller, so none is built when the binding runs.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { MyOffersController } from './my_offers_controller';

export const MyOffersBinding: Binding = () =>
  Registry.lazyPut(MyOffersController, () => new MyOffersController());
