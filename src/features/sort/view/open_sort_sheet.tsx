import { BaseMixin } from '@/core/base/base_mixin';
import { Registry } from '@/core/base/registry';

import { SortController } from '../controller/sort_controller';
import { sortTypeOf } from '../controller/sort_type';
import { SortWidget } from './sort_widget';

/**
 * Registers the shared sort controller with the best-seller choice unless one is registered; every
 * product list, and the store's own product list, shares it.
 */
export function registerSortController(): SortController {
  if (!Registry.isRegistered(SortController)) Registry.put(SortController, new SortController());
  return Registry.find(SortController);
}

/**
 * Opens the sort sheet on the list's own order (any unknown code: the newest first). `onSort` gets
 * the chosen code when Sort is pressed; a sheet swiped away sends nothing.
 */
export function openSortSheet(orderCode: string, onSort: (orderCode: string) => void): Promise<void> {
  registerSortController().changeSortType(sortTypeOf(orderCode));
  return BaseMixin.showDefaultBottomSheet(<SortWidget onSort={onSort} />);
}
