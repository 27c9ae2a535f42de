// Test builds only ("?gallery=chat_messages&uid=store-1", or "&guid=…"): the signed-in account's
// message list with one party, full-screen, with what it tells the pages around it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GalleryButton, palette, typography } from '@/chat_kit/shared/gallery/gallery_parts';
import { LeftToRight } from '@/chat_kit/shared/left_to_right';
import { argbColor } from '@/chat_kit/shared/theme/argb';
import { ChatMessageEvents } from '../../chat_message_events';
import { ChatMessageList } from '../chat_message_list';

const BUS_LISTENER = 'chat_messages_gallery';

/**
 * The page's bus listener lives as long as the page, not the list, so hiding the list unmounts it
 * yet keeps the event names gathered so far.
 */
export function ChatMessagesGallery({ query }: { query?: URLSearchParams }) {
  // `get` answers null for an absent parameter, while the list's optional props take undefined.
  const uid = query?.get('uid') ?? undefined;
  const guid = query?.get('guid') ?? undefined;
  const [shown, setShown] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Set by the list through `onConversation`; `ChatMessageListState.close()` reports undefined,
  // which blanks the readout.
  const [conversation, setConversation] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Builds a handler that ignores its arguments and appends its name. The updater form matters
    // because the handlers are registered once, on mount: a captured `events` would stay empty.
    // Repeats are kept, so two reads and an error show as "onMessageRead onMessageRead
    // onMessageError".
    const note = (name: string) => () => setEvents((list) => [...list, name]);
    ChatMessageEvents.addMessagesListener(BUS_LISTENER, {
      onMessageRead: note('onMessageRead'),
      onMessageError: note('onMessageError'),
      onMessageTap: note('onMessageTap'),
      onMessageLongPress: note('onMessageLongPress'),
    });
    // Must use the id given at registration, or the bus would keep calling into an unmounted page.
    return () => ChatMessageEvents.removeMessagesListener(BUS_LISTENER);
  }, []);

  const small = typography.caption1.in(palette.accent.light);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: argbColor(palette.background.light) }]}>
      <LeftToRight style={styles.page} testID="chatMessages.page">
        <View style={styles.controls}>
          <GalleryButton label="Show list" onPress={() => setShown(true)} testID="chatMessages.show" />
          <GalleryButton label="Hide list" onPress={() => setShown(false)} testID="chatMessages.hide" />
        </View>
        <Text style={[small, styles.readout]} numberOfLines={2} testID="chatMessages.events">
          {events.join(' ')}
        </Text>
        <Text style={[small, styles.readout]} testID="chatMessages.conversation">
          {conversation ?? ''}
        </Text>
        <View style={styles.page}>
          {shown ? <ChatMessageList uid={uid} guid={guid} onConversation={setConversation} /> : null}
        </View>
      </LeftToRight>
    </SafeAreaView>
  );
}

/**
 * `page` also wraps the list, giving it the height left under the buttons and readouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  readout: { paddingHorizontal: 16 },
  controls: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
});
