/*
 * Checks that chat messages survive the trip to JSON text and back, and that the reader copes with
 * values that are no message or have badly shaped fields. One set of shared fields feeds a message
 * of each class, so the round trip covers the common fields and those of each kind.
 */
import {
  ChatActionMessage,
  ChatCustomMessage,
  ChatMediaMessage,
  ChatMessage,
  chatMessageFromJson,
  chatMessageToJson,
  ChatTextMessage,
  ChatUser,
} from './index';

/**
 * Online on purpose: the reader falls back to offline, so a lost status would show.
 */
const dana = new ChatUser({
  uid: 'customer-1',
  name: 'Dana',
  avatar: 'https://demo.invalid/a.jpg',
  status: 'online',
});
/**
 * The id, parent id and reply count are not zero, because zero is what the reader gives for a
 * missing number.
 */
const common = {
  id: 12,
  muid: '1714557600000001',
  sender: dana,
  receiverUid: 'store-1',
  receiverType: 'user',
  sentAt: new Date('2025-05-01T10:00:00Z'),
  readAt: new Date('2025-05-01T10:05:00Z'),
  metadata: { 'reply-message': { type: 'text', text: 'hi', sender: { name: 'Noor' } } },
  conversationId: 'customer-1_user_store-1',
  parentMessageId: 3,
  replyCount: 2,
} as const;

describe('the JSON form of a message', () => {
  it.each<[string, ChatMessage]>([
    ['a text', new ChatTextMessage({ ...common, text: 'hello' })],
    [
      'a media message',
      new ChatMediaMessage({
        ...common,
        type: 'image',
        localFilePath: 'file:///cache/a.jpg',
        attachment: {
          fileUrl: 'memory://chat-media/1/a.jpg',
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          size: 10,
        },
      }),
    ],
    [
      'a custom message',
      new ChatCustomMessage({ ...common, type: 'LOCATION', customData: { latitude: '32.8' } }),
    ],
    [
      'an action message',
      new ChatActionMessage({
        ...common,
        message: 'Dana joined',
        action: 'joined',
        actionBy: dana,
        actionOn: dana,
      }),
    ],
    ['a message of an unknown category', new ChatMessage({ ...common, type: 'meeting', category: 'call' })],
  ])('reads %s back in its class, with every field', (_name, message) => {
    // Goes through real text, so a value that JSON cannot carry unchanged, such as a Date, would
    // be noticed.
    const json = JSON.parse(JSON.stringify(chatMessageToJson(message))) as unknown;

    const back = chatMessageFromJson(json);

    // Compared apart from the fields, because toEqual does not look at the class of an object.
    expect(back?.constructor).toBe(message.constructor);
    expect(back).toEqual(message);
    expect(back?.metadata).not.toBe(message.metadata);
  });

  it('gives the reply preview its sender name, type and text', () => {
    expect(chatMessageToJson(new ChatTextMessage({ ...common, text: 'hello' }))).toMatchObject({
      sender: { name: 'Dana' },
      type: 'text',
      text: 'hello',
    });
  });

  // The empty array matters here: typeof calls it an object, yet it is no map.
  it.each([null, 'text', 42, []])('reads %p as no message', (value) => {
    expect(chatMessageFromJson(value)).toBeUndefined();
  });

  it('reads fields of the wrong shape as absent', () => {
    const back = chatMessageFromJson({
      category: 'message',
      type: 'text',
      id: 'x',
      sentAt: 'soon',
      sender: 'me',
    });

    // Category and type alone choose the class; the bad fields do not matter to it.
    expect(back).toBeInstanceOf(ChatTextMessage);
    expect([back?.id, back?.sentAt, back?.sender, (back as ChatTextMessage).text]).toEqual([
      0,
      undefined,
      undefined,
      '',
    ]);
  });
});
