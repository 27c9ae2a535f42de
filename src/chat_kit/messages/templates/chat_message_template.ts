import type { ReactNode } from 'react';

import type { ChatMessage } from '@/platform/chat';

import { KIT_PACKAGE } from '../../shared/icons/kit_icons';
import type { ChatMessageOptions } from './chat_message_options';

/** Draws a message of the template's type in place of its usual bubble. */
export type CustomMessageView = (message: ChatMessage) => ReactNode;

export interface ChatMessageTemplateInit {
  readonly type: string;
  readonly category?: string;
  readonly name: string;
  readonly icon?: string;
  readonly options: readonly ChatMessageOptions[];
  readonly customView?: CustomMessageView;
}

/**
 * How the chat offers and handles one message type: its category, the name and icon the attachment
 * sheet offers it under, and the options of its long-press sheet. The message list fills an empty
 * category from its own table of types, in place.
 */
export class ChatMessageTemplate {
  readonly type: string;
  category?: string;
  readonly name: string;
  readonly icon?: string;
  /** The chat's own package when there is an icon. */
  readonly packageName?: string;
  readonly options: ChatMessageOptions[];
  readonly customView?: CustomMessageView;

  constructor(init: ChatMessageTemplateInit) {
    this.type = init.type;
    if (init.category !== undefined) this.category = init.category;
    this.name = init.name;
    if (init.icon !== undefined) {
      this.icon = init.icon;
      this.packageName = KIT_PACKAGE;
    }
    this.options = [...init.options];
    if (init.customView !== undefined) this.customView = init.customView;
  }

  toString(): string {
    const shown = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `ChatMessageTemplate{type: ${this.type}, category: ${shown(this.category)}, name: ${this.name}, ` +
      `icon: ${shown(this.icon)},customView: ${this.customView === undefined ? 'null' : 'Closure'}, }`
    );
  }
}
