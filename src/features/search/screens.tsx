/*
 * Pairs the search view with the binding that registers its controller, in the shape a page loads.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { SearchBinding } from './controller/search_binding';
import { SearchView } from './view/search_view';

export const searchScreen = {
  page: () => <SearchView />,
  binding: SearchBinding,
} satisfies Screen<typeof AppRoutes.search>;
