import { RegisterBinding, StoreRegisterBinding } from './controller/auth_bindings';
import { RegisterView } from './view/register_view';
import { StoreRegisterView } from './view/store_register_view';

import type { Screen } from '@/core/navigation/page';
import type { AppRoutes } from '@/core/navigation/app_routes';

/** The two sign-up forms, loaded together the first time one of them opens. */
export const signUpScreens = {
  register: { page: () => <RegisterView />, binding: RegisterBinding } satisfies Screen<
    typeof AppRoutes.register
  >,
  storeRegister: {
    page: () => <StoreRegisterView />,
    binding: StoreRegisterBinding,
  } satisfies Screen<typeof AppRoutes.storeRegister>,
};
