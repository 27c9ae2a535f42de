/*
 * Drives `ChatMessageThreadState` through the real message bus: the tests fire
 * `ChatMessageEvents`, and the started thread passes them to a real list state and a recording
 * composer. Each test gets a fresh parent with id 40 and three replies, and a thread that is
 * closed afterwards because the bus outlives the test. Tests call `handOver` themselves, since one
 * of them needs events to come before it.
 */
import { MessageEditStatus, MessageStatus } from '@/chat_kit/shared/constants/enums';
import { ChatMediaMessage, type ChatMessage, ChatTextMessage, ChatUser } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';

import { ChatMessageEvents } from '../chat_message_events';
import { ChatMessageListState } from '../list/chat_message_list_state';
import { PreviewMessageMode } from '../preview/chat_message_preview';
import { ChatMessageThreadState, THREAD_LISTENER } from './chat_message_thread_state';

const me = new ChatUser({ uid: 'customer-1', name: 'Dana' });
const PARENT_ID = 40;

/**
 * By default a reply still being sent: id 0 and muid "1". A copy made with id 77 keeps that muid,
 * which is how the list finds the pending record to replace. `init` is spread last so that it
 * wins.
 */
const text = (init: { id?: number; muid?: string; parentMessageId?: number } = {}) =>
  new ChatTextMessage({
    id: 0,
    muid: '1',
    sender: me,
    receiverUid: 'store-1',
    receiverType: 'user',
    text: 'Me too',
    parentMessageId: PARENT_ID,
    ...init,
  });
/**
 * Only the type matters here: the handlers open previews for "text" alone.
 */
const image = () =>
  new ChatMediaMessage({ id: 41, sender: me, receiverUid: 'store-1', receiverType: 'user', type: 'image' });

let thread: ChatMessageThreadState;
let parent: ChatTextMessage;
/**
 * What the composer was asked to preview, in call order.
 */
let previews: [ChatMessage, PreviewMessageMode][];

/**
 * Stands in for the list and the composer mounting and giving the thread their states.
 */
function handOver(): ChatMessageListState {
  const list = new ChatMessageListState(
    { uid: 'store-1', parentMessageId: PARENT_ID },
    new MemoryChatClient(),
  );
  thread.messageListStateCallBack(list);
  thread.composerStateCallBack({ previewMessage: (m, mode) => void previews.push([m, mode]) });
  return list;
}

beforeEach(() => {
  parent = text({ id: PARENT_ID, parentMessageId: 0 });
  parent.replyCount = 3;
  thread = new ChatMessageThreadState(parent);
  thread.start();
  previews = [];
});
// The closing test has already closed the thread itself, so `close` has to bear a second call.
afterEach(() => thread.close());

describe('the thread page on the message bus', () => {
  it('lists a reply sent here at once, puts the copy in its place, and counts it on the parent', () => {
    const list = handOver();
    const pending = text();
    ChatMessageEvents.onMessageSent(pending, MessageStatus.inProgress);
    // While the send is in progress the reply is listed but not counted.
    expect([list.messages, parent.replyCount]).toEqual([[pending], 3]);
    const copy = text({ id: 77 });
    ChatMessageEvents.onMessageSent(copy, MessageStatus.sent);
    // Once sent, the copy replaces the pending record instead of joining it, and the count goes
    // from 3 to 4.
    expect([list.messages, parent.replyCount]).toEqual([[copy], 4]);
  });

  it("leaves out a message of the chat page's own list, and counts nothing for it", () => {
    const list = handOver();
    // Parent 0 is not 40: the list turns the message away, and the thread's own comparison skips
    // the count.
    ChatMessageEvents.onMessageSent(text({ parentMessageId: 0 }), MessageStatus.inProgress);
    ChatMessageEvents.onMessageSent(text({ id: 78, parentMessageId: 0 }), MessageStatus.sent);
    expect([list.messages, parent.replyCount]).toEqual([[], 3]);
  });

  // The events are wrapped in functions because the table is built before `beforeEach` has started
  // a thread. A finished edit opens no preview, as it goes to the list instead.
  it.each<[string, () => void, [string, PreviewMessageMode][]]>([
    [
      'a reply to a text',
      () => ChatMessageEvents.onMessageReply(text({ id: 5 })),
      [['text', PreviewMessageMode.reply]],
    ],
    ['a reply to an image', () => ChatMessageEvents.onMessageReply(image()), []],
    [
      'an edit of a text begun',
      () => ChatMessageEvents.onMessageEdit(text({ id: 5 }), MessageEditStatus.inProgress),
      [['text', PreviewMessageMode.edit]],
    ],
    [
      'an edit of a text done',
      () => ChatMessageEvents.onMessageEdit(text({ id: 5 }), MessageEditStatus.success),
      [],
    ],
    [
      'an edit of an image begun',
      () => ChatMessageEvents.onMessageEdit(image(), MessageEditStatus.inProgress),
      [],
    ],
    ['a live reaction', () => ChatMessageEvents.onLiveReaction(), []],
  ])('opens the composer preview only for texts: %s', (_name, fire, expected) => {
    handOver();
    fire();
    expect(previews.map(([m, mode]) => [m.type, mode])).toEqual(expected);
  });

  it("draws the thread composer's own finished edit, and a failure's mark", () => {
    const list = handOver();
    ChatMessageEvents.onMessageSent(text({ id: 77 }), MessageStatus.inProgress);
    // A second object with the same id but a new text, so the match below holds only if the list
    // took the edited record.
    const edited = text({ id: 77 });
    edited.text = 'Me too, thanks';
    ChatMessageEvents.onMessageEdit(edited, MessageEditStatus.success);
    expect(list.messages).toEqual([edited]);
    // The error event carries no message to compare, so the redraw is seen by the list's revision
    // going up by one.
    const revision = list.revision;
    ChatMessageEvents.onMessageError();
    expect(list.revision).toBe(revision + 1);
  });

  it('drops what comes before the list and the composer have handed over their states', () => {
    ChatMessageEvents.onMessageSent(text(), MessageStatus.inProgress);
    ChatMessageEvents.onMessageSent(text({ id: 77 }), MessageStatus.sent);
    ChatMessageEvents.onMessageReply(text({ id: 5 }));
    const list = handOver();
    // Early events are dropped, not queued. Even the sent reply leaves the count at 3, because the
    // thread returns before counting when it has no list.
    expect([list.messages, previews, parent.replyCount]).toEqual([[], [], 3]);
  });

  it('hears nothing once the page has closed', () => {
    const list = handOver();
    thread.close();
    // The thread still holds both states after closing; leaving the bus is what keeps the later
    // events from them.
    expect(ChatMessageEvents.messagesListener.get(THREAD_LISTENER)).toBeUndefined();
    ChatMessageEvents.onMessageSent(text(), MessageStatus.inProgress);
    ChatMessageEvents.onMessageReply(text({ id: 5 }));
    expect([list.messages, previews]).toEqual([[], []]);
  });
});
