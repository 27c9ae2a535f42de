/*
 * Drives the message list's actions against an in-memory chat service with two clients: world.A is
 * customer-1, who owns the list, and world.B is store-1. A typical test sends a message, opens a
 * list that loads it, and acts through an option map or a list method. It then looks where the
 * result can show: in the list's records, on the message bus, in the calls made to the service, or
 * at the store's client. Timers are fake once set-up ends, so a pending answer needs `settle` or
 * `answered` to arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { localeStore } from '@/l10n/localizations';
import {
  ChatActionMessage,
  type ChatJsonMap,
  ChatMediaMessage,
  type ChatMessage,
  ChatTextMessage,
  ChatUser,
} from '@/platform/chat';
import { chatWorld, type ChatWorld, textTo } from '@/platform/chat/chat_world_test_support';
import type { MemoryChatClient } from '@/platform/chat/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageStatus } from '../../shared/constants/enums';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatMessageList } from './chat_message_list';
import { ChatMessageListState } from './chat_message_list_state';
import { actionFunction, toggleReaction } from './message_actions';

// Babel-jest lifts this call above the imports, so the modules imported above already get the
// library's mock when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let world: ChatWorld;
let ports: MemoryPlatform;
const lists: ChatMessageListState[] = [];
/** What the message bus carried, as plain values. */
const bus: unknown[][] = [];

