import { ChatActionMessage, type ChatConversation, type ChatMessage, ChatTextMessage } from '@/platform/chat';

import { Translations } from '../l10n/translations';
import { TemplateUtils } from '../messages/templates/template_utils';

/** What a row says of its conversation's last message. */
export function lastMessageText(conversation: ChatConversation): string {
  const message = conversation.lastMessage;
  if (!message) return '';
  if ((message.deletedBy ?? '').trim() !== '') return Translations.of().thisMessageDeleted;
  if (message.type === 'text') return message instanceof ChatTextMessage ? message.text : '';
  if (message.type === 'groupMember') return message instanceof ChatActionMessage ? message.message : '';
  return TemplateUtils.getMessageTypeToSubtitle(message.type);
}

/**
 * Whether the row shows the receipt of its last message. A deleted one shows none even when the
 * deleting user's id is blank, though the text then is the message's own.
 */
export function showsReceipt(message: ChatMessage | undefined, receiptHidden: boolean): boolean {
  if (receiptHidden || !message || !message.sender) return false;
  return message.deletedBy === undefined && message.type !== 'groupMember';
}

/** The time a row shows: the last message's update, else its sending. */
export function rowTime(conversation: ChatConversation): Date | undefined {
  const message = conversation.lastMessage;
  return message?.updatedAt ?? message?.sentAt;
}
