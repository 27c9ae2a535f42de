/*
 * Reads custom chat messages through the app's own chat client, connected by socket to a demo
 * server. The first group fetches seeded history; the second posts to the server's send route and
 * listens for the result on a connected client. One server serves the whole file, while each test
 * that needs a client opens its own and disconnects it at the end.
 */
import { ChatCustomMessage, type ChatMessagesRequestSettings } from '@/platform/chat';
import { history } from '@/platform/chat/chat_world_test_support';

import { chatSocketWorld, type ChatSocketWorld, eventually } from './chat_socket_test_support';

// The places, boards and documents of the demo's chat, as the app reads them over the socket.
let world: ChatSocketWorld;

beforeAll(async () => {
  world = await chatSocketWorld();
});

afterAll(async () => {
  await world.close();
});

/**
 * The party is spread last so that it can override the defaults, which set no category or type
 * filter.
 */
const historyWith = (party: Partial<ChatMessagesRequestSettings>) =>
  history({ limit: 100, categories: [], types: [], ...party });

/**
 * The type predicate narrows the list, so that type and customData can be read without casts.
 */
const customs = (messages: unknown[]) =>
  messages.filter((m): m is ChatCustomMessage => m instanceof ChatCustomMessage);

describe('the seeded custom messages', () => {
  it('give customer 1 a place, a whiteboard and a document from store 1, read', async () => {
    const customer = await world.client('customer-1');
    const messages = await customer.messagesRequest(historyWith({ uid: 'store-1' })).fetchPrevious();

    // Polls are custom messages too and are left out, so the assertion below covers just the
    // place, the whiteboard and the document, in order.
    const sent = customs(messages).filter((m) => m.sender?.uid === 'store-1' && m.type !== 'extension_poll');
    expect(sent.map((m) => m.type)).toEqual(['LOCATION', 'extension_whiteboard', 'extension_document']);
    expect(sent[0]?.customData).toEqual({ latitude: '31.5', longitude: '35.25' });
    // The port differs between runs, so the address is matched by pattern. Searching the JSON text
    // avoids tying the test to where the board link is nested.
    expect(JSON.stringify(sent[1]?.customData)).toMatch(
      /"board_url":"http:\/\/127\.0\.0\.1:\d+\/chat\/boards\/\d+"/,
    );
    expect(sent.every((m) => m.readAt !== undefined)).toBe(true);
    customer.disconnect();
  });

  it('give the group a place whose latitude is "north", from customer 101', async () => {
    const customer = await world.client('customer-1');
    const messages = await customer
      .messagesRequest(historyWith({ uid: undefined, guid: 'market-friends' }))
      .fetchPrevious();

    // The latitude is expected back as the word it was stored as: history does not check or
    // convert coordinates, so a reader has to cope with text that is no number.
    const places = customs(messages).filter((m) => m.type === 'LOCATION');
    expect(places.map((m) => [m.sender?.uid, m.customData])).toEqual([
      ['customer-101', { latitude: 'north', longitude: '35.25' }],
    ]);
    customer.disconnect();
  });
});

describe('a custom message a test sends', () => {
  it('reaches the group as sent, with its data as it stands', async () => {
    const customer = await world.client('customer-1');
    const heard: ChatCustomMessage[] = [];
    // The listener goes on before the message is sent; one added later could miss it.
    customer.addMessageListener('test', { onCustomMessageReceived: (m) => void heard.push(m) });
    const board = { whiteboard: { board_url: 'javascript:alert(1)' } };

    const answer = await fetch(`${world.origin}/__demo/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        from: 'customer-101',
        to: 'market-friends',
        receiverType: 'group',
        type: 'extension_whiteboard',
        customData: board,
      }),
    });
    expect(answer.status).toBe(200);
    // The HTTP answer and the socket delivery are separate, so a 200 does not mean that the
    // message has arrived yet.
    await eventually(() => heard.length > 0);
    expect([heard[0]?.sender?.uid, heard[0]?.type, heard[0]?.customData]).toEqual([
      'customer-101',
      'extension_whiteboard',
      board,
    ]);
    customer.disconnect();
  });

  // In turn: no type, customData that is text instead of an object, a receiver type that is
  // neither user nor group, and an unknown sender.
  it.each([
    [{ from: 'customer-101', to: 'customer-1', customData: {} }],
    [{ from: 'customer-101', to: 'customer-1', type: 'LOCATION', customData: 'north' }],
    [{ from: 'customer-101', to: 'customer-1', type: 'LOCATION', customData: {}, receiverType: 'room' }],
    [{ from: 'nobody', to: 'customer-1', type: 'LOCATION', customData: {} }],
  ])('is refused without what it needs: %j', async (body) => {
    const answer = await fetch(`${world.origin}/__demo/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(422);
  });
});
