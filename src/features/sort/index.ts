export { SortController } from './controller/sort_controller';
export { orderCodeOf, SORT_TYPES, SortType, sortTypeOf } from './controller/sort_type';
export { openSortSheet, registerSortController } from './view/open_sort_sheet';
export { SortWidget } from './view/sort_widget';
