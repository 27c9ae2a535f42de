import { Text } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { localeStore } from '@/l10n/localizations';
import {
  ChatError,
  type ChatJsonMap,
  type ChatMessage,
  ChatTextMessage,
  ChatUser,
  newMuid,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import { ActionItem } from '../../shared/action_sheet/action_item';
import { MessageEditStatus, MessageStatus } from '../../shared/constants/enums';
import { showChatConfirmDialog } from '../../shared/dialogs/confirm_dialog';
import { KIT_PACKAGE } from '../../shared/icons/kit_icons';
import {
  type MessageOptionArgs,
  type MessageOptionItem,
  showMessageOptionSheet,
} from '../../shared/option_sheet/message_option_sheet';
import { Sound, SoundManager } from '../../shared/sound_manager';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme, type ChatTheme } from '../../shared/theme/chat_theme';
import { Utils } from '../../utils/error_text';
import { isOwnMessage } from '../bubbles/bubble_placement';
import { textToShow } from '../bubbles/text_runs';
import { ChatMessageEvents } from '../chat_message_events';
import { type MessageSide, optionsOffered } from '../templates/chat_message_options';
import { TemplateUtils } from '../templates/template_utils';
import { openMessageThread } from '../thread/chat_message_thread';
import type { ChatMessageListState } from './chat_message_list_state';

const log = createLogger('ChatMessageActions');

export type ListOptionItem = MessageOptionItem<ChatMessageListState>;
export type ListOptionArgs = MessageOptionArgs<ChatMessageListState>;
/** Message type to the options its sheet offers. */
export type OptionMap = Map<string, ListOptionItem[]>;

const RED: Argb = 0xffff3b30;
const INK: Argb = 0xff141414;
/** The near-black at 0.58: every option's icon but the deletion's. */
const ICON_INK: Argb = 0x94141414;
const WHITE: Argb = 0xffffffff;
const DIALOG_BUTTON: Argb = 0xffdddddd;

/** The category of a template that names none. */
const TYPE_TO_CATEGORY: Readonly<Record<string, string>> = {
  text: 'message',
  image: 'message',
  video: 'message',
  audio: 'message',
  file: 'message',
  custom: 'custom',
  extension_poll: 'custom',
  extension_sticker: 'custom',
  extension_whiteboard: 'custom',
  extension_document: 'custom',
  LOCATION: 'custom',
  groupMember: 'action',
};

/** The list an option runs against: the second argument, or the third after a reaction's emoji. */
const listOf = (args: ListOptionArgs): ChatMessageListState => (args.length === 2 ? args[1] : args[2]);

/**
 * The options each message type offers on one side's messages, in template order; on the way it
 * fills the templates' missing categories, the custom views and the list's categories.
 */
export function buildActionMap(state: ChatMessageListState, side: MessageSide): OptionMap {
  const map: OptionMap = new Map();
  for (const template of state.messageTypes) {
    template.category ??= TYPE_TO_CATEGORY[template.type] ?? 'custom';
    state.customViews.set(template.type, template.customView);
    const category = TemplateUtils.getMessageCategory(template.type);
    if (!state.categories.includes(category)) state.categories.push(category);
    const items = optionsOffered(template.options, side).map((option) => {
      const colour = option.id === 'deleteMessage' ? RED : INK;
      const action = actionFunction(option.id);
      return new ActionItem<ListOptionArgs>({
        id: option.id,
        title: option.title,
        iconUrl: option.icon,
        packageName: KIT_PACKAGE,
        iconTint: option.id === 'deleteMessage' ? RED : ICON_INK,
        titleStyle: { fontSize: 17, fontWeight: '400', color: argbColor(colour) },
        ...(action ? { action } : {}),
      });
    });
    map.set(template.type, items);
  }
  return map;
}

