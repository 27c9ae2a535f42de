import { Registry } from '@/core/base/registry';
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

import { UserSelectController } from './controller/user_select_controller';
import { UserSelectView } from './view/user_select_view';

export const userSelectPages = {
  userSelect: definePage({
    name: AppRoutes.userSelect,
    screen: {
      page: () => <UserSelectView />,
      binding: () => Registry.lazyPut(UserSelectController, () => new UserSelectController()),
    },
    transition: 'slideUp',
  }),
};
