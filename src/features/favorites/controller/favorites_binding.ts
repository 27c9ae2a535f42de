/*
 * Hands the registry a factory for the favourites controller rather than a ready instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { FavoritesController } from './favorites_controller';

export const FavoritesBinding: Binding = () =>
  Registry.lazyPut(FavoritesController, () => new FavoritesController());
