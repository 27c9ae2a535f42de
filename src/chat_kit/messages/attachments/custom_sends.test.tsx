/*
 * Follows the composer's sends that need no file: the device's location, a custom message, and a
 * new whiteboard or document. The native channel is scripted for permission and position, the chat
 * world can be told to fail a call, and the outcome is read from the bus events in `told` and from
 * what the other user hears. Location and custom messages pass over the bus as a pending message
 * and then a copy, whereas a board or document is made by the service and leaves the bus silent.
 * The composer's methods return before their work is done, so each test calls `settle` before it
 * checks anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ChatCustomMessage, type ChatMessage } from '@/platform/chat';
import { chatWorld, type ChatWorld, heard, kinds } from '@/platform/chat/chat_world_test_support';
import { MemoryChatChannel, type ScriptedChannelAnswer } from '@/platform/chat_channel/memory';
import { ChatChannelError } from '@/platform/chat_channel';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageStatus } from '../../shared/constants/enums';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatMessageComposerState } from '../composer/chat_message_composer_state';
import { carryOutAttachment } from './attachment_sheet';

// Jest lifts this call above the imports, so the factory has to load the package's own mock itself
// and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let world: ChatWorld;
let channel: MemoryChatChannel;
/** What the composer told the bus, in order. */
let told: [string, ChatMessage | undefined, string?][];

beforeEach(async () => {
  world = await chatWorld();
  channel = new MemoryChatChannel();
  installPlatform(createMemoryPlatform({ chat: world.A, chatChannel: channel }));
  told = [];
  ChatMessageEvents.addMessagesListener('test', {
    onMessageSent: (m, status) => void told.push(['sent', m, status]),
    onMessageError: () => void told.push(['error', undefined]),
  });
});

afterEach(() => {
  ChatMessageEvents.removeMessagesListener('test');
  // A dialog left open by one test would otherwise still count as open in the next, where
  // `isDialogOpen` is expected to be false.
  uiOverlays.resetForTests();
});

async function composerTo(uid = 'store-1'): Promise<ChatMessageComposerState> {
  const composer = new ChatMessageComposerState({ uid }, world.A);
  composer.start();
  await act(async () => {});
  return composer;
}

/** Until the sends the composer started have come back: each step of a send waits for the one before. */
const settle = () =>
  act(async () => {
    // One wait is not enough: a location send asks for the permission, then the position, and only
    // then calls the service, so settling the service early would find nothing to wait for. Ten
    // rounds of at least 10 ms give each step its turn.
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await world.service.settle();
    }
  });

const granted: ScriptedChannelAnswer = { value: { status: true } };
/**
 * The coordinates are `unknown` so that a test can also pass what a native side should not send,
 * such as a text, null or NaN.
 */
const at = (latitude: unknown, longitude: unknown): ScriptedChannelAnswer => ({
  value: { status: true, latitude, longitude },
});

