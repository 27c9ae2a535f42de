/*
 * Checks that the conversation bus holds one listener at a time and goes quiet once it is removed.
 */
import { ChatConversation, ChatUser } from '@/platform/chat';

import { ChatConversationEvents } from './chat_conversation_events';

// The registry is static and outlives a test, so a listener left behind would hear later events.
afterEach(() => ChatConversationEvents.removeConversationListListener());

describe('the conversation bus', () => {
  it('delivers taps to the one listener under its fixed id, until it is removed', () => {
    const tapped: string[] = [];
    const conversation = new ChatConversation({
      conversationId: 'c1',
      conversationType: 'user',
      conversationWith: new ChatUser({ uid: 'store-1', name: 'Store' }),
    });
    ChatConversationEvents.addConversationListListener({ onConversationTap: () => tapped.push('first') });
    // Takes the place of the first under the same id, so 'first' is never recorded.
    ChatConversationEvents.addConversationListListener({
      onConversationTap: (c) => tapped.push(c.conversationId),
    });

    ChatConversationEvents.onTap(conversation);
    // Neither listener defines this handler; the optional call skips it.
    ChatConversationEvents.onLongPress();
    ChatConversationEvents.removeConversationListListener();
    ChatConversationEvents.onTap(conversation);

    expect(tapped).toEqual(['c1']);
    expect([...ChatConversationEvents.conversationListListener.keys()]).toEqual([]);
  });
});
