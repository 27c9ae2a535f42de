import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import { ChatActionMessage, ChatCustomMessage, type ChatMessage, ChatTextMessage } from '@/platform/chat';

import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { type BubbleKind, getSuitableBubble } from './bubble_kind';
import { ChatDeleteMessageBubble } from './chat_delete_message_bubble';
import { ChatGroupActionBubble } from './chat_group_action_bubble';
import { ChatPlaceholderBubble } from './chat_placeholder_bubble';
import { ChatStickerBubble } from './chat_sticker_bubble';
import { ChatTextBubble } from './chat_text_bubble';
import { getAudioBubble, getFileBubble, getImageBubble, getVideoBubble } from './media_bodies';
import { StandInBubble } from './stand_in_bubble';

const log = createLogger('ChatMessageBubble');

const INK: Argb = 0xff141414;
const MEDIA_SIDE = 225;

/** What every body builder is handed besides its message. */
export interface BodyContext {
  readonly loggedInUid: string;
  /** The card's colour, which the audio and location boxes repeat. */
  readonly cardColor: Argb;
  readonly testID: string;
}

/**
 * The body's key: the message, by its id once the service has it and by its client-made id while
 * it is pending. A key of its own per build would throw the body's state away at every redraw of
 * the list (a playing audio stopped, a picture loaded again) whenever a receipt or a typing notice
 * comes in.
 */
export function bodyKey(message: ChatMessage): string {
  return message.id !== 0 ? `id.${message.id}` : `muid.${message.muid}`;
}

const { palette, typography } = chatTheme;

export function getTextBubble(message: ChatTextMessage, context: BodyContext): ReactElement {
  return (
    <View key={bodyKey(message)}>
      <ChatTextBubble
        message={message}
        textStyle={typography.name.in(INK)}
        loggedInUid={context.loggedInUid}
        testID={`${context.testID}.text`}
      />
    </View>
  );
}

const standIn = (message: ChatMessage, context: BodyContext, kind: string, box?: object) => (
  <StandInBubble key={bodyKey(message)} message={message} box={box} testID={`${context.testID}.${kind}`} />
);

const cardBox = (context: BodyContext) => ({
  backgroundColor: argbColor(context.cardColor),
  borderRadius: 8,
});

export const getPollBubble = (message: ChatMessage, context: BodyContext) =>
  standIn(message, context, 'poll');
export const getLocationBubble = (message: ChatMessage, context: BodyContext) =>
  standIn(message, context, 'location', { width: MEDIA_SIDE, ...cardBox(context) });
export const getDocumentBubble = (message: ChatMessage, context: BodyContext) =>
  standIn(message, context, 'document');
export const getWhiteBoardBubble = (message: ChatMessage, context: BodyContext) =>
  standIn(message, context, 'whiteboard');

export function getStickerBubble(message: ChatCustomMessage, context: BodyContext): ReactElement {
  return (
    <View key={bodyKey(message)} style={styles.stickerBox}>
      <ChatStickerBubble message={message} testID={`${context.testID}.sticker`} />
    </View>
  );
}

export function getGroupActionBubble(message: ChatActionMessage, context: BodyContext): ReactElement {
  return (
    <ChatGroupActionBubble
      key={bodyKey(message)}
      message={message}
      style={{ textStyle: typography.subtitle2.in(palette.getAccent600()) }}
      testID={`${context.testID}.groupAction`}
    />
  );
}

export function getDeleteMessageBubble(message: ChatMessage, context: BodyContext): ReactElement {
  return (
    <ChatDeleteMessageBubble
      key={bodyKey(message)}
      textStyle={typography.text3.in(palette.getAccent400())}
      borderColor={palette.getAccent200()}
      testID={`${context.testID}.deleted`}
    />
  );
}

export function getPlaceholderBubble(message: ChatMessage, context: BodyContext): ReactElement {
  return (
    <ChatPlaceholderBubble
      key={bodyKey(message)}
      message={message}
      style={{
        explanationStyle: typography.subtitle2.in(palette.getAccent800()),
        titleStyle: typography.heading.in(palette.getAccent800()),
      }}
      testID={`${context.testID}.placeholder`}
    />
  );
}

/** An action message of a type no bubble knows: a plain line, whose tap only says on the console what it was. */
function actionMessageText(message: ChatMessage, context: BodyContext): ReactElement {
  return (
    <Text
      key={bodyKey(message)}
      style={styles.pointer}
      onPress={() =>
        log.info(`action message: type ${message.type}, category ${message.category}, id ${message.id}`)
      }
      testID={`${context.testID}.actionMessage`}
    >
      action message
    </Text>
  );
}

/**
 * The body of the kind the dispatch picks. Each builder gets the record kind it reads: the dispatch
 * sends a message whose record does not fit its type to the placeholder.
 */
export function bubbleBody(
  message: ChatMessage,
  context: BodyContext,
  viewBuilder?: (message: ChatMessage) => ReactNode,
): ReactNode {
  const kind: BubbleKind = getSuitableBubble(message, viewBuilder !== undefined);
  switch (kind) {
    case 'viewBuilder':
      return <View key={bodyKey(message)}>{viewBuilder?.(message) ?? null}</View>;
    case 'deleted':
      return getDeleteMessageBubble(message, context);
    case 'text':
      return message instanceof ChatTextMessage ? getTextBubble(message, context) : null;
    case 'image':
      return getImageBubble(message, context);
    case 'video':
      return getVideoBubble(message, context);
    case 'poll':
      return getPollBubble(message, context);
    case 'file':
      return getFileBubble(message, context);
    case 'audio':
      return getAudioBubble(message, context);
    case 'location':
      return getLocationBubble(message, context);
    case 'sticker':
      return message instanceof ChatCustomMessage ? getStickerBubble(message, context) : null;
    case 'groupAction':
      return message instanceof ChatActionMessage ? getGroupActionBubble(message, context) : null;
    case 'document':
      return getDocumentBubble(message, context);
    case 'whiteboard':
      return getWhiteBoardBubble(message, context);
    case 'placeholder':
      return getPlaceholderBubble(message, context);
    case 'actionMessage':
      return actionMessageText(message, context);
  }
}

const styles = StyleSheet.create({
  stickerBox: { maxWidth: MEDIA_SIDE, maxHeight: MEDIA_SIDE },
  pointer: Platform.select({ web: { cursor: 'pointer' }, default: {} }),
});
