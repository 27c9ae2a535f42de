import { type ReactNode, useEffect } from 'react';

import { Nav } from '@/core/navigation/navigation';

import { ChatMessages } from '../messages/chat_messages';
import type { ChatMessagesProps } from '../messages/chat_messages_state';

/** Runs `onMount` once the page's first frame is on the stack. */
function Mounted({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useEffect(onMount, [onMount]);
  return children;
}

let opening = false;

/**
 * Pushes the chat page of one conversation as a page of its own, kept under the pages opened above
 * it. The chat page listens under fixed ids, so two of them stacked would share them and the upper
 * one's close would deafen the lower: while a page is being pushed (a double tap), a second open is
 * ignored. Resolves once the page is shown, or at once when ignored.
 */
export function openChatMessagesPage(props: ChatMessagesProps): Promise<void> {
  if (opening) return Promise.resolve();
  opening = true;
  return new Promise<void>((resolve) => {
    const shown = () => {
      opening = false;
      resolve();
    };
    void Nav.pushPage({
      screen: 'ChatMessages',
      build: () => (
        <Mounted onMount={shown}>
          <ChatMessages {...props} />
        </Mounted>
      ),
    }).then(shown);
  });
}
