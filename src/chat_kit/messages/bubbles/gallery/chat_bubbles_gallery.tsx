// Test builds only ("?gallery=chat_bubbles"): every kind of message bubble, as a message list draws it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/navigation';

import { TimeAlignment } from '@/chat_kit/shared/constants/enums';
import { LeftToRight } from '@/chat_kit/shared/left_to_right';
import { argbColor } from '@/chat_kit/shared/theme/argb';
import { chatTheme } from '@/chat_kit/shared/theme/chat_theme';
import { bubblePlacement } from '../bubble_placement';
import { ChatMessageBubble } from '../chat_message_bubble';
import { GALLERY_UID, galleryMessages } from './gallery_messages';

const { palette, typography } = chatTheme;

/**
 * Draws each gallery row as a caption above its bubble, taking the alignment, input data and
 * background from bubblePlacement. It needs a navigator around it for the thread links, which
 * openChatBubblesGallery provides.
 */
export function ChatBubblesGallery() {
  // The function is passed uncalled, so React runs it for the initial state only and re-renders
  // keep the same message objects.
  const [rows] = useState(galleryMessages);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: argbColor(palette.background.light) }]}>
      <LeftToRight style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} testID="chatBubbles.page">
          {rows.map(({ key, caption, message, inGroup }) => {
            // The bubble gets either a guid or a uid naming the other side of the chat. A group
            // row passes 'group-1' and no uid; an own message passes 'store-1', as its sender is
            // the reader; a received one passes its sender's uid. The row without a sender ends up
            // with neither.
            const { alignment, inputData, background } = bubblePlacement(message, GALLERY_UID, inGroup);
            return (
              <View key={key} testID={`chatBubbles.row.${key}`}>
                <Text style={[styles.caption, typography.caption2.in(palette.getAccent500())]}>
                  {caption}
                </Text>
                <ChatMessageBubble
                  inputData={inputData}
                  uid={
                    inGroup
                      ? undefined
                      : message.sender?.uid === GALLERY_UID
                        ? 'store-1'
                        : message.sender?.uid
                  }
                  guid={inGroup ? 'group-1' : undefined}
                  style={{ background }}
                  alignment={alignment}
                  timeAlignment={TimeAlignment.bottom}
                  message={message}
                  showRepliesLink
                  loggedInUid={GALLERY_UID}
                  testID={`bubbles.${key}`}
                />
              </View>
            );
          })}
        </ScrollView>
      </LeftToRight>
    </SafeAreaView>
  );
}

/** Opens the gallery as a page, so that the thread link has a navigator to push on. */
export function openChatBubblesGallery(): void {
  // The push is not awaited: void drops its result, so callers can't tell when the page closes.
  void Nav.pushPage({ screen: 'ChatBubblesGallery', build: () => <ChatBubblesGallery /> });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 12 },
  caption: { paddingHorizontal: 16, paddingTop: 6 },
});
