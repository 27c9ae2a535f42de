export { FilterController, filterTagOf } from './controller/filter_controller';
export { CategoryColor, CategorySize, CategorySizeColorResult } from './data/category_size_color_result';
export { FilterRequest } from './data/filter_request';
export { FilterAltOutlinedIcon } from '@/core/widgets/icons/element_icons';
export { FilterView, openFilterPage } from './view/filter_view';