beforeEach(async () => {
  // The service adds its results as the demo's does: masking and smart replies.
  world = await chatWorld({ injectResults: true });
  ports = createMemoryPlatform({ chat: world.A });
  installPlatform(ports);
  bus.length = 0;
  // Entries are flattened to plain values so that whole sequences can be compared with toEqual. A
  // 'sent' entry keeps the muid, which ties the pending announcement to the sent one.
  ChatMessageEvents.addMessagesListener('test', {
    onMessageReact: (m, reaction, status) => void bus.push(['react', m.id, reaction, status]),
    onMessageDelete: () => void bus.push(['delete']),
    onMessageDeleted: (m) => void bus.push(['deleted', m.id]),
    onMessageEdit: (m) => void bus.push(['edit', m.id]),
    onMessageReply: (m) => void bus.push(['reply', m.id]),
    onMessageSent: (m, status) =>
      void bus.push(['sent', m instanceof ChatTextMessage ? m.text : m.type, m.muid, status]),
    onMessageError: () => void bus.push(['error']),
  });
  // Comes last because chatWorld is awaited on real timers; under fake ones, a timer that wait
  // relied on would not fire by itself.
  jest.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the array as it hands the lists over, so a later test's clean-up does not
  // close them a second time.
  for (const list of lists.splice(0)) list.close();
  ChatMessageEvents.removeMessagesListener('test');
  uiOverlays.resetForTests();
  // The language lives in a shared store, so the switch to 'tr' in the translation tests would
  // otherwise carry over into the next test.
  localeStore.setLanguage('ar');
  jest.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * The caller has already started the promise. Awaiting it before moving the clock could hang, as
 * fake time advances only through `settle`.
 */
async function answered<T>(promise: Promise<T>): Promise<T> {
  await settle();
  return promise;
}

/** Customer 1's list of the chat with store 1, its first page loaded. */
async function open(client: MemoryChatClient = world.A): Promise<ChatMessageListState> {
  const list = new ChatMessageListState({ uid: 'store-1' }, client);
  // Registered before it starts, so afterEach closes it even if loading fails.
  lists.push(list);
  list.start();
  await settle();
  return list;
}

const send = (from: MemoryChatClient, to: string, text: string) =>
  answered(from.sendTextMessage(textTo(to, text)));

/**
 * Looks the record up afresh each time, because an update may put another object with the same id
 * in the list; a reference taken earlier can be stale.
 */
const listed = (list: ChatMessageListState, id: number) => list.messages.find((m) => m.id === id)!;
/**
 * Gives undefined when any level is missing, but an empty map when the last reaction was toggled
 * off locally. Checks for "no reaction" therefore use `?? {}` where either may be present.
 */
const reactionsOf = (message: ChatMessage) =>
  ((message.metadata?.['@injected'] as ChatJsonMap | undefined)?.extensions as ChatJsonMap | undefined)
    ?.reactions;
const titles = (items: { title: string }[] | undefined) => items?.map((item) => item.title);

/** Runs an option of the list's maps as the sheet would. */
function runOption(list: ChatMessageListState, message: ChatMessage, id: string, own = false): void {
  const map = own ? list._senderTemplateMap : list._receiverTemplateMap;
  const item = map.get(message.type)?.find((i) => i.id === id);
  // Throws for an absent option, so a test cannot pass merely because nothing ran.
  if (!item?.action) throw new Error(`no ${id} on ${message.type}`);
  // Two arguments is the form in which `listOf` takes the second as the list; with an emoji in
  // between it would take the third.
  item.action(message, list);
}

describe('the option maps', () => {
  it('offer the default templates’ options by side, colour the deletion red and fill the categories', async () => {
    const list = await open();

    const side = (map: ChatMessageListState['_receiverTemplateMap']) =>
      Object.fromEntries([...map].map(([type, items]) => [type, titles(items)]));
    const common = ['Reaction', 'Reply'];
    expect(side(list._receiverTemplateMap)).toEqual({
      text: ['Copy Text', 'Translate', 'Reaction'],
      image: common,
      video: common,
      file: common,
      extension_sticker: common,
      groupMember: [],
    });
    const own = [...common, 'Delete'];
    expect(side(list._senderTemplateMap)).toEqual({
      text: ['Edit', 'Copy Text', 'Translate', 'Reaction', 'Delete'],
      image: own,
      video: own,
      file: own,
      extension_sticker: own,
      groupMember: [],
    });
    // The own text has five options; the three holes skip the middle ones and leave 'Edit' and
    // 'Delete'.
    const [edit, , , , remove] = list._senderTemplateMap.get('text')!;
    // Argb numbers put alpha first and style strings put it last, so 0xffff3b30 becomes
    // '#ff3b30ff'. Only the edit icon is translucent, with alpha 0x94 (148 of 255, about 0.58);
    // its title is opaque.
    expect([edit, remove].map((i) => [i!.packageName, i!.iconUrl, i!.iconTint, i!.titleStyle])).toEqual([
      [
        'chat_ui_kit',
        'assets/icons/edit.png',
        0x94141414,
        { fontSize: 17, fontWeight: '400', color: '#141414ff' },
      ],
      [
        'chat_ui_kit',
        'assets/icons/delete.png',
        0xffff3b30,
        { fontSize: 17, fontWeight: '400', color: '#ff3b30ff' },
      ],
    ]);
    // Six templates give three categories, because buildActionMap adds one only when it is not
    // there yet, in template order.
    expect(list.categories).toEqual(['message', 'custom', 'action']);
    expect(list.messageTypes.map((t) => t.category)).toEqual([
      'message',
      'message',
      'message',
      'message',
      'custom',
      'action',
    ]);
  });
});

describe('the long-press sheet', () => {
  const base = { receiverUid: 'store-1', receiverType: 'user' as const, id: 77 };
  const me = new ChatUser({ uid: 'customer-1', name: 'Dana' });
  const store = new ChatUser({ uid: 'store-1', name: 'Rose' });
  // A null row expects no sheet: showOptions returns early for a deleted message, and for a type
  // whose option list is empty or absent from the map. The text without a sender gets the same
  // rows as the store's, so a missing sender counts as somebody else.
  it.each<[string, ChatMessage, string[] | null]>([
    [
      "the store's text",
      new ChatTextMessage({ ...base, sender: store, text: 'hi' }),
      ['Copy Text', 'Translate'],
    ],
    [
      'an own text',
      new ChatTextMessage({ ...base, sender: me, text: 'hi' }),
      ['Edit', 'Copy Text', 'Translate', 'Delete'],
    ],
    ['an own picture', new ChatMediaMessage({ ...base, sender: me, type: 'image' }), ['Reply', 'Delete']],
    ['a text without a sender', new ChatTextMessage({ ...base, text: 'hi' }), ['Copy Text', 'Translate']],
    [
      'a deleted own text',
      new ChatTextMessage({ ...base, sender: me, text: 'x', deletedAt: new Date() }),
      null,
    ],
    [
      'a group action',
      new ChatActionMessage({ ...base, receiverType: 'group', message: 'A joined', action: 'joined' }),
      null,
    ],
    ['a type without a template', new ChatMediaMessage({ ...base, sender: store, type: 'audio' }), null],
  ])('on %s offers %j', async (_, message, rows) => {
    const list = await open();
    await render(<UiHost />);

    // Not awaited, because showOptions itself awaits the sheet call and the test needs to look at
    // the sheet while it is open.
    await act(async () => void list._showOptions(message));

    if (rows === null) {
      expect(screen.queryByTestId('messageOptionSheet')).toBeNull();
      return;
    }
    // getByText throws unless a row holds exactly one matching text, so this also checks that each
    // row has a single title.
    const shown = screen
      .getAllByTestId(/^messageOptionSheet\.option\./)
      .map((row) => within(row).getByText(/./).props.children as string);
    // 'Reaction' is in the option maps but not among these rows; the sheet offers reactions in a
    // part of its own, checked next.
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('messageOptionSheet.reactions')).toBeOnTheScreen();
  });
});

describe('reactions', () => {
  it('toggles the own reaction on a message without metadata, creating every level', () => {
    const message = new ChatTextMessage({ receiverUid: 'store-1', receiverType: 'user', text: 'hi' });
    const user = new ChatUser({ uid: 'customer-1', name: 'Dana' });

    toggleReaction(message, '👍', user);
    expect(message.metadata).toEqual({
      '@injected': { extensions: { reactions: { '👍': { 'customer-1': { name: 'Dana', avatar: null } } } } },
    });
    // The last user's leaving removes the emoji's entry but not the levels above it, so an empty
    // `reactions` map remains.
    toggleReaction(message, '👍', user);
    expect(message.metadata).toEqual({ '@injected': { extensions: { reactions: {} } } });
  });

  it('shows at once, asks the service with the integer id, announces it sent, and a second tap takes it away', async () => {
    const text = await send(world.B, 'customer-1', 'Fresh roses today');
    const list = await open();
    const heardByStore: ChatMessage[] = [];
    world.B.addMessageListener('store', { onMessageEdited: (m) => void heardByStore.push(m) });
    const asked = jest.spyOn(world.A, 'callExtension');

    // Held without awaiting: the toggle and the list update come before the first await in
    // reactToMessage, so the reaction must be visible before the service has answered.
    const done = list.reactToMessage(listed(list, text.id), '👍');
    expect(reactionsOf(listed(list, text.id))).toEqual({
      '👍': { 'customer-1': expect.objectContaining({ avatar: expect.anything() }) },
    });
    await answered(done);

    expect(asked.mock.calls).toEqual([['reactions', 'POST', '/v1/react', { msgId: text.id, emoji: '👍' }]]);
    expect(bus).toEqual([['react', text.id, '👍', MessageStatus.sent]]);
    expect(reactionsOf(heardByStore.at(-1)!)).toEqual({ '👍': { 'customer-1': expect.any(Object) } });

    await answered(list.reactToMessage(listed(list, text.id), '👍'));
    // The second tap finds the user under the emoji and removes them. The list may end with an
    // empty map or none at all, while the store's copy has no `reactions` key.
    expect(reactionsOf(listed(list, text.id)) ?? {}).toEqual({});
    expect(reactionsOf(heardByStore.at(-1)!)).toBeUndefined();
  });

  it('undoes a refused reaction and announces nothing', async () => {
    const text = await send(world.B, 'customer-1', 'Fresh roses today');
    const list = await open();
    world.A.failOnce('callExtension');

    await answered(list.reactToMessage(listed(list, text.id), '😀'));

    expect(reactionsOf(listed(list, text.id)) ?? {}).toEqual({});
    // The announcement comes after the service call, and the refusal returns before reaching it.
    expect(bus).toEqual([]);
  });

  it("keeps another user's reaction that replaced the record while a refused reaction was out", async () => {
    const text = await send(world.A, 'store-1', 'Two bunches please');
    const list = await open();
    let refuse: (error: Error) => void = () => {};
    // Only the next call on A's client hangs, and `refuse` is not the real rejecter until that
    // call is made. The store's reaction goes through B's client and is answered normally.
    jest
      .spyOn(world.A, 'callExtension')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));

    const done = list.reactToMessage(listed(list, text.id), '👍');
    // The store reacts meanwhile: the list takes the service's copy in place of the tapped record.
    await answered(world.B.callExtension('reactions', 'POST', '/v1/react', { msgId: text.id, emoji: '😀' }));
    // Before the tap customer-1 had no 👍, and the record now listed, which holds only the store's
    // 😀, has none either. The two agree, so the undo leaves it alone; a blind second toggle would
    // add the 👍 instead.
    refuse(new Error('refused'));
    await answered(done);

    expect(reactionsOf(listed(list, text.id))).toEqual({ '😀': { 'store-1': expect.any(Object) } });
  });

  it('does nothing at all while no signed-in user is known', async () => {
    const text = await send(world.B, 'customer-1', 'Fresh roses today');
    const list = await open();
    list.loggedInUser = undefined;
    const asked = jest.spyOn(world.A, 'callExtension');

    await answered(list.reactToMessage(listed(list, text.id), '👍'));

    expect([asked.mock.calls, reactionsOf(listed(list, text.id))]).toEqual([[], undefined]);
  });
});

