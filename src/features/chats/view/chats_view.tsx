import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatConversationsWithMessages } from '@/chat_kit/chats/chat_conversations_with_messages';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import {
  customerBarController,
  CustomerTab,
  storeBarController,
  StoreTab,
} from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';

/** In design heights, for either role's bar. */
const CHATS_BAR_HEIGHT = 70;

export interface ChatsViewProps {
  /** Each is handed to every chat page opened from here; the openers pass them to recount their badge. */
  stateCallBack?: (state: unknown) => void;
  messageListStateCallBack?: (state: unknown) => void;
  onLoadMessages?: () => void;
}

/** Marks the messages tab of the role's bar, whatever the opener marked. */
function markMessagesTab(): void {
  if (SharedPrefs.isStore) storeBarController().setCurrentTab(StoreTab.messages);
  else customerBarController().setCurrentTab(CustomerTab.messages);
}

/** The conversations under the role's own app bar, with its messages tab marked. */
export function ChatsView({ stateCallBack, messageListStateCallBack, onLoadMessages }: ChatsViewProps) {
  const isStore = SharedPrefs.isStore;
  // On every build, before the bar is painted, and again when the screen shows after a page above it.
  useLayoutEffect(markMessagesTab);
  useWhenShown(markMessagesTab);
  return (
    <View style={styles.page} testID="chats">
      <View style={styles.bar}>
        {isStore ? (
          <CustomStoreAppBar height={CHATS_BAR_HEIGHT} />
        ) : (
          <CustomClientAppBar height={CHATS_BAR_HEIGHT} />
        )}
      </View>
      <View style={styles.body}>
        <ChatConversationsWithMessages
          stateCallBack={stateCallBack}
          messageListStateCallBack={messageListStateCallBack}
          onLoadMessages={onLoadMessages}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { width: '100%' },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
