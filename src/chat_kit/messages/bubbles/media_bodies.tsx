/*
 * Builds the body of a picture, video, audio or file message for its bubble. Each getter returns
 * null for a message that is no ChatMediaMessage, and otherwise sets up the matching bubble
 * component with its styles and a testID derived from the context's. Pictures and videos share
 * MediaBox, whose tap opens a page; the audio and file bubbles get no such callback from here. A
 * counter shared by the whole module feeds the keys that make a component mount anew.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { ChatMediaMessage, type ChatMessage } from '@/platform/chat';

import { Translations } from '../../l10n/translations';
import type { ConfirmDialogConfiguration } from '../../shared/dialogs/confirm_dialog';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import type { BodyContext as MediaContext } from './bubble_bodies';
import { ChatAudioBubble } from './chat_audio_bubble';
import { ChatFileBubble } from './chat_file_bubble';
import { ChatImageBubble, imageUrlOf } from './chat_image_bubble';
import { ChatVideoBubble } from './chat_video_bubble';
import { openImageViewer } from './image_viewer';
import { isWebAddress } from './media_address';
import { openVideoPlayer } from './video_player_page';

const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
const MEDIA_SIDE = 225;

const { palette, typography } = chatTheme;

/**
 * Counts across all messages and is not reset, so no two keys made from it are equal: one message
 * may get a key ending in ".1" at one build and in ".2" at the next.
 */
let builds = 0;

/**
 * A key of its own at every build of the bubble: the picture's reveal, the sound's player and the
 * file's check start afresh each time the list draws again.
 */
const freshKey = (message: ChatMessage) => `${message.id}.${message.muid}.${(builds += 1)}`;

/**
 * Called at each build of a picture bubble, so the texts are those Translations.of() gives at that
 * time, not at module load.
 */
function unsafeDialog(): ConfirmDialogConfiguration {
  const t = Translations.of();
  return {
    title: (
      <View style={styles.dialogTitle}>
        {kitIcon('assets/icons/messages_unsafe.png', { tint: INK })}
        <View style={styles.dialogGap} />
        <Text style={typography.name.in(INK)}>{t.unsafeContent}</Text>
      </View>
    ),
    messageText: <Text style={typography.body.in(INK)}>{t.unsafeContentQuestion}</Text>,
    confirmButtonText: t.yes,
    cancelButtonText: t.no,
    style: { backgroundColor: WHITE },
  };
}

/** The 225 × 225 box of a picture or video; a tap opens `open` when there is one. */
function MediaBox({
  open,
  testID,
  children,
}: {
  /**
   * When undefined, the box still draws its child and takes the press, but does nothing with it
   * and is not announced as a button.
   */
  open: (() => void) | undefined;
  testID: string;
  children: ReactElement;
}) {
  return (
    <PressableWithFeedback
      feedback="none"
      onPress={() => open?.()}
      accessible={open !== undefined}
      accessibilityRole={open ? 'button' : undefined}
      style={styles.mediaBox}
      testID={testID}
    >
      {children}
    </PressableWithFeedback>
  );
}

export function getImageBubble(message: ChatMessage, context: MediaContext): ReactElement | null {
  if (!(message instanceof ChatMediaMessage)) return null;
  const testID = `${context.testID}.image`;
  // Needs both an attachment and an address from imageUrlOf, the same function the viewer calls,
  // so the viewer is not opened without an address to load.
  const open = message.attachment && imageUrlOf(message) ? () => openImageViewer(message) : undefined;
  return (
    <MediaBox key={freshKey(message)} open={open} testID={`${testID}.box`}>
      <ChatImageBubble
        message={message}
        loggedInUid={context.loggedInUid}
        dialog={unsafeDialog()}
        style={{
          coverColor: INK,
          coverTextStyle: typography.subtitle2.in(WHITE),
          coverIconColor: WHITE,
        }}
        width={MEDIA_SIDE}
        height={MEDIA_SIDE}
        testID={testID}
      />
    </MediaBox>
  );
}

export function getVideoBubble(message: ChatMessage, context: MediaContext): ReactElement | null {
  if (!(message instanceof ChatMediaMessage)) return null;
  // A missing attachment gives an empty text, which isWebAddress turns down, so the box then has
  // no tap.
  const url = message.attachment?.fileUrl ?? '';
  const testID = `${context.testID}.video`;
  // This key leaves out the build counter: a message keeps it from one build to the next, so React
  // keeps the mounted video bubble and its state while the list draws again.
  return (
    <MediaBox
      key={`${message.id}.${message.muid}`}
      open={isWebAddress(url) ? () => openVideoPlayer(url) : undefined}
      testID={`${testID}.box`}
    >
      <ChatVideoBubble message={message} style={{}} width={MEDIA_SIDE} height={MEDIA_SIDE} testID={testID} />
    </MediaBox>
  );
}

export function getAudioBubble(message: ChatMessage, context: MediaContext): ReactElement | null {
  if (!(message instanceof ChatMediaMessage)) return null;
  // The key sits on the outer View, and a new key there also remounts the audio bubble inside it.
  return (
    <View
      key={freshKey(message)}
      style={[styles.audioBox, { backgroundColor: argbColor(context.cardColor) }]}
    >
      <ChatAudioBubble message={message} style={{}} testID={`${context.testID}.audio`} />
    </View>
  );
}

export function getFileBubble(message: ChatMessage, context: MediaContext): ReactElement | null {
  if (!(message instanceof ChatMediaMessage)) return null;
  // There is no wrapper here, so the bubble itself carries the fresh key.
  return (
    <ChatFileBubble
      key={freshKey(message)}
      message={message}
      style={{
        titleStyle: typography.name.in(INK),
        subtitleStyle: typography.subtitle2.in(palette.getAccent600()),
      }}
      testID={`${context.testID}.file`}
    />
  );
}

const styles = StyleSheet.create({
  mediaBox: { width: MEDIA_SIDE, height: MEDIA_SIDE, overflow: 'hidden' },
  audioBox: { borderRadius: 8 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center' },
  dialogGap: { width: 10 },
});
