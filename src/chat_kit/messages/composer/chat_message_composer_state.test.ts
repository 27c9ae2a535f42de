/*
 * Runs a ChatMessageComposerState against an in-memory chat world and checks what it tells the
 * service, the message bus and the sound channel. The composer acts as one side, `world.A`, and
 * the typing test listens on the other side, `world.B`. Every test starts from a new world,
 * channel and `told` list, then builds its composer through `open`. Clocks are fake, so service
 * answers and typing notices arrive only while a test advances time. What is asserted before that
 * advance is what the composer does synchronously.
 */
import { act } from '@testing-library/react-native';

import { ChatMediaMessage, type ChatMessage, ChatTextMessage, ChatUser } from '@/platform/chat';
import { chatWorld, type ChatWorld, heard, kinds } from '@/platform/chat/chat_world_test_support';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageEditStatus, MessageStatus } from '../../shared/constants/enums';
import { ChatMessageEvents } from '../chat_message_events';
import { PreviewMessageMode } from '../preview/chat_message_preview';
import { type ChatMessageComposerProps, ChatMessageComposerState } from './chat_message_composer_state';

let world: ChatWorld;
let channel: MemoryChatChannel;
/** What the composer told the bus, in order. */
let told: [string, ChatMessage | undefined, string?][];

beforeEach(async () => {
  world = await chatWorld();
  channel = new MemoryChatChannel();
  // The test keeps hold of the same channel it installs, so the sounds played through the platform
  // can be counted afterwards.
  installPlatform(createMemoryPlatform({ chat: world.A, chatChannel: channel }));
  told = [];
  // The callbacks read the variable `told` when they run, so they fill the current test's array.
  // An error arrives without a message, which is why the failure tests look for the mark on the
  // record itself.
  ChatMessageEvents.addMessagesListener('test', {
    onMessageSent: (m, status) => void told.push(['sent', m, status]),
    onMessageEdit: (m, status) => void told.push(['edit', m, status]),
    onMessageError: () => void told.push(['error', undefined]),
  });
  // Comes after the awaited set-up, which therefore runs on real time. Timers armed from here on
  // fire only when a test advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // The bus is reached through static calls and outlives a single test, so the listener has to
  // come off here.
  ChatMessageEvents.removeMessagesListener('test');
  jest.useRealTimers();
});

/**
 * Lets promises and short timers finish. Its 500 ms stay below TYPING_END_AFTER_MS (1000), so
 * settling right after a keystroke does not yet send the end-typing notice.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * `start` asks for the signed-in user without waiting for the answer. Settling here lets that
 * answer land, so the first message a test sends already carries the real sender.
 */
async function open(props: ChatMessageComposerProps = { uid: 'store-1' }): Promise<ChatMessageComposerState> {
  const composer = new ChatMessageComposerState(props, world.A);
  composer.start();
  await settle();
  return composer;
}

const outgoingSounds = () =>
  channel.calls.filter((c) => c.method === 'playCustomSound' && JSON.stringify(c).includes('outgoing'))
    .length;

describe('typing notices', () => {
  it('starts at the first keystroke and ends a second after the last one that did not shorten the text', async () => {
    const store = heard(world.B);
    const composer = await open();
    const typed = (text: string) => composer.onTextChanged(text);
    typed('a');
    await act(() => jest.advanceTimersByTimeAsync(100));
    typed('ab');
    await act(() => jest.advanceTimersByTimeAsync(100));
    typed('abc');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Deleting at 500 ms neither starts a notice nor moves the end.
    typed('ab');
    // The last keystroke that lengthened the text came at 200 ms, so the end is due at 1200 ms.
    // The clock stands at 500 here: this step stops at 1190, just before the end, and the next one
    // reaches 1210, just after it.
    await act(() => jest.advanceTimersByTimeAsync(690));
    expect(kinds(store)).toEqual(['onTypingStarted']);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(kinds(store)).toEqual(['onTypingStarted', 'onTypingEnded']);
    expect(world.A.calls.filter((c) => c.endsWith('Typing'))).toEqual(['startTyping', 'endTyping']);
  });

  it("leaves the previous text alone on the composer's own changes, so the first key after a send counts as deleting", async () => {
    const composer = await open();
    composer.onTextChanged('hi');
    // Longer than the 1000 ms wait, so the first start and end pair is complete before the send.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    composer.sendTextMessage();
    composer.insertEmoji('😀');
    expect(composer.previousText).toBe('hi');
    // The send emptied the field but `previousText` is still "hi", so "x" (1 against 2) counts as
    // a deletion and sends nothing. It does set `previousText` to "x", so "xy" (2 against 1)
    // starts typing again.
    composer.onTextChanged('x');
    composer.onTextChanged('xy');
    expect(world.A.calls.filter((c) => c.endsWith('Typing'))).toEqual([
      'startTyping',
      'endTyping',
      'startTyping',
    ]);
  });
});

