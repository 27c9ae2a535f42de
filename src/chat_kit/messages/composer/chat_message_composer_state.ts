import { action, makeObservable, observable, observableRef } from 'mobx';

import { createLogger, describeError } from '@/core/utils/logger';
import {
  type ChatClient,
  type ChatJsonMap,
  type ChatMessage,
  chatMessageToJson,
  type ChatReceiverType,
  ChatTextMessage,
  ChatUser,
  newMuid,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import type { ActionItem } from '../../shared/action_sheet/action_item';
import { MessageEditStatus, MessageStatus } from '../../shared/constants/enums';
import { Sound, SoundManager } from '../../shared/sound_manager';
import { chatTheme, type ChatTheme } from '../../shared/theme/chat_theme';
import { Debouncer } from '../../utils/debouncer';
import { composerTemplates, messageCategoriesOf } from '../attachments/attachment_items';
import { showAttachmentSheet } from '../attachments/attachment_sheet';
import { type ComposerReceiver, sendMediaMessage } from '../attachments/send_media_message';
import type { PickedFile } from '../../utils/media_picker';
import { ChatMessageEvents } from '../chat_message_events';
import { PreviewMessageMode } from '../preview/chat_message_preview';
import type { ChatMessageTemplate } from '../templates/chat_message_template';
import { TemplateUtils } from '../templates/template_utils';

const log = createLogger('ChatMessageComposer');

/** After the last keystroke that did not shorten the text, the end-typing notice waits this long. */
export const TYPING_END_AFTER_MS = 1000;

export interface ChatMessageComposerProps {
  /** The other user; wins over `guid`. */
  uid?: string;
  guid?: string;
  /** The thread's parent; 0 (the default) on the chat page. */
  parentMessageId?: number;
  stateCallBack?: (state: ChatMessageComposerState) => void;
}

/**
 * A message as a reply carries it: its JSON form without its metadata. The quoted message's own
 * "reply-message" would otherwise nest every earlier quote, and a chain of replies would grow until
 * the service refuses it; the quote shows only the sender's name, the type and the text.
 */
export function quotedMessageJson(message: ChatMessage): ChatJsonMap {
  const { metadata: _left, ...quoted } = chatMessageToJson(message);
  return quoted;
}

/**
 * The input bar of a conversation: its text, its preview of a message being edited or replied to,
 * and the sends, edits and typing notices it makes.
 */
export class ChatMessageComposerState {
  /** Until the client names the signed-in user, messages go out from nobody in particular. */
  sender = new ChatUser({ uid: '', name: '' });
  receiverId = '';
  receiverType: ChatReceiverType | '' = '';
  previewMessageMode = PreviewMessageMode.none;
  previewMessageTitle: string | undefined = undefined;
  previewMessageSubtitle: string | undefined = undefined;
  /** The message being edited or replied to. */
  oldMessage: ChatMessage | undefined = undefined;
  text = '';
  /** Raised whenever the field should take the focus; the view focuses it on each change. */
  focusRequests = 0;
  messageTypes: ChatMessageTemplate[] = [];
  /** What the attachment button offers; its button shows only while there is one. */
  actionItems: ActionItem[] = [];
  hideTextField = true;
  hideImages = true;
  hideVideos = true;
  typesLoaded = false;
  liveReactionCoolingDown = false;
  typing = false;
  /** The field at the user's own last change: a shorter text than this is a deletion. */
  previousText = '';
  readonly debouncer = new Debouncer(TYPING_END_AFTER_MS);
  theme: ChatTheme = chatTheme;
  readonly parentMessageId: number;

  constructor(
    readonly props: ChatMessageComposerProps,
    private readonly chat: ChatClient = platform().chat,
  ) {
    this.parentMessageId = props.parentMessageId ?? 0;
    makeObservable(this, {
      previewMessageMode: observable,
      previewMessageTitle: observable,
      previewMessageSubtitle: observable,
      oldMessage: observableRef,
      text: observable,
      focusRequests: observable,
      actionItems: observableRef,
      hideTextField: observable,
      onTextChanged: action,
      insertEmoji: action,
      previewMessage: action,
      sendTextMessage: action,
      editTextMessage: action,
      _loadTypes: action,
    });
  }

  start(): void {
    this.theme = chatTheme;
    this.props.stateCallBack?.(this);
    const uid = (this.props.uid ?? '').trim();
    const guid = (this.props.guid ?? '').trim();
    if (uid !== '') {
      this.receiverId = uid;
      this.receiverType = 'user';
    } else if (guid !== '') {
      this.receiverId = guid;
      this.receiverType = 'group';
    }
    void this._getLoggedInUser();
    this._loadTypes();
  }

  /** Whether there is anybody to write to: a page opened without a party sends nothing at all. */
  get hasReceiver(): boolean {
    return this.receiverType !== '';
  }

  private async _getLoggedInUser(): Promise<void> {
    try {
      const user = await this.chat.loggedInUser();
      if (user) this.sender = user;
    } catch (error) {
      log.warn(`signed-in user not known: ${describeError(error)}`);
    }
  }

  /** Once, at the first build: the text field and the attachment items follow the templates. */
  _loadTypes(): void {
    if (this.typesLoaded) return;
    this.typesLoaded = true;
    this.messageTypes = composerTemplates();
    this.hideTextField = !this.messageTypes.some((template) => template.type === 'text');
    this.hideImages = !this.messageTypes.some((template) => template.type === 'image');
    this.hideVideos = !this.messageTypes.some((template) => template.type === 'video');
    this.actionItems = this._attachmentItems();
  }

  /** What the attachment sheet offers, by the templates. */
  protected _attachmentItems(): ActionItem[] {
    return messageCategoriesOf(this.messageTypes).items;
  }

  private receiver(): ComposerReceiver {
    return {
      receiverUid: this.receiverId,
      receiverType: this.receiverType as ChatReceiverType,
      parentMessageId: this.parentMessageId,
      sender: this.sender,
    };
  }

  /** The attachment button: the sheet, then the pick and the send of what is chosen. */
  async _showBottomActionSheet(): Promise<void> {
    if (!this.hasReceiver) return;
    await showAttachmentSheet(this.actionItems, () => this.receiver());
  }

  sendMediaMessage(messageType: 'image' | 'video' | 'audio' | 'file', file: PickedFile): Promise<void> {
    if (!this.hasReceiver) return Promise.resolve();
    return sendMediaMessage(this.receiver(), messageType, file);
  }

  /** A change the user made in the field. */
  onTextChanged(text: string): void {
    this.text = text;
    this._onTyping();
  }

  /** The keyboard's emoji goes at the end of the text, and is no typing of the user's. */
  insertEmoji(emoji: string): void {
    this.text += emoji;
  }

  _onTyping(): void {
    const text = this.text;
    if (text.length < this.previousText.length) {
      this.previousText = text;
      return;
    }
    this.previousText = text;
    if (!this.hasReceiver) return;
    const receiverId = this.receiverId;
    const receiverType = this.receiverType as ChatReceiverType;
    if (!this.typing) {
      this.chat.startTyping(receiverId, receiverType);
      this.typing = true;
    }
    this.debouncer.run(() => {
      if (!this.typing) return;
      this.chat.endTyping(receiverId, receiverType);
      this.typing = false;
    });
  }

  /** The send button: by the preview's mode, a plain send, the edit, or a reply quoting the message. */
  onSendPressed(): void {
    if (this.text === '') return;
    if (this.previewMessageMode === PreviewMessageMode.edit) this.editTextMessage();
    else if (this.previewMessageMode === PreviewMessageMode.reply && this.oldMessage)
      this.sendTextMessage({ 'reply-message': quotedMessageJson(this.oldMessage) });
    else this.sendTextMessage();
  }

  private clearPreview(): void {
    this.oldMessage = undefined;
    this.previewMessageTitle = '';
    this.previewMessageSubtitle = '';
    this.previewMessageMode = PreviewMessageMode.none;
    this.text = '';
  }

  sendTextMessage(metadata?: ChatJsonMap): void {
    if (!this.hasReceiver) return;
    // As typed: a text of blanks is a message too.
    const message = new ChatTextMessage({
      receiverUid: this.receiverId,
      receiverType: this.receiverType as ChatReceiverType,
      text: this.text,
      muid: newMuid(),
      parentMessageId: this.parentMessageId,
      sender: this.sender,
      ...(metadata === undefined ? {} : { metadata }),
    });
    this.clearPreview();
    ChatMessageEvents.onMessageSent(message, MessageStatus.inProgress);
    this.chat.sendTextMessage(message).then(
      (sent) => {
        SoundManager.start(Sound.outgoingMessage);
        ChatMessageEvents.onMessageSent(sent, MessageStatus.sent);
      },
      (error: unknown) => {
        log.warn(`message not sent: ${describeError(error)}`);
        message.metadata = { ...message.metadata, error: true };
        ChatMessageEvents.onMessageError();
      },
    );
  }

  previewMessage(message: ChatMessage, mode: PreviewMessageMode): void {
    if (mode === PreviewMessageMode.none) return;
    const texts = Translations.of();
    this.previewMessageTitle = mode === PreviewMessageMode.edit ? texts.editMessage : message.sender?.name;
    this.previewMessageSubtitle =
      message instanceof ChatTextMessage
        ? message.text
        : TemplateUtils.getMessageTypeToSubtitle(message.type);
    if (mode === PreviewMessageMode.edit && message instanceof ChatTextMessage) this.text = message.text;
    this.previewMessageMode = mode;
    this.oldMessage = message;
    this.focusRequests += 1;
  }

  editTextMessage(): void {
    const message = this.oldMessage;
    if (!this.hasReceiver || !(message instanceof ChatTextMessage)) return;
    const before = message.text;
    // The list shows this very record: the new text is there before the service answers.
    message.text = this.text;
    // A mark of an earlier failed attempt is this device's own: the service must not store it.
    if (message.metadata?.error !== undefined) {
      const { error: _earlier, ...rest } = message.metadata;
      message.metadata = rest;
    }
    this.clearPreview();
    this.chat.editMessage(message).then(
      (edited) => {
        SoundManager.start(Sound.outgoingMessage);
        ChatMessageEvents.onMessageEdit(edited, MessageEditStatus.success);
      },
      (error: unknown) => {
        log.warn(`message not edited: ${describeError(error)}`);
        // The peer never got the new text: this side shows again what the service holds.
        message.text = before;
        message.metadata = { ...message.metadata, error: true };
        ChatMessageEvents.onMessageError();
      },
    );
  }

  close(): void {
    // A pending end-typing notice still goes out: the peer would otherwise see typing for good.
  }
}