describe("sending the device's location", () => {
  it('sends the position as texts, pending first, then the copy the store receives', async () => {
    const store = heard(world.B);
    channel.answerNext('getLocationPermission', granted);
    channel.answerNext('getCurrentLocation', at(31.5, 35.25));
    const composer = await composerTo();

    composer.sendCurrentLocation();
    await settle();

    expect(told.map(([what, , status]) => `${what} ${status}`)).toEqual([
      `sent ${MessageStatus.inProgress}`,
      `sent ${MessageStatus.sent}`,
    ]);
    const [pending, copy] = told.map(([, message]) => message as ChatCustomMessage);
    expect(copy?.muid).toBe(pending?.muid);
    // The channel gave the numbers 31.5 and 35.25; they travel as texts because the send turns
    // each into a string.
    expect(copy?.customData).toEqual({ latitude: '31.5', longitude: '35.25' });
    const received = store.find(([kind]) => kind === 'onCustomMessageReceived')?.[1] as ChatCustomMessage;
    expect([received.type, received.customData]).toEqual([
      'LOCATION',
      { latitude: '31.5', longitude: '35.25' },
    ]);
    // The outgoing sound is started only after the service has accepted the message, so this call
    // also marks a completed send.
    expect(channel.calls.some((c) => c.method === 'playCustomSound')).toBe(true);
  });

  // The rows stop at successive guards. A refused or failed permission ends the send before a
  // position is asked for, hence no second answer. A status of false or an error ends it next. The
  // text "31.5" with null fails the `typeof` check, while NaN is of type number and is caught only
  // by `Number.isFinite`.
  it.each<[string, ScriptedChannelAnswer, ScriptedChannelAnswer | undefined]>([
    ['a refused permission', { value: { status: false } }, undefined],
    ['a permission the channel cannot give', { error: new ChatChannelError('failed', 'no') }, undefined],
    ['no position', granted, { value: { status: false } }],
    ['a failed position', granted, { error: new ChatChannelError('timeout', 'no') }],
    ['a position without numbers', granted, at('31.5', null)],
    ['a position that is not finite', granted, at(Number.NaN, 35.25)],
  ])('sends nothing and says nothing after %s', async (_case, permission, position) => {
    channel.answerNext('getLocationPermission', permission);
    if (position) channel.answerNext('getCurrentLocation', position);
    const composer = await composerTo();

    composer.sendCurrentLocation();
    await settle();

    expect(told).toEqual([]);
    expect(world.A.calls).not.toContain('sendCustomMessage');
    expect(uiOverlays.isDialogOpen).toBe(false);
  });

  it('marks the pending message and says so when the send fails', async () => {
    world.A.failOnce('sendCustomMessage');
    const composer = await composerTo();

    composer.sendCustomMessage({ latitude: '1', longitude: '2' }, 'LOCATION');
    await settle();

    // The "sent" here is the pending message; a success would have added a second "sent" instead
    // of the error.
    expect(told.map(([what]) => what)).toEqual(['sent', 'error']);
    expect(told[0]?.[1]?.metadata).toEqual({ error: true });
  });
});

describe('starting a whiteboard or a document', () => {
  it.each([
    ['sendCollaborativeWhiteBoard', 'extension_whiteboard'],
    ['sendCollaborativeDocument', 'extension_document'],
  ] as const)('%s asks the extension and leaves the message to the service', async (send, type) => {
    const store = heard(world.B);
    const composer = await composerTo();

    composer[send]();
    await settle();

    expect(world.A.calls.filter((c) => c === 'callExtension')).toHaveLength(1);
    // Nothing is announced on the bus because the composer's side builds no message of its own.
    // The one the other user hears comes from the extension.
    expect(told).toEqual([]);
    const received = store.find(([kind]) => kind === 'onCustomMessageReceived')?.[1] as ChatCustomMessage;
    expect(received.type).toBe(type);
  });

  it.each([
    ['ERROR_INTERNET_UNAVAILABLE', 'Internet not available'],
    ['ERROR_INTERNAL', 'Something went wrong'],
  ] as const)(
    'after a failure with %s shows "%s" with two CANCEL buttons that close it',
    async (code, text) => {
      // The dialog is drawn by this host, so it has to be mounted for the texts and buttons to be
      // found on the screen.
      await render(<UiHost />);
      world.A.failOnce('callExtension', code);
      const composer = await composerTo();

      composer.sendCollaborativeWhiteBoard();
      await settle();

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('chatDialog.cancel')).toHaveTextContent('CANCEL');
      // Both buttons read the same because the send passes the one translated word as the confirm
      // text and as the cancel text.
      expect(screen.getByTestId('chatDialog.confirm')).toHaveTextContent('CANCEL');
      await fireEvent.press(screen.getByTestId('chatDialog.confirm'));
      expect(screen.queryByTestId('chatDialog')).toBeNull();
      expect(kinds(heard(world.B))).toEqual([]);
    },
  );
});

describe("the sheet's items that pick nothing", () => {
  // Each id is also the type of the message that arrives, so one value serves as input and
  // expectation. Only "LOCATION" uses the two channel answers queued below; for the others they
  // stay unused.
  it.each(['LOCATION', 'extension_whiteboard', 'extension_document'])(
    '%s reaches the store as a message of that type',
    async (id) => {
      const store = heard(world.B);
      channel.answerNext('getLocationPermission', granted);
      channel.answerNext('getCurrentLocation', at(31.5, 35.25));
      const toStore = {
        receiverUid: 'store-1',
        receiverType: 'user',
        parentMessageId: 0,
        sender: undefined,
      } as const;

      await act(() => carryOutAttachment(id, () => toStore));
      await settle();

      const received = store.find(([kind]) => kind === 'onCustomMessageReceived')?.[1] as ChatCustomMessage;
      expect(received.type).toBe(id);
    },
  );
});