describe('sending', () => {
  it('shows the text at once, then the service copy under the same muid, with the outgoing sound', async () => {
    const composer = await open();
    composer.onTextChanged('  ');
    composer.sendTextMessage();
    expect(composer.text).toBe('');
    // Read before any time passes: the in-progress event is raised in the same call as the send.
    const [pending] = told;
    expect(pending?.[2]).toBe(MessageStatus.inProgress);
    expect(pending?.[1]).toMatchObject({ text: '  ', receiverUid: 'store-1', parentMessageId: 0 });
    expect(pending?.[1]?.muid).toMatch(/^\d+$/);
    expect(pending?.[1]?.sender?.uid).toBe('customer-1');
    await settle();
    // The muid is what ties the pending message to the service's copy, so it must be the same in
    // both events.
    expect(told.map(([kind, m, status]) => [kind, m?.muid, status])).toEqual([
      ['sent', pending?.[1]?.muid, MessageStatus.inProgress],
      ['sent', pending?.[1]?.muid, MessageStatus.sent],
    ]);
    // The sound belongs to the confirmation, not to the tap: one successful send, one sound.
    expect(outgoingSounds()).toBe(1);
  });

  it('gives two sends within one millisecond two muids, and both end confirmed', async () => {
    const composer = await open();
    // The fake clock stands still between the two sends, so a muid taken from the time alone would
    // come out the same twice.
    jest.setSystemTime(new Date('2026-12-01T10:00:00Z'));
    composer.onTextChanged('one');
    composer.sendTextMessage();
    composer.onTextChanged('two');
    composer.sendTextMessage();
    await settle();
    const sent = told
      .filter(([, , status]) => status === MessageStatus.sent)
      .map(([, m]) => m as ChatTextMessage);
    expect(sent.map((m) => m.text)).toEqual(['one', 'two']);
    expect(new Set(sent.map((m) => m.muid)).size).toBe(2);
  });

  it('marks a refused send with the error and tells the bus, leaving the field empty', async () => {
    const composer = await open();
    world.A.setOnline(false);
    composer.onTextChanged('x');
    composer.sendTextMessage();
    await settle();
    // The sent event is the in-progress one, raised before the refusal was known; no second sent
    // event follows.
    expect(told.map(([kind]) => kind)).toEqual(['sent', 'error']);
    // `told[0]` holds the same object the composer marks later, so the mark shows on a record that
    // was reported before the failure.
    expect(told[0]?.[1]?.metadata).toEqual({ error: true });
    expect(composer.text).toBe('');
  });

  it('quotes the replied message in the one key "reply-message", without its own metadata', async () => {
    const composer = await open();
    // Carries a quote and another metadata key of its own, so the test can show that neither
    // travels on with the reply.
    const quoted = new ChatTextMessage({
      id: 7,
      receiverUid: 'customer-1',
      receiverType: 'user',
      text: 'earlier',
      sender: new ChatUser({ uid: 'store-1', name: 'Rose Corner' }),
      metadata: { 'reply-message': { text: 'older still' }, translated_message: 'x' },
    });
    // Replying leaves the field as it was; only edit mode fills it with the message's text.
    composer.previewMessage(quoted, PreviewMessageMode.reply);
    expect([composer.previewMessageTitle, composer.previewMessageSubtitle, composer.text]).toEqual([
      'Rose Corner',
      'earlier',
      '',
    ]);
    composer.onTextChanged('answer');
    composer.onSendPressed();
    const sent = told[0]?.[1];
    expect(Object.keys(sent?.metadata ?? {})).toEqual(['reply-message']);
    expect(sent?.metadata?.['reply-message']).toMatchObject({ id: 7, text: 'earlier', type: 'text' });
    expect(sent?.metadata?.['reply-message']).not.toHaveProperty('metadata');
    // The preview closes as part of the send, before the service answers, and the title becomes an
    // empty string, not undefined.
    expect([composer.previewMessageMode, composer.previewMessageTitle]).toEqual([
      PreviewMessageMode.none,
      '',
    ]);
  });

  it('does nothing at all on a page opened with neither a user nor a group', async () => {
    const composer = await open({});
    composer.onTextChanged('hello');
    composer.sendTextMessage();
    // Goes past the 1000 ms typing wait, so a stray end-typing notice would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(told).toEqual([]);
    expect(world.A.calls.filter((c) => c.startsWith('send') || c.endsWith('Typing'))).toEqual([]);
  });
});

