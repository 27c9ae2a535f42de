import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { StoreDto } from '@/core/models/store_dto';

import { CategoriesController } from '../controller/categories_controller';
import { CategoryTabsPage } from './category_tabs_page';
import { SubCategoriesListView } from './sub_categories_list_view';

/** A store's shop by category: a tab per main category, each with its sub-categories and products. */
export const CategoriesView = observer(function CategoriesView({ store }: { store: StoreDto }) {
  // Registered by its type for this page when the page is built.
  const controller = useRouteController(CategoriesController, () => new CategoriesController(store));
  return (
    <CategoryTabsPage
      categories={controller.categories}
      renderPage={(category) => (
        <SubCategoriesListView categoryId={String(category.id)} storeId={controller.storeId} />
      )}
      testID="categories"
    />
  );
});
