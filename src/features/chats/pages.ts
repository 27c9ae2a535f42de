import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const chatsPages = {
  chats: definePage({
    name: AppRoutes.chats,
    // The chat kit comes with this file, never with the first screen.
    screen: () => import('./screens').then((module) => module.chatsScreen),
    transition: 'platformDefault',
  }),
};
