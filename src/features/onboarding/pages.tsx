import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

import { OnBoardingView } from './view/on_boarding_view';

export const onBoardingPages = {
  onBoarding: definePage({
    name: AppRoutes.onBoarding,
    screen: { page: () => <OnBoardingView /> },
    transition: 'platformDefault',
  }),
};
