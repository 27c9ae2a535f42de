import { Registry } from '@/core/base/registry';
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { HomeController } from './controller/home_controller';
import { HomeView } from './view/home_view';

export const homeScreen = {
  page: () => <HomeView />,
  binding: () => Registry.lazyPut(HomeController, () => new HomeController()),
} satisfies Screen<typeof AppRoutes.home>;
