import type { ChatMessage, ChatUser } from '@/platform/chat';

import type { MessageInputData } from '../../shared/configurations';
import { BubbleAlignment } from '../../shared/constants/enums';
import type { Argb } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';

/** Where a message list puts a bubble, what the bubble shows around its card, and the card's colour. */
export interface BubblePlacement {
  readonly alignment: BubbleAlignment;
  readonly inputData: MessageInputData<ChatUser>;
  readonly background: Argb;
}

const OWN_TEXT: Argb = 0xffdddddd;
const CLEAR_PRIMARY: Argb = 0x00dddddd;
const CLEAR: Argb = 0x00000000;

function flags(avatar: boolean, title: boolean, time: boolean, receipt: boolean): MessageInputData<ChatUser> {
  return Object.freeze({
    id: false,
    avatarShown: avatar,
    statusShown: false,
    titleShown: title,
    timeShown: time,
    receiptShown: receipt,
  });
}

/** Own means sent by the signed-in user; a message without a sender is someone else's, unnamed. */
export function isOwnMessage(message: ChatMessage, loggedInUid: string): boolean {
  return message.sender !== undefined && message.sender.uid === loggedInUid;
}

/**
 * How a message list lays out one message: group events in the centre and bare, own messages on
 * the right with their time and receipt, the other party's on the left with the time, and in a group
 * also the sender's picture and name (none for a message without a sender).
 */
export function bubblePlacement(
  message: ChatMessage,
  loggedInUid: string,
  inGroup: boolean,
): BubblePlacement {
  const background = bubbleBackground(message, loggedInUid);
  if (message.category === 'action' && message.type === 'groupMember') {
    return { alignment: BubbleAlignment.center, inputData: flags(false, false, false, false), background };
  }
  if (isOwnMessage(message, loggedInUid)) {
    return { alignment: BubbleAlignment.right, inputData: flags(false, false, true, true), background };
  }
  const named = inGroup && message.sender !== undefined;
  return { alignment: BubbleAlignment.left, inputData: flags(named, named, true, false), background };
}

/** Deleted and sticker messages stand on no card; an own text has the primary colour. */
function bubbleBackground(message: ChatMessage, loggedInUid: string): Argb {
  if ((message.deletedBy ?? '') !== '') return CLEAR_PRIMARY;
  if (message.type === 'text' && isOwnMessage(message, loggedInUid)) return OWN_TEXT;
  if (message.type === 'extension_sticker') return CLEAR;
  return chatTheme.palette.getSecondary900();
}
