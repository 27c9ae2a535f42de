import { openChatMessagesPage } from '@/chat_kit/chats/open_chat_messages';
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { ChatsView } from './view/chats_view';

export const chatsScreen = {
  // The openers only recount their badges: their callbacks take no state.
  page: (_args, extras) => (
    <ChatsView
      stateCallBack={extras?.onChatPageState}
      messageListStateCallBack={extras?.onMessageListState}
      onLoadMessages={extras?.onLoadMessages}
    />
  ),
} satisfies Screen<typeof AppRoutes.chats>;

/** The one-to-one chat with the chat user `uid`, on a plain page without callbacks. */
export const openChatPage = (uid: string): Promise<void> => openChatMessagesPage({ uid });