describe('editing', () => {
  // Sends the message through the client directly, not through a composer, so `told` and the sound
  // count start empty and hold only what the edit causes. The promise is awaited after `settle`,
  // because an answer that waits on a fake timer could not arrive before the clock moves.
  async function editing(): Promise<[ChatMessageComposerState, ChatTextMessage]> {
    const sending = world.A.sendTextMessage(
      new ChatTextMessage({ receiverUid: 'store-1', receiverType: 'user', text: 'helo', muid: '1' }),
    );
    await settle();
    const mine = await sending;
    const composer = await open();
    composer.previewMessage(mine as ChatTextMessage, PreviewMessageMode.edit);
    return [composer, mine as ChatTextMessage];
  }

  it('fills the field, puts the new text into the shown record at once, and reports the success', async () => {
    const [composer, mine] = await editing();
    expect([composer.previewMessageTitle, composer.previewMessageSubtitle, composer.text]).toEqual([
      'Edit message',
      'helo',
      'helo',
    ]);
    composer.onTextChanged('hello');
    composer.onSendPressed();
    // `mine` is the very object the composer was given to edit, so its text changes before the
    // service has answered.
    expect(mine.text).toBe('hello');
    await settle();
    // An edit raises a single event, on success; unlike a send, it has no in-progress one.
    expect(told.map(([kind, m, status]) => [kind, (m as ChatTextMessage).text, status])).toEqual([
      ['edit', 'hello', MessageEditStatus.success],
    ]);
    expect(outgoingSounds()).toBe(1);
  });

  it('puts the old text back with the error mark when the service refuses the edit', async () => {
    const [composer, mine] = await editing();
    // Only the next edit is refused, which lets the second try further down go through.
    world.A.failOnce('editMessage');
    composer.onTextChanged('hello');
    composer.onSendPressed();
    await settle();
    expect([mine.text, mine.metadata?.error]).toEqual(['helo', true]);
    expect(told.map(([kind]) => kind)).toEqual(['error']);
    // The preview closed when the edit was sent, and the failure does not open it again.
    expect(composer.previewMessageMode).toBe(PreviewMessageMode.none);

    // A second try that goes through carries no mark of the first to the service.
    composer.previewMessage(mine, PreviewMessageMode.edit);
    composer.onTextChanged('hello');
    composer.onSendPressed();
    // Checked before time advances, so the old mark is gone by the time the record is handed to
    // the client, not just after the answer.
    expect(mine.metadata?.error).toBeUndefined();
    await settle();
    // The first entry is still the error of the refused try, so the last one is read.
    const edited = told.at(-1)?.[1];
    expect([(edited as ChatTextMessage).text, edited?.metadata?.error]).toEqual(['hello', undefined]);
  });

  it('previews an image by its type', async () => {
    const composer = await open();
    // Not a text message, so the subtitle comes from the message type; there is no text to show.
    const image = new ChatMediaMessage({
      receiverUid: 'customer-1',
      receiverType: 'user',
      type: 'image',
      sender: new ChatUser({ uid: 'store-1', name: 'Rose Corner' }),
    });
    composer.previewMessage(image, PreviewMessageMode.reply);
    expect(composer.previewMessageSubtitle).toBe('📷 Image');
  });
});
