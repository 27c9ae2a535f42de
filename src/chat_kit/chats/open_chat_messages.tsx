import { type ReactNode, useEffect } from 'react';

import { Nav } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

/** What a chat page is opened with: one party (a user, else a group) and its opener's callbacks. */
export interface ChatPageProps {
  uid?: string;
  group?: string;
  onLoadMessages?: () => void;
  stateCallBack?: (state: unknown) => void;
  messageListStateCallBack?: (state: unknown) => void;
  notifyParent?: (conversationId: string | undefined) => void;
}

/** Runs `onMount` once the page's first frame is on the stack. */
function Mounted({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useEffect(onMount, [onMount]);
  return children;
}

let opening = false;

/**
 * Pushes the chat page of one conversation as a page of its own. The chat page listens under fixed
 * ids, so two of them stacked would share them and the upper one's close would deafen the lower: while
 * a page is being pushed (a double tap), a second open is ignored. Resolves once the page is shown, or
 * at once when ignored.
 */
export function openChatMessagesPage(props: ChatPageProps): Promise<void> {
  if (opening) return Promise.resolve();
  opening = true;
  return new Promise<void>((resolve) => {
    const shown = () => {
      opening = false;
      resolve();
    };
    const page = <PlaceholderScreen screen="ChatMessages" built={{ uid: props.uid, group: props.group }} />;
    void Nav.pushPage({
      screen: 'ChatMessages',
      build: () => <Mounted onMount={shown}>{page}</Mounted>,
    }).then(shown);
  });
}
