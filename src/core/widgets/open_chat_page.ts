import { createElement } from 'react';

import { Nav } from '@/core/navigation/navigation';

import { PlaceholderScreen } from './placeholder_screen';

/** Whether `uid` names an account at the chat service. */
export function isChatUid(uid: string | undefined): uid is string {
  return (uid ?? '').trim() !== '';
}

/** Opens the one-to-one chat with the chat service's user `uid` on a page of its own; nothing without one. */
export function openChatPage(uid: string | undefined): void {
  if (!isChatUid(uid)) return;
  // The chat pages come with the chat; until then a marked stand-in shows whom it would open.
  void Nav.pushPage({
    screen: 'ChatMessages',
    build: () => createElement(PlaceholderScreen, { screen: 'ChatMessages', built: { uid } }),
  });
}