/** What choosing an option does, by its id; none for an id the list does not know. */
export function actionFunction(id: string): ((...args: ListOptionArgs) => void) | undefined {
  switch (id) {
    case 'editMessage':
      return (...args) => ChatMessageEvents.onMessageEdit(args[0], MessageEditStatus.inProgress);
    case 'deleteMessage':
      return (...args) => {
        ChatMessageEvents.onMessageDelete();
        void listOf(args).deleteMessage(args[0]);
      };
    case 'replyMessage':
      return (...args) => ChatMessageEvents.onMessageReply(args[0]);
    case 'shareMessage':
      return passOnText('shared', (text) => platform().share.shareText(text));
    case 'copyMessage':
      // No notice: the person knows what they copied.
      return passOnText('copied', (text) => platform().clipboard.setText(text));
    case 'forwardMessage':
      return () => {};
    case 'replyInThreadMessage':
      return (...args) => {
        const list = listOf(args);
        openMessageThread(args[0], { uid: list.props.uid, guid: list.props.guid });
      };
    case 'reactToMessage':
      return (...args) => {
        if (args.length === 4) ChatMessageEvents.onMessageReact(args[0], args[1], args[3]);
      };
    case 'translateMessage':
      return (...args) => void translateMessage(listOf(args), args[0]);
    default:
      return undefined;
  }
}

/** Hands a text message, as it is shown, to another app; other kinds have nothing to pass on. */
function passOnText(done: string, put: (text: string) => Promise<void>): (...args: ListOptionArgs) => void {
  return (...args) => {
    const text = shownText(args[0], listOf(args));
    if (text === undefined) return;
    put(text).catch((error: unknown) => log.warn(`not ${done}: ${describeError(error)}`));
  };
}

/**
 * A text as its bubble shows it to the signed-in user: another sender's text with what the service
 * filtered or masked kept hidden. Nothing for other kinds.
 */
function shownText(message: ChatMessage, state: ChatMessageListState): string | undefined {
  return message instanceof ChatTextMessage ? textToShow(message, state.loggedInUid) : undefined;
}

/** The long-press sheet of a message, when its type offers anything and it is not deleted. */
export async function showOptions(
  state: ChatMessageListState,
  message: ChatMessage,
  theme: ChatTheme,
): Promise<void> {
  const map = isOwnMessage(message, state.loggedInUid)
    ? state._senderTemplateMap
    : state._receiverTemplateMap;
  const items = map.get(message.type);
  if (items === undefined || items.length === 0 || message.deletedAt !== undefined) return;
  await showMessageOptionSheet(items, WHITE, message, state, theme);
}

/** Deletes the message with the chat service; a refusal changes nothing and says nothing. */
export async function deleteMessage(state: ChatMessageListState, message: ChatMessage): Promise<void> {
  let deleted: ChatMessage;
  try {
    deleted = await state.chat.deleteMessage(message.id);
  } catch (error) {
    log.warn(`message not deleted: ${describeError(error)}`);
    return;
  }
  deleted.deletedAt ??= new Date();
  ChatMessageEvents.onMessageDeleted(deleted);
  state.updateMessage(deleted);
}

const isMap = (value: unknown): value is ChatJsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map under `key`, copied, or a new one. */
const childOf = (parent: ChatJsonMap, key: string): ChatJsonMap => {
  const child = parent[key];
  return isMap(child) ? { ...child } : {};
};

/** Whether `uid` is among the users of `reaction` on the message. */
export function hasReacted(message: ChatMessage, reaction: string, uid: string): boolean {
  const extensions = childOf(childOf(message.metadata ?? {}, '@injected'), 'extensions');
  const users = childOf(childOf(extensions, 'reactions'), reaction);
  return Object.hasOwn(users, uid);
}

/**
 * Adds the user under `reaction`, or takes them away, with the emoji when nobody else is left. The
 * path down is copied, so no other record that shares a map sees the change.
 */
export function toggleReaction(message: ChatMessage, reaction: string, user: ChatUser): void {
  const metadata: ChatJsonMap = { ...(message.metadata ?? {}) };
  const injected = childOf(metadata, '@injected');
  const extensions = childOf(injected, 'extensions');
  const reactions = childOf(extensions, 'reactions');
  const users = childOf(reactions, reaction);
  if (Object.hasOwn(users, user.uid)) {
    delete users[user.uid];
    if (Object.keys(users).length === 0) delete reactions[reaction];
    else reactions[reaction] = users;
  } else {
    users[user.uid] = { name: user.name, avatar: user.avatar ?? null };
    reactions[reaction] = users;
  }
  extensions.reactions = reactions;
  injected.extensions = extensions;
  metadata['@injected'] = injected;
  message.metadata = metadata;
}

