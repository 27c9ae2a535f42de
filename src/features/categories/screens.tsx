import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { CategoryProductsView } from './view/category_products_view';
import { SubCategoriesView } from './view/sub_categories_view';

// Both screens register their controllers for the route from its arguments when first built.
export const categoriesScreens = {
  subCategories: {
    page: (args) => <SubCategoriesView args={args} />,
  } satisfies Screen<typeof AppRoutes.subCategories>,
  categoryProducts: {
    page: (args) => <CategoryProductsView args={args} />,
  } satisfies Screen<typeof AppRoutes.categoryProducts>,
};
