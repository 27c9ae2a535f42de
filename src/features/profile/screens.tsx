/*
 * Pairs each profile route with the function that builds its view and, for the two forms, with the
 * binding that goes with it. The satisfies clauses check each entry against its route's type
 * without widening what the object exports.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { FinancialBinding } from './controller/financial_binding';
import { PersonalInfoBinding } from './controller/personal_info_binding';
import { FinancialInfoView } from './view/financial_info_view';
import { PersonalInfoView } from './view/personal_info_view';
import { ProfileView } from './view/profile_view';

export const profileScreens = {
  profile: { page: () => <ProfileView /> } satisfies Screen<typeof AppRoutes.profile>,
  personalInfo: { page: () => <PersonalInfoView />, binding: PersonalInfoBinding } satisfies Screen<
    typeof AppRoutes.personalInfo
  >,
  financialInfo: { page: () => <FinancialInfoView />, binding: FinancialBinding } satisfies Screen<
    typeof AppRoutes.financialInfo
  >,
};
