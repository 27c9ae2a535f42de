/*
 * Lists the account pages by route name and transition, and leaves the screens themselves to two
 * dynamic imports. A page's `screen` function, when called, loads one of the two modules and picks
 * its entry by key, so views and bindings are not imported by the list itself.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

/**
 * Repeated calls are cheap, as a module is evaluated once however often it is imported. A static
 * import of './screens' in this module would undo the split.
 */
const screens = () => import('./screens').then((module) => module.authScreens);
// The sign-up forms, with their pickers and the rich text of the terms, load on their own.
const signUpScreens = () => import('./sign_up_screens').then((module) => module.signUpScreens);

export const authPages = {
  login: definePage({
    name: AppRoutes.login,
    // The arrow matters: calling `screens()` directly here would start the import as soon as this
    // module is evaluated.
    screen: () => screens().then((s) => s.login),
    transition: 'slideFromLeft',
  }),
  register: definePage({
    name: AppRoutes.register,
    // The two sign-up entries must go through `signUpScreens`, since `authScreens` has no such
    // keys.
    screen: () => signUpScreens().then((s) => s.register),
    transition: 'slideFromLeft',
  }),
  storeRegister: definePage({
    name: AppRoutes.storeRegister,
    screen: () => signUpScreens().then((s) => s.storeRegister),
    transition: 'slideFromLeft',
  }),
  forgetPassword: definePage({
    name: AppRoutes.forgetPassword,
    screen: () => screens().then((s) => s.forgetPassword),
    transition: 'slideUp',
  }),
  verification: definePage({
    name: AppRoutes.verification,
    screen: () => screens().then((s) => s.verification),
    transition: 'slideUp',
  }),
  storeVerification: definePage({
    name: AppRoutes.storeVerification,
    screen: () => screens().then((s) => s.storeVerification),
    transition: 'slideUp',
  }),
  setNewPassword: definePage({
    name: AppRoutes.setNewPassword,
    screen: () => screens().then((s) => s.setNewPassword),
    transition: 'slideUp',
  }),
  changePassword: definePage({
    name: AppRoutes.changePassword,
    screen: () => screens().then((s) => s.changePassword),
    transition: 'slideUp',
  }),
};
