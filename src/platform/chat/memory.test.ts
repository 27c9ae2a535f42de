/*
 * Exercises the in-memory chat client through a world of two devices, A and B, on one service. The
 * first group checks how listeners are registered, replaced and told of notices; the second checks
 * the switches a test can throw on a client: going offline, failing one call and delaying answers.
 * Calls made on A are answered to A, while their effects reach B as notices, so tests about
 * notices let the service settle before they look at what was heard.
 */
import { CHAT_SETTINGS, chatWorld, type ChatWorld, heard, kinds, textTo } from './chat_world_test_support';
import { ChatError, type ChatMessageListener, ChatTransientMessage } from './index';
import type { MemoryChatClient } from './memory';

let world: ChatWorld;
// Tests change the online flag, listeners, pending failures and latency on the clients themselves,
// so a shared world would carry them into the next test.
beforeEach(async () => {
  world = await chatWorld();
});

const settle = () => world.service.settle();

describe('listener registries', () => {
  it('keep each kind apart, replace a listener in its place and ignore the removal of an absent id', () => {
    const { A } = world;
    const first: ChatMessageListener = {};
    const second: ChatMessageListener = {};
    A.addMessageListener('listenerId3', first);
    A.addLoginListener('listenerId3', { loginSuccess: () => {} });
    A.addMessageListener('listenerId4', {});
    // Setting a key a `Map` already holds keeps its position, so 'listenerId3' stays ahead of
    // 'listenerId4'.
    A.addMessageListener('listenerId3', second);
    A.removeMessageListener('listenerId9');
    A.removeUserListener('listenerId3');

    expect([[...A.listeners.message.keys()], [...A.listeners.login.keys()]]).toEqual([
      ['listenerId3', 'listenerId4'],
      ['listenerId3'],
    ]);
    // `toBe` compares identity: both listeners are empty objects, so `toEqual` would pass even if
    // `first` were still registered.
    expect(A.listeners.message.get('listenerId3')).toBe(second);
  });

  it('tell the listeners registered when a notice came: changes made meanwhile count from the next one', async () => {
    const { A, B } = world;
    const calls: string[] = [];
    B.addMessageListener('leaving', {
      onTextMessageReceived: (m) => {
        calls.push(`leaving ${m.text}`);
        B.removeMessageListener('leaving');
        // A `Map` being iterated also visits entries added meanwhile, so without the copy `notify`
        // makes, 'late' would already hear 'one'.
        B.addMessageListener('late', { onTextMessageReceived: (n) => void calls.push(`late ${n.text}`) });
      },
    });
    B.addMessageListener('staying', { onTextMessageReceived: (m) => void calls.push(`staying ${m.text}`) });

    await A.sendTextMessage(textTo('store-1', 'one'));
    await A.sendTextMessage(textTo('store-1', 'two'));
    await settle();

    expect(calls).toEqual(['leaving one', 'staying one', 'staying two', 'late two']);
  });
});

describe('the test controls', () => {
  const offlineCalls: [string, (c: MemoryChatClient) => Promise<unknown>][] = [
    ['init', (c) => c.init(CHAT_SETTINGS)],
    ['loggedInUser', (c) => c.loggedInUser()],
    ['login', (c) => c.login('chat-token-customer-1')],
    ['logout', (c) => c.logout()],
    ['unreadCountsByUser', (c) => c.unreadCountsByUser()],
    ['registerPushToken', (c) => c.registerPushToken('push')],
    [
      'fetchNext',
      (c) =>
        c.conversationsRequest({ conversationType: '', withUserAndGroupTags: true, tags: [] }).fetchNext(),
    ],
    ['sendTextMessage', (c) => c.sendTextMessage(textTo('store-1', 'hi'))],
    [
      'sendTransientMessage',
      (c) =>
        c.sendTransientMessage(
          new ChatTransientMessage({ receiverId: 'store-1', receiverType: 'user', data: {} }),
        ),
    ],
    ['conversation', (c) => c.conversation('store-1', 'user')],
    ['getUser', (c) => c.getUser('store-1')],
    ['deleteConversation', (c) => c.deleteConversation('store-1', 'user')],
    ['callExtension', (c) => c.callExtension('polls', 'POST', '/v2/create', {})],
  ];

  it.each(offlineCalls)('offline, %s fails with "ERROR_INTERNET_UNAVAILABLE"', async (_name, call) => {
    world.A.setOnline(false);
    await expect(call(world.A)).rejects.toMatchObject({ code: 'ERROR_INTERNET_UNAVAILABLE' });
    // The `user` getter reads the session and not the online flag, so losing the network signs
    // nobody out.
    expect(world.A.user?.uid).toBe('customer-1');
  });

  it('offline, no notice arrives; back online, the next one does', async () => {
    const onB = heard(world.B);
    world.B.setOnline(false);
    await world.A.sendTextMessage(textTo('store-1', 'lost'));
    world.A.startTyping('store-1', 'user');
    // `hear` checks the online flag when a notice arrives, so whatever is still on its way must
    // land before B comes back online.
    await settle();
    world.B.setOnline(true);
    await world.A.sendTextMessage(textTo('store-1', 'heard'));
    await settle();

    expect(kinds(onB)).toEqual(['onTextMessageReceived']);
  });

  it('failOnce fails the next call of its kind with its code, and only that one', async () => {
    world.A.failOnce('sendTextMessage', 'ERROR_INTERNAL');
    const failed = world.A.sendTextMessage(textTo('store-1', 'one'));
    // The first call used up the failure synchronously, before its promise was returned, so this
    // one goes through although neither has been awaited.
    const sent = world.A.sendTextMessage(textTo('store-1', 'two'));

    await expect(failed).rejects.toBeInstanceOf(ChatError);
    await expect(failed).rejects.toMatchObject({ code: 'ERROR_INTERNAL' });
    await expect(sent).resolves.toMatchObject({ text: 'two' });
  });

  it('answers in the order of the calls, whatever the latency of each', async () => {
    const copy = await world.B.sendTextMessage(textTo('customer-1', 'hello'));
    const order: string[] = [];
    world.A.latencyMs = 40;
    const page = world.A.conversationsRequest({ conversationType: '', withUserAndGroupTags: true, tags: [] });
    const listed = page
      .fetchNext()
      .then((list) => order.push(`listed with ${list[0]?.unreadMessageCount} unread`));
    // Latency is read as each call is made: the listing keeps its 40 ms and the next two calls
    // take 0, so answers ordered by delay alone would put the listing last.
    world.A.latencyMs = 0;
    const read = world.A.markAsRead(copy).then(() => order.push('read'));
    // Even a refusal waits its turn, because `refuse` answers through the session instead of
    // throwing at once.
    world.A.failOnce('getUser');
    const refused = world.A.getUser('store-1').catch(() => order.push('refused'));

    await Promise.all([listed, read, refused]);

    expect(order).toEqual(['listed with 1 unread', 'read', 'refused']);
  });
});
