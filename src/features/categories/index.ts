export { categoriesPages } from './pages';
export { CategoriesResult } from './data/categories_result';
export { openCategoriesPage } from './view/open_categories_page';
