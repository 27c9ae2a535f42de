// Test builds only ("?gallery=chat_list"): the signed-in account's conversation list, full screen.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GalleryButton, palette, typography } from '../shared/gallery/gallery_parts';
import { LeftToRight } from '../shared/left_to_right';
import { ChatConversationList } from './chat_conversation_list';
import type { ChatConversationListState } from './chat_conversation_list_state';

/**
 * How many rows the list holds, and for how many conversations ("+" while more pages may come): the
 * rows far down are not drawn.
 */
const RowCount = observer(function RowCount({ state }: { state: ChatConversationListState }) {
  const ids = state.conversationList.map((c) => c.conversationId);
  return (
    <Text style={typography.caption2.in(palette.getAccent500())} testID="chatListGallery.count">
      {`${ids.length}/${new Set(ids).size}${state.hasMoreItems ? '+' : ''}`}
    </Text>
  );
});

/** "Show list" mounts the list, so that a test can set the network first; "Hide list" unmounts it. */
export function ChatListGallery() {
  const [shown, setShown] = useState(false);
  const [state, setState] = useState<ChatConversationListState>();
  return (
    <SafeAreaView style={styles.page}>
      <LeftToRight style={styles.page}>
        <View style={styles.buttons}>
          <GalleryButton label="Show list" testID="chatListGallery.show" onPress={() => setShown(true)} />
          <GalleryButton label="Hide list" testID="chatListGallery.hide" onPress={() => setShown(false)} />
          {shown && state ? <RowCount state={state} /> : null}
        </View>
        <View style={styles.page}>{shown ? <ChatConversationList stateCallBack={setState} /> : null}</View>
      </LeftToRight>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
});
