/*
 * Checks the in-app message bus: who hears an event, in which order, and what happens when the set
 * of listeners changes during delivery. Listeners append to one shared array, so a single
 * comparison shows both the hearers and their order. The registry is static and outlives a test,
 * so it is emptied after each one.
 */
import { ChatTextMessage } from '@/platform/chat';

import { MessageStatus } from '../shared/constants/enums';
import { ChatMessageEvents, type ChatMessageEventListener } from './chat_message_events';

const message = new ChatTextMessage({ id: 7, receiverUid: 'store-1', receiverType: 'user', text: 'Hi' });

/** Listeners that write what they heard into one shared list. */
function recorder(heard: string[], name: string): ChatMessageEventListener {
  return {
    onMessageSent: (m, status) => heard.push(`${name} ${m.id} ${status}`),
    onLiveReaction: (reaction) => heard.push(`${name} ${reaction}`),
  };
}

afterEach(() => {
  // The keys are copied into an array first, because the loop removes entries from the registry it
  // is walking.
  for (const id of [...ChatMessageEvents.messagesListener.keys()])
    ChatMessageEvents.removeMessagesListener(id);
});

describe('the message bus', () => {
  it("a second registration under an id takes the first one's place and keeps the others' order", () => {
    const heard: string[] = [];
    ChatMessageEvents.addMessagesListener('a', recorder(heard, 'a'));
    ChatMessageEvents.addMessagesListener('b', recorder(heard, 'b'));
    ChatMessageEvents.addMessagesListener('c', recorder(heard, 'c'));
    // The id 'a' is taken, so this listener steps into its slot: 'a2' is heard ahead of 'b' and
    // 'c', and the first 'a' hears nothing.
    ChatMessageEvents.addMessagesListener('a', recorder(heard, 'a2'));

    ChatMessageEvents.onMessageSent(message, MessageStatus.sent);

    expect(heard).toEqual(['a2 7 MessageStatus.sent', 'b 7 MessageStatus.sent', 'c 7 MessageStatus.sent']);
  });

  it('a listener that removes itself or adds another while hearing makes none miss the event or hear it twice', () => {
    const heard: string[] = [];
    ChatMessageEvents.addMessagesListener('page', {
      onMessageSent: () => {
        heard.push('page');
        // The registry changes in the middle of a delivery: 'next' must still hear this event,
        // while 'pushed' hears only the following one.
        ChatMessageEvents.removeMessagesListener('page');
        ChatMessageEvents.addMessagesListener('pushed', recorder(heard, 'pushed'));
      },
    });
    ChatMessageEvents.addMessagesListener('next', recorder(heard, 'next'));

    ChatMessageEvents.onMessageSent(message, MessageStatus.inProgress);
    ChatMessageEvents.onMessageSent(message, MessageStatus.sent);

    expect(heard).toEqual([
      'page',
      'next 7 MessageStatus.inProgress',
      'next 7 MessageStatus.sent',
      'pushed 7 MessageStatus.sent',
    ]);
  });

  it('a live reaction always carries the heart, and events nobody listens to change nothing', () => {
    const heard: string[] = [];
    ChatMessageEvents.onMessageTap();
    ChatMessageEvents.addMessagesListener('page', recorder(heard, 'page'));

    ChatMessageEvents.onLiveReaction();
    ChatMessageEvents.onMessageDelete();
    ChatMessageEvents.onMessageError();

    // The recorder implements neither the delete nor the error event, so those leave no entry; the
    // path comes from the bus, as onLiveReaction takes no argument.
    expect(heard).toEqual(['page assets/icons/heart.png']);
  });
});
