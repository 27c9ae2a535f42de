import { Registry } from '@/core/base/registry';
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { HomeController } from './controller/home_controller';
import { HomePlaceholderView } from './view/home_placeholder_view';

export const homeScreen = {
  page: () => <HomePlaceholderView />,
  binding: () => Registry.lazyPut(HomeController, () => new HomeController()),
} satisfies Screen<typeof AppRoutes.home>;
