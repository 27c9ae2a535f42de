/*
 * Tests ChatMessagesState without rendering the page: the hearts it puts on its overlay, the edits
 * and replies it passes to its composer, and the poll form it opens. Events reach an open page by
 * two routes, the static in-app bus and transient messages sent between the memory clients of a
 * fresh chat world. Pages are opened through one helper that remembers them, so that they can be
 * closed after the test.
 */
import { act } from '@testing-library/react-native';

import { isUnnamedPage, MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { ChatTextMessage, ChatTransientMessage, ChatUser } from '@/platform/chat';
import { chatWorld, type ChatWorld } from '@/platform/chat/chat_world_test_support';
import type { MemoryChatClient } from '@/platform/chat/memory';

import { MessageEditStatus } from '../shared/constants/enums';
import { carryOutAttachment } from './attachments/attachment_sheet';
import { ChatMessageEvents, LIVE_REACTION_HEART } from './chat_message_events';
import { ChatMessagesState } from './chat_messages_state';
import { ChatMessageComposerState } from './composer/chat_message_composer_state';
import { PreviewMessageMode } from './preview/chat_message_preview';

let world: ChatWorld;
const pages: ChatMessagesState[] = [];

beforeEach(async () => {
  world = await chatWorld();
  jest.useFakeTimers();
});
afterEach(() => {
  // splice(0) empties the list while returning its pages, so each page is closed once and the next
  // test starts with none. This runs before the real timers return, while the overlay's timers are
  // still the fake ones.
  for (const page of pages.splice(0)) page.close();
  jest.useRealTimers();
});

/**
 * Passing the client directly spares these tests an installed platform. start() is called here
 * because no component is mounted to do it, and without it the page would hear nothing.
 */
function openPage(props: { uid?: string; group?: string }, client: MemoryChatClient = world.A) {
  const page = new ChatMessagesState(props, client);
  pages.push(page);
  page.start();
  return page;
}

const heart = { type: 'live_reaction', reaction: 'heart', packageName: 'chat_ui_kit' };
const reactions = (page: ChatMessagesState) => page.overlay.entries.map((entry) => entry.reaction);

/**
 * The send is not awaited; fake time moves on 500 ms instead, which lets the timers and promises
 * between the two clients run before the test looks at the overlay.
 */
async function transient(from: MemoryChatClient, receiverId: string, receiverType: 'user' | 'group') {
  await act(async () => {
    void from.sendTransientMessage(new ChatTransientMessage({ receiverId, receiverType, data: heart }));
    await jest.advanceTimersByTimeAsync(500);
  });
}

describe('live reactions on the chat page', () => {
  it("plays the store's heart as two entries on the customer's page of that store", async () => {
    const page = openPage({ uid: 'store-1' });
    await transient(world.B, 'customer-1', 'user');
    // One heart received gives two overlay entries, both with the reaction named in the payload.
    expect([page.overlay.shown, reactions(page)]).toEqual([true, ['heart', 'heart']]);
  });

  it("plays nothing of a heart from another user: the customer's page of store 2 hears store 1's", async () => {
    const page = openPage({ uid: 'store-2' });
    // The same message as in the test before, to the same customer; only the page's uid differs,
    // so the sender must be what the page compares.
    await transient(world.B, 'customer-1', 'user');
    expect([page.overlay.shown, reactions(page)]).toEqual([false, []]);
  });

  it('plays its own heart at once, the kit heart whatever the event carried', () => {
    const page = openPage({ uid: 'store-1' });
    // Notifies the registry directly, because ChatMessageEvents.onLiveReaction takes no reaction
    // and could not deliver 'like'. The page ignores the value and plays its constant.
    ChatMessageEvents.messagesListener.notify((l) => l.onLiveReaction?.('like'));
    jest.advanceTimersByTime(40);
    expect(reactions(page)).toEqual([LIVE_REACTION_HEART, LIVE_REACTION_HEART]);
  });
});

describe('the chat page and a thread open over it', () => {
  const me = new ChatUser({ uid: 'customer-1', name: 'Dana' });
  // A parentMessageId of 0 marks a message of the page itself; any other value, such as 40, places
  // it in a thread.
  const text = (parentMessageId: number) =>
    new ChatTextMessage({
      id: 9,
      sender: me,
      receiverUid: 'store-1',
      receiverType: 'user',
      text: 'x',
      parentMessageId,
    });

  it.each([
    [
      'an edit begun',
      (m: ChatTextMessage) => ChatMessageEvents.onMessageEdit(m, MessageEditStatus.inProgress),
      PreviewMessageMode.edit,
    ],
    ['a reply', (m: ChatTextMessage) => ChatMessageEvents.onMessageReply(m), PreviewMessageMode.reply],
  ])("leaves %s of a thread's message to the thread, and takes one of its own", (_name, fire, mode) => {
    const page = openPage({ uid: 'store-1' });
    const composer = new ChatMessageComposerState({ uid: 'store-1' }, world.A);
    page.composerStateCallBack(composer);
    // The thread's message comes first, while the mode is still none, so a wrongly taken event
    // would show; the page's own message then proves that the composer is connected.
    fire(text(40));
    expect(composer.previewMessageMode).toBe(PreviewMessageMode.none);
    fire(text(0));
    expect(composer.previewMessageMode).toBe(mode);
  });
});

describe("the attachment sheet's Poll", () => {
  it.each([
    [{ uid: 'store-1' }, { uid: 'store-1' }],
    [{ group: 'market-friends' }, { group: 'market-friends' }],
  ])('opens the poll form for the chat page of %j, over it', async (props, party) => {
    const nav = new MemoryNavigation('home');
    setNavigationDriver(nav);
    try {
      openPage(props);
      // The call is not told whose conversation is open, so the uid or group found in the form has
      // to come from the page's props. The callback throws to show that Poll never asks for a
      // receiver.
      await carryOutAttachment('extension_poll', () => {
        throw new Error('no pick, so no receiver');
      });
      const top = nav.current()?.extras;
      expect(isUnnamedPage(top) ? top.screen : undefined).toBe('ChatCreatePoll');
      // build() only creates the element, so the form's props can be read without rendering it.
      const form = isUnnamedPage(top) ? (top.build().props as Record<string, unknown>) : {};
      expect(form).toMatchObject({ defaultAnswers: 2, ...party });
    } finally {
      // The driver is set for the whole module, so it is reset even when an expectation fails.
      setNavigationDriver(undefined);
    }
  });
});