describe('copy, share and translate take the text as its bubble shows it', () => {
  // The own text ends in a space, which must survive; the store's text must leave with its number
  // masked.
  it.each([
    ["the store's masked text", 'store', 'call me on 0591234567', 'call me on ****'],
    ['an own text, exactly', 'own', 'call me on 0591234567 ', 'call me on 0591234567 '],
  ])('%s', async (_, whose, sentText, expected) => {
    const sender = whose === 'own' ? world.A : world.B;
    const text = await send(sender, whose === 'own' ? 'store-1' : 'customer-1', sentText);
    const list = await open();
    const message = listed(list, text.id);
    // translateMessage reads the language when it runs, so a switch made after the list was opened
    // still counts.
    localeStore.setLanguage('tr');
    const asked = jest.spyOn(world.A, 'callExtension');

    runOption(list, message, 'copyMessage', whose === 'own');
    runOption(list, message, 'translateMessage', whose === 'own');
    await settle();

    expect(ports.clipboard.texts).toEqual([expected]);
    expect(asked.mock.calls).toEqual([
      ['message-translation', 'POST', '/v2/translate', { msgId: text.id, text: expected, languages: ['tr'] }],
    ]);
    expect(typeof listed(list, text.id).metadata?.translated_message).toBe('string');
    // Masking is applied only when the text is read for showing, so the record keeps what was
    // sent.
    expect(listed(list, text.id)).toMatchObject({ text: sentText });
  });

  it('shows the failure of a translation in a dialog with one OKAY, and changes nothing', async () => {
    const text = await send(world.B, 'customer-1', 'Fresh roses today');
    const list = await open();
    await render(<UiHost />);
    world.A.failOnce('callExtension');

    runOption(list, listed(list, text.id), 'translateMessage');
    await settle();

    expect(screen.getByTestId('messageList.translateError')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('OKAY')).toBeOnTheScreen();
    expect(listed(list, text.id).metadata?.translated_message).toBeUndefined();
  });

  it('copies nothing of a picture, and a refused clipboard goes to the log only', async () => {
    const list = await open();
    // Neither message needs to be in the list, since copying reads only the message and the list's
    // signed-in uid.
    const picture = new ChatMediaMessage({ id: 3, receiverUid: 'x', receiverType: 'user', type: 'image' });
    const copy = actionFunction('copyMessage')!;
    copy(picture, list);
    // Set only after the picture was tried on a working clipboard, so the picture's empty result
    // comes from its kind and not from this failure.
    ports.clipboard.failure = new Error('refused');
    copy(new ChatTextMessage({ id: 4, receiverUid: 'x', receiverType: 'user', text: 'a' }), list);
    await settle();

    expect(ports.clipboard.texts).toEqual([]);
  });
});

