import type { ChatGroup, ChatUser } from '@/platform/chat';

import { ChatAlignment, ConversationTypes } from './constants/enums';
import type { Argb } from './theme/argb';

/** The display switches of a row that shows a user or a group. */
export interface InputData<T extends ChatUser | ChatGroup> {
  /** Read by no view. */
  readonly id: boolean;
  readonly avatarShown: boolean;
  readonly statusShown: boolean;
  readonly titleShown: boolean;
  readonly subtitle?: (item: T) => string;
}

/** A conversation row's switches; the conversation list turns every one on. */
export interface ConversationInputData<T extends ChatUser | ChatGroup> extends InputData<T> {
  readonly receiptShown: boolean;
  readonly timeShown: boolean;
  readonly unreadCountShown: boolean;
}

/** A message bubble's switches: of the base record it reads only the avatar and the title. */
export interface MessageInputData<T extends ChatUser | ChatGroup> extends InputData<T> {
  readonly timeShown: boolean;
  readonly receiptShown: boolean;
}

/** Every switch on, with the row's own subtitle. */
export function allShown<T extends ChatUser | ChatGroup>(subtitle?: (item: T) => string): InputData<T> {
  return Object.freeze({ id: true, avatarShown: true, statusShown: true, titleShown: true, subtitle });
}

/** The colour of a list page's frame; unset draws white. */
export interface ListBaseStyle {
  readonly background?: Argb;
}

/** The colour of the conversation list, its rows and its delete dialog; unset draws white. */
export interface ListStyle {
  readonly background?: Argb;
}

/** The colour of one conversation row; unset draws white. */
export interface ConversationListItemStyle {
  readonly background?: Argb;
}

const WHITE: Argb = 0xffffffff;

/** The background a style record gives, white when it sets none. */
export function backgroundOf(style: ListBaseStyle | ListStyle | ConversationListItemStyle | undefined): Argb {
  return style?.background ?? WHITE;
}

/**
 * The fixed set-up of the conversations screen. Views build themselves with these same values; no
 * view reads them back from a record handed to it.
 */
export const conversationConfigurations = Object.freeze({ conversationType: ConversationTypes.both });

/** The message list's fixed set-up: thirty messages a page, standard alignment. */
export const messageListConfiguration = Object.freeze({ limit: 30, alignment: ChatAlignment.standard });
