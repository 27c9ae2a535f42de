import { Registry } from '@/core/base/registry';
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

import { OnBoardingController } from './controller/on_boarding_controller';
import { OnBoardingView } from './view/on_boarding_view';

export const onBoardingPages = {
  onBoarding: definePage({
    name: AppRoutes.onBoarding,
    screen: {
      page: () => <OnBoardingView />,
      // Bound to the route, so that the screen drawn before the navigator came and the navigator's own
      // share one controller, and the page a person reached stays.
      binding: () => Registry.lazyPut(OnBoardingController, () => new OnBoardingController()),
    },
    transition: 'platformDefault',
  }),
};
