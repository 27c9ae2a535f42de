export { FilterController, filterTagOf } from './controller/filter_controller';
export { CategoryColor, CategorySize, CategorySizeColorResult } from './data/category_size_color_result';
export { FilterRequest } from './data/filter_request';
export { FilterAltOutlinedIcon } from './view/filter_icon';
export { FilterView, openFilterPage } from './view/filter_view';
