/*
 * Runs a chat world and checks, as customer-1, what the self-answering store-chat-5 sends back.
 * One test follows six answers at 5 ms a step; the other writes to a different user, then opens a
 * second world with the peer left off. Both keep their world in one shared variable, closed after
 * each test.
 */
import { type ChatMessage, ChatTextMessage, newMuid } from '@/platform/chat';

import { chatSocketWorld, type ChatSocketWorld, eventually } from './chat_socket_test_support';

let world: ChatSocketWorld;

afterEach(async () => {
  await world.close();
});

const textTo = (to: string, text: string) =>
  new ChatTextMessage({ receiverUid: to, receiverType: 'user', text, muid: newMuid() });

it('has Olive House type, read and answer each message in a fixed order, a picture and a poll among them', async () => {
  world = await chatSocketWorld({ chat: { peerDelayMs: 5 } });
  const customer = await world.client('customer-1');
  const heard: string[] = [];
  const answers: ChatMessage[] = [];
  const note = (what: string) => (record: { sender?: { uid: string } }) => {
    if (record.sender?.uid === 'store-chat-5') heard.push(what);
  };
  customer.addMessageListener('test', {
    onTypingStarted: note('typing'),
    onMessagesRead: note('read'),
    onTextMessageReceived: (m) => void answers.push(m),
    onMediaMessageReceived: (m) => void answers.push(m),
    onCustomMessageReceived: (m) => void answers.push(m),
  });

  for (let n = 1; n <= 6; n += 1) {
    await customer.sendTextMessage(textTo('store-chat-5', `message ${n}`));
    await eventually(() => answers.length === n);
  }

  expect(heard.slice(0, 2)).toEqual(['typing', 'read']);
  // Every third answer is an extra: answer 3 takes EXTRAS[3 / 3 - 1], the picture, and answer 6
  // takes EXTRAS[6 / 3 - 1], the poll. The texts between them come from REPLIES.
  expect(answers.map((m) => m.type)).toEqual(['text', 'text', 'image', 'text', 'text', 'extension_poll']);
  expect((answers[0] as ChatTextMessage).text).toBe('Merhaba! Size nasıl yardımcı olabilirim?');
  expect(answers.every((m) => m.sender?.uid === 'store-chat-5')).toBe(true);
  customer.disconnect();
});

it('stays quiet unless switched on, and answers nobody but those who write to it', async () => {
  world = await chatSocketWorld({ chat: { peerDelayMs: 5 } });
  const store = await world.client('store-1');
  const customer = await world.client('customer-1');
  const answers: ChatMessage[] = [];
  customer.addMessageListener('test', { onTextMessageReceived: (m) => void answers.push(m) });
  await customer.sendTextMessage(textTo('store-1', 'to the store'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(answers).toEqual([]);
  store.disconnect();
  customer.disconnect();
  // afterEach closes just the world held at the end, so the first one is closed here before the
  // variable is reused.
  await world.close();

  world = await chatSocketWorld({ chat: { seed: false } });
  const quiet = await world.client('customer-1');
  quiet.addMessageListener('test', { onTextMessageReceived: (m) => void answers.push(m) });
  await quiet.sendTextMessage(textTo('store-chat-5', 'anyone there?'));
  // No peer starts without peerDelayMs. One running at its default of 800 ms a step would answer
  // after 1,600 ms, so a shorter wait would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  expect(answers).toEqual([]);
  quiet.disconnect();
});
