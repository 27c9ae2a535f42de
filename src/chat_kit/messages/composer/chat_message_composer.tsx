/*
 * Draws the input bar of a conversation: a preview of the message being edited or answered, the
 * text field, and a row with the attach, emoji and send or heart buttons. Text, preview and focus
 * requests live in one ChatMessageComposerState, made once per mount. The field and the buttons
 * call its methods, and the observer components draw again when observable values they read from
 * it change. The state is started after the first render and closed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { Translations } from '../../l10n/translations';
import { showChatEmojiKeyboard } from '../../shared/emoji_keyboard/chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from '../../shared/emoji_keyboard/emoji_keyboard_look';
import { kitIcon } from '../../shared/icons/kit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { ChatMessagePreview } from '../preview/chat_message_preview';
import { type ChatMessageComposerProps, ChatMessageComposerState } from './chat_message_composer_state';

const log = createLogger('ChatMessageComposer');

const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
const SEND: Argb = 0xfffe3336;
const HEART: Argb = 0xffff3b30;
const ROW_HEIGHT = 40;

/**
 * Waits for the emoji keyboard and puts the choice into the text through the state, so the field
 * shows it by way of its value. Without a choice the text stays as it is; a failure is passed on
 * to the caller, which logs it.
 */
async function pickEmoji(state: ChatMessageComposerState): Promise<void> {
  const emoji = await showChatEmojiKeyboard(chatEmojiKeyboardLook);
  if (emoji !== undefined) state.insertEmoji(emoji);
}

/** Send while there is text; while the field is empty, the live reaction's heart. */
const RightEndButton = observer(function RightEndButton({
  state,
  onLiveReaction,
}: {
  state: ChatMessageComposerState;
  onLiveReaction?: () => void;
}) {
  // Only the empty string counts as empty: a single space already brings up Send. The text is read
  // here, inside an observer of its own, so the button can swap without the whole bar being drawn
  // again.
  if (state.text !== '') {
    return (
      <PressableWithFeedback
        onPress={() => state.onSendPressed()}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="composer.send"
      >
        {kitIcon('assets/icons/send.png', { tint: SEND })}
      </PressableWithFeedback>
    );
  }
  return (
    <PressableWithFeedback
      onPress={onLiveReaction}
      accessibilityRole="button"
      accessibilityLabel="Live reaction"
      testID="composer.heart"
    >
      {kitIcon('assets/icons/heart.png', { tint: HEART })}
    </PressableWithFeedback>
  );
});

const Field = observer(function Field({ state }: { state: ChatMessageComposerState }) {
  const { palette, typography } = state.theme;
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // A growing count and not a flag: going from 1 to 2 changes the effect's dependency, so a second
  // request focuses the field again even if the person has left it in between.
  const requests = state.focusRequests;
  useEffect(() => {
    // At 0 nothing has asked for focus, so opening the page does not bring up the keyboard. With
    // the field hidden the ref is null and the call is skipped.
    if (requests > 0) input.current?.focus();
  }, [requests]);
  // This return comes after the hooks, because React needs the same hooks to run in each render,
  // whether the field is hidden or not.
  if (state.hideTextField) return null;
  // The input is controlled: each change goes to the state and comes back as value, so text set by
  // the state, such as an inserted emoji, appears here as well.
  return (
    <TextInput
      ref={input}
      value={state.text}
      onChangeText={(text) => state.onTextChanged(text)}
      placeholder={Translations.of().message}
      placeholderTextColor={argbColor(palette.getAccent600())}
      multiline
      style={[styles.field, typography.name.in(INK)]}
      testID="composer.field"
    />
  );
});

/**
 * The two handlers concern the view alone. The component takes them out of its props, and the rest
 * goes to the state.
 */
export interface ChatMessageComposerViewProps extends ChatMessageComposerProps {
  /** What the heart does; nothing until live reactions come. */
  onLiveReaction?: () => void;
  /** Opens the attachment sheet. */
  onAttachment?: (state: ChatMessageComposerState) => void;
}

/** The input bar at the foot of a conversation. */
export const ChatMessageComposer = observer(function ChatMessageComposer({
  onLiveReaction,
  onAttachment,
  ...props
}: ChatMessageComposerViewProps) {
  // The initializer runs on the first render only, so the state keeps the props of that moment. A
  // later uid or guid does not reach it; a different conversation needs a new mount.
  const [state] = useState(() => new ChatMessageComposerState(props));
  // A child's effects run before its parent's, so this start() comes ahead of the effects of the
  // page around it. ChatMessages therefore mounts the composer only once the page has started.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const { palette, typography } = state.theme;
  const previewText = typography.text2.in(palette.getAccent600());
  // The title decides whether the preview is drawn: undefined or an empty string hides it, while a
  // missing subtitle is drawn as empty text.
  const title = state.previewMessageTitle;
  return (
    <LeftToRight style={[styles.panel, { backgroundColor: argbColor(WHITE) }]} testID="composer">
      {title !== undefined && title !== '' ? (
        <ChatMessagePreview
          title={title}
          subtitle={state.previewMessageSubtitle ?? ''}
          hideCloseIcon={false}
          style={{
            border: { width: 3, color: palette.getAccent100() },
            titleStyle: previewText,
            subtitleStyle: previewText,
            closeIconColor: palette.getAccent500(),
          }}
          testID="composer.preview"
        />
      ) : null}
      <View style={[styles.box, { backgroundColor: argbColor(palette.getAccent100()) }]}>
        <Field state={state} />
        <View style={[styles.divider, { backgroundColor: argbColor(palette.getAccent100()) }]} />
        <View style={styles.row}>
          {state.actionItems.length > 0 ? (
            <PressableWithFeedback
              onPress={() => (onAttachment ? onAttachment(state) : void state._showBottomActionSheet())}
              accessibilityRole="button"
              accessibilityLabel="Attach"
              testID="composer.attach"
            >
              {kitIcon('assets/icons/add.png', { tint: palette.getAccent700() })}
            </PressableWithFeedback>
          ) : null}
          <View style={styles.fill} />
          <PressableWithFeedback
            onPress={() =>
              pickEmoji(state).catch((error: unknown) =>
                log.warn(`emoji not picked: ${describeError(error)}`),
              )
            }
            accessibilityRole="button"
            accessibilityLabel="Emoji"
            style={styles.emoji}
            testID="composer.emoji"
          >
            {kitIcon('assets/icons/smileys.png', { tint: palette.getAccent700() })}
          </PressableWithFeedback>
          <RightEndButton state={state} onLiveReaction={onLiveReaction} />
        </View>
      </View>
    </LeftToRight>
  );
});

/**
 * fill takes the spare width of the row, which keeps the emoji and send or heart buttons at the
 * right end even when there is no attach button. The zero border and outline widths leave the
 * field without a frame of its own inside the rounded box.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 10 },
  box: { borderRadius: 8 },
  field: {
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  divider: { height: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  emoji: { marginRight: 20 },
});
