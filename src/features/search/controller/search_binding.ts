/*
 * Registers a factory for the search controller, to be created on demand.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { SearchController } from './search_controller';

export const SearchBinding: Binding = () => Registry.lazyPut(SearchController, () => new SearchController());
