// `npm run bench:chat`: two signed-in socket clients on a demo back end on port 0 exchange 500 texts,
// paced under the socket's rate limit, and the service answers a first history page of a conversation
// of 10,000 messages. Prints the latencies, the page's time and the heap growth; fails when the 95th
// percentile is over 100 ms or the page takes over 50 ms.
import WebSocket from 'ws';

import { createDemoServer } from '../demo-server/app';
import { chatMessageToJson } from '../src/platform/chat/json';
import { newMuid } from '../src/platform/chat/muid';
import { CHAT_RATE } from '../src/platform/chat/protocol';
import { ChatTextMessage } from '../src/platform/chat/records';
import { appendFetchedFile, chatFileUploader } from '../src/platform/chat/chat_upload';
import { type ChatSocketConstructor, SocketChatClient } from '../src/platform/chat/socket';
import { MemoryConnectivity } from '../src/platform/connectivity/memory';

/**
 * The limits are strict: a 95th percentile of exactly 100 ms or a page of exactly 50 ms still
 * passes.
 */
const TEXTS = 500;
const STORED = 10_000;
const P95_LIMIT_MS = 100;
const PAGE_LIMIT_MS = 50;
/** Each socket sends at most this many a second: under the limit, with room for a slow timer. */
const PER_SECOND = CHAT_RATE.perSecond * 0.8;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Takes the item at floor(n × p) of an ascending list: for 500 latencies, p = 0.95 reads index
 * 475, the 476th smallest. The clamp keeps p = 1 inside the list, and an empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/**
 * Node offers `gc` only under --expose-gc. Without it the heap figures would include garbage not
 * yet collected, so the bench stops instead of printing them.
 */
function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  gc();
  gc();
}

async function main(): Promise<void> {
  const server = createDemoServer();
  const { port } = await server.listen(0);
  const url = `ws://127.0.0.1:${port}/chat`;
  // The uid must belong to one of the server's customers or stores; an unknown one throws here,
  // before any login.
  const tokenOf = (uid: string) =>
    [...server.state.customers, ...server.state.stores].find((a) => a.uid === uid)!.authToken;
  const client = async (uid: string) => {
    const c = new SocketChatClient({
      url,
      WebSocket: WebSocket as unknown as ChatSocketConstructor,
      connectivity: new MemoryConnectivity(),
      upload: chatFileUploader(appendFetchedFile),
    });
    await c.init({ appId: '0123456789abcdef', region: 'us', presence: 'allUsers', autoConnectSocket: true });
    await c.login(tokenOf(uid));
    return c;
  };
  const customer = await client('customer-1');
  const store = await client('store-1');

  // Send times by muid, which the received message carries too. Both ends run in this process, so
  // one clock times the whole trip.
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  for (const device of [customer, store]) {
    device.addMessageListener('bench', {
      onTextMessageReceived: (message) => {
        const at = sentAt.get(message.muid);
        if (at !== undefined) latencies.push(performance.now() - at);
      },
    });
  }
  // The two senders take turns, so the pause is half of one sender's interval. At 8 texts a second
  // each, it would be 1000 / 8 / 2 = 62.5 ms, and each socket would send every 125 ms.
  const gap = 1000 / PER_SECOND / 2;
  for (let i = 0; i < TEXTS; i++) {
    const [from, to] = i % 2 === 0 ? [customer, 'store-1'] : [store, 'customer-1'];
    const message = new ChatTextMessage({
      receiverUid: to,
      receiverType: 'user',
      text: `text ${i}`,
      muid: newMuid(),
    });
    // Stamped before the send, so the listener finds the entry however fast the text arrives.
    sentAt.set(message.muid, performance.now());
    // Not awaited: the sleep sets the pace, so a slow answer does not thin out the load.
    void from.sendTextMessage(message);
    await sleep(gap);
  }
  // Gives the last texts up to ten seconds to arrive. A lost text has no latency and would
  // silently drop out of the percentiles, so a short count is an error.
  for (let waited = 0; latencies.length < TEXTS && waited < 10_000; waited += 50) await sleep(50);
  if (latencies.length < TEXTS) throw new Error(`only ${latencies.length} of ${TEXTS} texts arrived`);
  const sorted = [...latencies].sort((a, b) => a - b);
  const median = percentile(sorted, 0.5);
  const p95 = percentile(sorted, 0.95);

  customer.disconnect();
  store.disconnect();

  // 10,000 messages from customer 101 to customer 1, stored through the service itself while
  // customer 1 is away (a device that is signed in hears each one as it is stored).
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  // The writer talks to the service directly, with no socket, so this loop needs no pacing.
  const writer = server.chat.service.open(() => undefined, { presence: false, initialised: true });
  writer.signInAs({ uid: 'customer-101', name: 'Writer' });
  for (let i = 0; i < STORED; i++) {
    const message = new ChatTextMessage({
      receiverUid: 'customer-1',
      receiverType: 'user',
      text: `stored ${i}`,
      muid: newMuid(),
    });
    void writer.call('sendMessage', { message: chatMessageToJson(message) });
  }
  // The calls above were not awaited. The heap reading and the history page both need the messages
  // stored first.
  await server.chat.service.settle();
  collect();
  const heapGrowth = process.memoryUsage().heapUsed - heapBefore;

  const reader = await client('customer-1');
  const history = reader.messagesRequest({
    uid: 'customer-101',
    limit: 30,
    parentMessageId: 0,
    hideReplies: true,
    hideMessagesFromBlockedUsers: false,
    unreadOnly: false,
    hideDeleted: false,
    withTags: false,
    categories: [],
    types: [],
  });
  // Signing in is left out of the time: only the request for the newest 30 messages and its answer
  // count.
  const started = performance.now();
  const page = await history.fetchPrevious();
  const pageMs = performance.now() - started;
  // A short page would be quicker to answer and make the figure look better than it is.
  if (page.length !== 30) throw new Error(`the first page held ${page.length} messages`);

  // Nothing calls process.exit after a good run, so the process ends only once the sockets and the
  // server are closed.
  reader.disconnect();
  writer.close();
  await server.app.close();

  console.log(`chat: ${TEXTS} texts between two sockets, ${PER_SECOND} a second each`);
  console.log(
    `  send to the peer's notice: median ${median.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (limit ${P95_LIMIT_MS} ms)`,
  );
  console.log(
    `  first history page of ${STORED.toLocaleString('en')} messages: ${pageMs.toFixed(1)} ms (limit ${PAGE_LIMIT_MS} ms)`,
  );
  console.log(
    `  heap growth per ${STORED.toLocaleString('en')} messages: ${(heapGrowth / 1024 / 1024).toFixed(1)} MiB`,
  );
  // A limit that holds leaves an empty string, which the filter drops, so one run can report both
  // failures.
  const failures = [
    p95 > P95_LIMIT_MS ? `the 95th percentile is over ${P95_LIMIT_MS} ms` : '',
    pageMs > PAGE_LIMIT_MS ? `the history page took over ${PAGE_LIMIT_MS} ms` : '',
  ].filter(Boolean);
  if (failures.length > 0) {
    console.error(`✖ ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('✓ chat figures within their limits');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