/**
 * Toggles the user's reaction at once, then asks the chat service to. A refusal puts back what the
 * user had before the tap, on the record the list holds by then: another user's reaction may have
 * replaced the tapped one meanwhile, and it must stay. Without a signed-in user nothing happens.
 */
export async function reactToMessage(
  state: ChatMessageListState,
  message: ChatMessage,
  reaction: string,
): Promise<void> {
  const user = state.loggedInUser;
  if (!user) return;
  const before = hasReacted(message, reaction, user.uid);
  toggleReaction(message, reaction, user);
  state.updateMessage(message);
  try {
    await state.chat.callExtension('reactions', 'POST', '/v1/react', { msgId: message.id, emoji: reaction });
  } catch (error) {
    log.warn(`reaction not taken: ${describeError(error)}`);
    const listed = state.messages.find((m) => m.id === message.id);
    const target = listed ?? message;
    if (hasReacted(target, reaction, user.uid) !== before) toggleReaction(target, reaction, user);
    if (listed) state.updateMessage(listed);
    return;
  }
  ChatMessageEvents.onMessageReact(message, reaction, MessageStatus.sent);
}

/** The first translation of the service's answer, when it holds a text. */
function translationOf(answer: ChatJsonMap): string | undefined {
  const data = answer.data;
  if (!isMap(data) || !Array.isArray(data.translations)) return undefined;
  const first: unknown = data.translations[0];
  const text = isMap(first) ? first.message_translated : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Has the chat service translate a text, as its bubble shows it, into the app's language, and puts
 * the translation under it. A failure says so in a dialog.
 */
export async function translateMessage(state: ChatMessageListState, message: ChatMessage): Promise<void> {
  if (!(message instanceof ChatTextMessage)) return;
  let answer: ChatJsonMap;
  try {
    answer = await state.chat.callExtension('message-translation', 'POST', '/v2/translate', {
      msgId: message.id,
      text: textToShow(message, state.loggedInUid),
      languages: [localeStore.localeName],
    });
  } catch (error) {
    log.warn(`not translated: ${describeError(error)}`);
    showTranslationError(error instanceof ChatError ? error.code : 'ERROR_INTERNAL');
    return;
  }
  const translated = translationOf(answer);
  if (translated === undefined) return;
  // An edit may have replaced the record while the answer was on its way.
  const target = state.messages.find((m) => m.id === message.id) ?? message;
  target.metadata = { ...(target.metadata ?? {}), translated_message: translated };
  state.updateMessage(target);
}

function showTranslationError(code: ChatError['code']): void {
  const { palette, typography } = chatTheme;
  showChatConfirmDialog(
    Translations.of().okay,
    <Text style={typography.body.in(INK)} testID="messageList.translateError">
      {Utils.getErrorTranslatedText(code)}
    </Text>,
    {
      style: {
        backgroundColor: WHITE,
        barrierColor: palette.getAccent300(),
        confirmButtonTextStyle: typography.text2.in(DIALOG_BUTTON),
      },
    },
  );
}

/**
 * Sends a suggested answer at once as a text of this conversation, announced as pending and then
 * as sent, like the composer's. Nothing happens without someone to send it to.
 */
export async function sendSmartReply(state: ChatMessageListState, text: string): Promise<void> {
  // Without the signed-in user the reply would go out, and draw, as nobody's.
  const sender = state.loggedInUser;
  if (state.receiverType === '' || state.receiverId === '' || !sender) return;
  const message = new ChatTextMessage({
    receiverUid: state.receiverId,
    receiverType: state.receiverType,
    text,
    sender,
    parentMessageId: state.parentMessageId,
    muid: newMuid(),
  });
  ChatMessageEvents.onMessageSent(message, MessageStatus.inProgress);
  let sent: ChatTextMessage;
  try {
    sent = await state.chat.sendTextMessage(message);
  } catch (error) {
    log.warn(`smart reply not sent: ${describeError(error)}`);
    message.metadata = { ...(message.metadata ?? {}), error: true };
    ChatMessageEvents.onMessageError();
    return;
  }
  SoundManager.start(Sound.outgoingMessage, { packageName: KIT_PACKAGE });
  ChatMessageEvents.onMessageSent(sent, MessageStatus.sent);
}
