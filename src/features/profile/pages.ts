/*
 * Defines the three profile pages, each sliding up and fetching its view only when its screen
 * function is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

/**
 * The dynamic import puts off loading the views; later calls resolve to the module already loaded.
 */
const screens = () => import('./screens').then((module) => module.profileScreens);

export const profilePages = {
  profile: definePage({
    name: AppRoutes.profile,
    screen: () => screens().then((all) => all.profile),
    transition: 'slideUp',
  }),
  personalInfo: definePage({
    name: AppRoutes.personalInfo,
    screen: () => screens().then((all) => all.personalInfo),
    transition: 'slideUp',
  }),
  financialInfo: definePage({
    name: AppRoutes.financialInfo,
    screen: () => screens().then((all) => all.financialInfo),
    transition: 'slideUp',
  }),
};
