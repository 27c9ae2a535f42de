/*
 * Pairs the contact view with the binding that registers its controller, type-checked against the
 * contact route without widening the object.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { ContactBinding } from './controller/contact_binding';
import { ContactView } from './view/contact_view';

export const contactScreens = {
  contact: { page: () => <ContactView />, binding: ContactBinding } satisfies Screen<
    typeof AppRoutes.contact
  >,
};
