/*
 * Pairs the help view with its controller's binding; `satisfies` checks the pair without widening
 * its type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { HelpsBinding } from './controller/helps_binding';
import { HelpView } from './view/help_view';

export const helpScreens = {
  help: { page: () => <HelpView />, binding: HelpsBinding } satisfies Screen<typeof AppRoutes.help>,
};
