import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

/**
 * The chats screen's code, with the chat kit: it never comes with the first screen. The chat pages
 * that chat buttons open come with it too, through this one import, so that no other file carries
 * the list of files it needs.
 */
export const loadChatsScreens = () => import('./screens');

export const chatsPages = {
  chats: definePage({
    name: AppRoutes.chats,
    screen: () => loadChatsScreens().then((module) => module.chatsScreen),
    transition: 'platformDefault',
  }),
};