describe('deleting', () => {
  it('deletes an own message without asking, announces it and shows it deleted', async () => {
    const text = await send(world.A, 'store-1', 'Never mind');
    const list = await open();

    runOption(list, listed(list, text.id), 'deleteMessage', true);
    await settle();

    // The option announces 'delete' before the service is asked; 'deleted' follows only once the
    // service has answered.
    expect(bus).toEqual([['delete'], ['deleted', text.id]]);
    expect(listed(list, text.id).deletedAt).toBeInstanceOf(Date);
  });

  it('changes nothing when the service refuses', async () => {
    const text = await send(world.A, 'store-1', 'Never mind');
    const list = await open();
    world.A.failOnce('deleteMessage');

    // Calls the list's method directly, not the option, so no 'delete' goes out first and the bus
    // can be expected empty.
    await answered(list.deleteMessage(listed(list, text.id)));

    expect(bus).toEqual([]);
    expect(listed(list, text.id).deletedAt).toBeUndefined();
  });
});

describe('smart replies', () => {
  it('sends a suggestion as pending then sent, with one muid, and the store receives it', async () => {
    const list = await open();
    const received: string[] = [];
    world.B.addMessageListener('store', { onTextMessageReceived: (m) => void received.push(m.text) });

    await answered(list._sendSmartReply('Yes, today'));

    // The muid is new for each send, so it is read from the first entry and then required in both.
    // On an empty bus it is undefined and the comparison below fails.
    const muid = bus[0]?.[2];
    expect(bus).toEqual([
      ['sent', 'Yes, today', muid, MessageStatus.inProgress],
      ['sent', 'Yes, today', muid, MessageStatus.sent],
    ]);
    expect(received).toEqual(['Yes, today']);
  });

  it('marks a refused send with an error and announces the failure', async () => {
    const list = await open();
    let pending: ChatMessage | undefined;
    // The shared bus keeps only plain values, but this test needs the announced object itself.
    // `??=` holds on to the first one, the pending message.
    ChatMessageEvents.addMessagesListener('pending', { onMessageSent: (m) => void (pending ??= m) });
    world.A.failOnce('sendTextMessage');

    await answered(list._sendSmartReply('Yes, today'));
    ChatMessageEvents.removeMessagesListener('pending');

    expect(bus.map((e) => e[0])).toEqual(['sent', 'error']);
    // The error is written onto the very object announced as pending, which is why the kept
    // reference shows it.
    expect(pending?.metadata).toEqual({ error: true });
  });

  it('shows the suggestions under the list for a question from the store, until closed and the next text comes', async () => {
    // Sent before rendering, so the question arrives with the first page; the one after closing
    // reaches a list already on screen.
    await send(world.B, 'customer-1', 'Shall I wrap it?');
    await render(<ChatMessageList uid="store-1" />);
    await settle();

    // A function, so each check queries the current screen; the first suggestion stands for the
    // whole panel.
    const panel = () => screen.queryByTestId('messageList.smartReplies.reply.0');
    expect(panel()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messageList.smartReplies.close'));
    expect(panel()).toBeNull();

    await send(world.B, 'customer-1', 'Or a box?');
    expect(panel()).toBeOnTheScreen();
  });
});
