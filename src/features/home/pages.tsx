/*
 * Declares the home route with its view imported up front; the binding registers a factory for the
 * HomeController, whose counters the view shows.
 */
import { Registry } from '@/core/base/registry';
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

import { HomeController } from './controller/home_controller';
import { HomePlaceholderView } from './view/home_placeholder_view';

export const homePages = {
  home: definePage({
    name: AppRoutes.home,
    page: () => <HomePlaceholderView />,
    binding: () => Registry.lazyPut(HomeController, () => new HomeController()),
    transition: 'iosSlide',
  }),
};
