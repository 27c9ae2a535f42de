import { statSync } from 'node:fs';
import path from 'node:path';

import type { ChatMessageJson } from '@/platform/chat/json';
import type { ChatJsonMap, ChatReceiverType } from '@/platform/chat/records';
import type {
  ChatExtensionSettings,
  ChatService,
  ChatServiceSession,
} from '@/platform/chat/service/chat_service';
import type { ChatInput } from '@/platform/chat/service/protocol';

import { DEMO_CHAT_ORIGIN, demoChatMedia } from './chat_accounts';
import type { DemoChatMedia } from './chat_uploads';

/**
 * The demo's chat history, written through the service's own operations by sessions that act for
 * each user unseen, with the service's clock set to each message's time. Times count back from the
 * server's start, so that the date labels show each of their rules: today, yesterday, earlier this
 * week (two days back is in this week from Wednesday on) and weeks ago.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const C1 = 'customer-1';
const S1 = 'store-1';
const S2 = 'store-2';
const OLIVE = 'store-chat-5';

/** The seed's texts in other languages, as the made-up translation gives them. */
const TRANSLATIONS: Record<string, Record<string, string>> = {
  'مرحبا، هل عندكم خبز طازج اليوم؟': { en: 'Hello, do you have fresh bread today?' },
  'نعم، يصل الخبز الطازج كل صباح عند السابعة.': { en: 'Yes, fresh bread arrives every morning at seven.' },
  'שלום, יש לכם עוגות שוקולד?': { en: 'Hello, do you have chocolate cakes?' },
  'כן! עוגת שוקולד טרייה כל בוקר.': { en: 'Yes! A fresh chocolate cake every morning.' },
  'מעולה, אני רוצה להזמין עוגה ליום שישי.': { en: 'Great, I would like to order a cake for Friday.' },
  'Merhaba, zeytinyağı hâlâ indirimde mi?': { en: 'Hello, is the olive oil still on sale?' },
  'Evet, bu hafta sonuna kadar %20 indirim var.': { en: 'Yes, 20% off until the end of this week.' },
  'Hello! Do you deliver to Old Port?': {
    ar: 'مرحبا! هل توصلون إلى الميناء القديم؟',
    he: 'שלום! אתם מביאים משלוחים לנמל הישן?',
    tr: 'Merhaba! Eski Liman’a teslimat yapıyor musunuz?',
  },
  'Is 5 pm a good time for the delivery?': {
    ar: 'هل الساعة الخامسة مساءً وقت مناسب للتوصيل؟',
    he: 'האם חמש אחר הצהריים זמן טוב למשלוח?',
    tr: 'Teslimat için akşam 5 uygun mu?',
  },
};

/** What the service's extensions link to: the demo back end's pages and pictures. */
export function demoChatExtensions(): ChatExtensionSettings {
  const picture = (file: string, title: string) => [
    demoChatMedia(file),
    { title, image: demoChatMedia(file) },
  ];
  return {
    origin: DEMO_CHAT_ORIGIN,
    linkPreviews: Object.fromEntries([
      [`${DEMO_CHAT_ORIGIN}/`, { title: 'Demo Market', image: demoChatMedia('store_logo.jpg') }],
      picture('post_3.jpg', 'Fresh loaves, out of the oven'),
      picture('offer_1.jpg', "This week's offer"),
      picture('product_2.jpg', 'Garden vegetables'),
    ]),
    videoStill: demoChatMedia('chat_video_still.jpg'),
    translations: TRANSLATIONS,
  };
}

/** One question and its answer in each language of the demo, for the store's many conversations. */
const SMALL_TALK: readonly [string, string][] = [
  ['Hi, do you have fresh milk today?', 'Yes, it came in this morning.'],
  ['مرحبا، هل يتوفر لديكم أرز بسمتي؟', 'نعم، تفضل بزيارتنا في أي وقت.'],
  ['שלום, יש לכם ביצים היום?', 'כן, בואו מתי שנוח לכם.'],
  ['Merhaba, bugün taze ekmek var mı?', 'Evet, istediğiniz zaman gelin.'],
  ['Can I pay by card at the door?', 'Of course, the driver has a card reader.'],
  ['هل يمكنني تغيير موعد التوصيل؟', 'بالتأكيد، أخبرني بالموعد الجديد.'],
  ['אפשר לקבל את ההזמנה מחר בבוקר?', 'כן, נגיע עד עשר.'],
  ['Siparişim ne zaman gelir?', 'Bugün akşam altıdan önce.'],
];

/** The people of the store's conversations: every seeded person with a chat id but the last four. */
const STORE_PEOPLE = [101, 102, ...Array.from({ length: 23 }, (_, i) => 104 + i)].map((n) => `customer-${n}`);

type Step = { at: number; run: () => void };

export interface Party {
  to: string;
  type?: ChatReceiverType;
}

/** A seeded file under "/media", as its message names it. */
export function seededFile(file: string, fileName = file) {
  const size = statSync(path.join(__dirname, 'media', file)).size;
  const extension = path.extname(file);
  const mimeType =
    { '.jpg': 'image/jpeg', '.mp4': 'video/mp4', '.m4a': 'audio/mp4', '.pdf': 'application/pdf' }[
      extension
    ] ?? 'application/octet-stream';
  return { fileUrl: demoChatMedia(file), fileName, mimeType, size };
}

/** A new message to `party` as a device sends it: a text unless `fields` say otherwise. */
export function outgoingMessage(
  party: Party,
  muid: string,
  fields: Partial<ChatMessageJson>,
): ChatMessageJson {
  return {
    id: 0,
    muid,
    receiver: party.to,
    receiverType: party.type ?? 'user',
    type: 'text',
    category: 'message',
    conversationId: '',
    parentMessageId: 0,
    replyCount: 0,
    ...fields,
  };
}

/**
 * Writes the history into `service`, whose clock reads `pin`'s time while one is pinned; `media`
 * keeps the seeded files for the messages that name them.
 */
export function seedDemoChat(
  service: ChatService,
  pin: (time: number | undefined) => void,
  media: DemoChatMedia,
  startedAt = Date.now(),
): void {
  const midnight = new Date(startedAt).setHours(0, 0, 0, 0);
  const daysAgo = (days: number, minutes = 0) => startedAt - days * DAY + minutes * MINUTE;
  /** Earlier today, the order kept even just after midnight. */
  const today = (minutesAgo: number) =>
    Math.max(startedAt - minutesAgo * MINUTE, midnight + (120 - minutesAgo) * 1000);

  const sessions = new Map<string, ChatServiceSession>();
  const as = (uid: string): ChatServiceSession => {
    let session = sessions.get(uid);
    if (!session) {
      const account = service.directory.byUid(uid);
      if (!account) throw new Error(`the chat seed names an unknown user ${uid}`);
      session = service.open(() => {}, { presence: false, initialised: true });
      session.signInAs(account);
      sessions.set(uid, session);
    }
    return session;
  };
  const ids = new Map<string, number>();
  const idOf = (label: string) => {
    const id = ids.get(label);
    if (id === undefined) throw new Error(`the chat seed has no message "${label}" yet`);
    return id;
  };
  let muids = 0;
  const steps: Step[] = [];
  const at = (time: number, run: () => void) => steps.push({ at: time, run });

  function message(from: string, party: Party, fields: Partial<ChatMessageJson>): ChatMessageJson {
    muids += 1;
    return outgoingMessage(party, `seed-${muids}`, fields);
  }
  function send(from: string, input: ChatInput<'sendMessage'>, label?: string): void {
    const sent = as(from).now('sendMessage', input);
    if (label) ids.set(label, sent.id);
  }
  const text = (time: number, from: string, party: Party, words: string, label?: string, parent?: string) =>
    at(time, () =>
      send(
        from,
        {
          message: message(from, party, {
            text: words,
            ...(parent ? { parentMessageId: idOf(parent) } : {}),
          }),
        },
        label,
      ),
    );
  const file = (
    time: number,
    from: string,
    party: Party,
    type: 'image' | 'video' | 'audio' | 'file',
    attachment: ReturnType<typeof seededFile>,
    label?: string,
  ) =>
    at(time, () => {
      const uploadId = media.keep(from, attachment);
      send(from, { message: message(from, party, { type }), uploadId }, label);
    });
  const custom = (time: number, from: string, party: Party, type: string, customData: ChatJsonMap) =>
    at(time, () => send(from, { message: message(from, party, { type, category: 'custom', customData }) }));
  /** An extension call; its body is made when it runs, once the messages it names have their ids. */
  const extension = (time: number, from: string, slug: string, endpoint: string, body: () => ChatJsonMap) =>
    at(time, () => as(from).now('callExtension', { slug, method: 'POST', endpoint, body: body() }));
  const react = (time: number, from: string, label: string, emoji: string) =>
    extension(time, from, 'reactions', '/v1/react', () => ({ msgId: idOf(label), emoji }));
  const read = (time: number, by: string, label: string) =>
    at(time, () => as(by).now('markAsRead', { id: idOf(label) }));
  const delivered = (time: number, by: string, label: string) =>
    at(time, () => as(by).now('markAsDelivered', { id: idOf(label) }));
  /** Names the newest message between `uid` and `party`: how a poll the service made is found. */
  const newest = (time: number, uid: string, party: Party, label: string) =>
    at(time, () => {
      const key = party.type === 'group' ? 'guid' : 'uid';
      const page = as(uid).now('messages', {
        [key]: party.to,
        limit: 1,
        parentMessageId: 0,
        hideReplies: true,
        unreadOnly: false,
        hideDeleted: false,
        categories: [],
        types: [],
      });
      const last = page.at(-1);
      if (last) ids.set(label, last.id);
    });

  // Customer 1 and store 1, in English and Arabic: pictures, a video, a file and a voice note, read
  // and unread messages, an edit and a deletion, a thread, reactions, a poll, a link preview.
  const toS1 = { to: S1 };
  const toC1 = { to: C1 };
  text(daysAgo(20), C1, toS1, 'Hello! Do you deliver to Old Port?');
  text(daysAgo(20, 5), S1, toC1, 'Yes, we deliver to Old Port every day from 9 to 6.', 'deliver');
  read(daysAgo(20, 6), C1, 'deliver');
  text(daysAgo(13), C1, toS1, 'مرحبا، هل عندكم خبز طازج اليوم؟', 'bread');
  read(daysAgo(13, 2), S1, 'bread');
  text(daysAgo(13, 3), S1, toC1, 'نعم، يصل الخبز الطازج كل صباح عند السابعة.');
  file(daysAgo(13, 4), S1, toC1, 'image', seededFile('post_3.jpg', 'loaves.jpg'), 'loaves');
  text(
    daysAgo(13, 5),
    S1,
    toC1,
    `Fresh loaves, out of the oven: ${DEMO_CHAT_ORIGIN}/media/post_3.jpg`,
    'preview',
  );
  react(daysAgo(13, 9), C1, 'loaves', '❤️');
  read(daysAgo(13, 10), C1, 'preview');
  text(daysAgo(6), S1, toC1, 'Weekend orders: reply in this thread with what you need.', 'weekend');
  text(daysAgo(6, 2), C1, toS1, 'Two loaves of bread, please.', undefined, 'weekend');
  text(daysAgo(6, 3), C1, toS1, 'And a box of tomatoes.', undefined, 'weekend');
  text(daysAgo(6, 9), S1, toC1, 'Noted. Both will be ready on Friday.', 'noted', 'weekend');
  react(daysAgo(6, 10), C1, 'weekend', '👍');
  react(daysAgo(6, 11), S1, 'weekend', '👍');
  read(daysAgo(6, 12), C1, 'noted');
  extension(daysAgo(2), S1, 'polls', '/v2/create', () => ({
    question: 'Which day suits you for delivery?',
    options: ['Friday', 'Saturday', 'Sunday'],
    receiver: C1,
    receiverType: 'user',
  }));
  newest(daysAgo(2), S1, toC1, 'poll');
  extension(daysAgo(2, 3), C1, 'polls', '/v2/vote', () => ({ vote: '2', id: String(idOf('poll')) }));
  text(daysAgo(2, 5), C1, toS1, 'I will come at 5.', 'edited');
  at(daysAgo(2, 7), () =>
    as(C1).now('editMessage', {
      message: { ...message(C1, toS1, { text: 'I will come at 6 instead.' }), id: idOf('edited') },
    }),
  );
  text(daysAgo(2, 8), C1, toS1, 'Sorry, wrong chat.', 'deleted');
  at(daysAgo(2, 9), () => as(C1).now('deleteMessage', { id: idOf('deleted') }));
  read(daysAgo(2, 10), S1, 'edited');
  file(daysAgo(1), S1, toC1, 'video', seededFile('demo_video.mp4', 'packing.mp4'));
  file(daysAgo(1, 1), S1, toC1, 'file', seededFile('chat_price_list.pdf', 'price_list.pdf'), 'prices');
  // Its name has the service mark it unsafe: the customer sees it under the cover.
  file(daysAgo(1, 2), S1, toC1, 'image', seededFile('post_9.jpg', 'unsafe_shelf.jpg'), 'unsafe picture');
  read(daysAgo(1, 20), C1, 'unsafe picture');
  file(daysAgo(1, 22), C1, toS1, 'audio', seededFile('chat_voice_note.m4a', 'voice_note.m4a'), 'voice');
  read(daysAgo(1, 30), S1, 'voice');
  text(today(40), S1, toC1, 'Your order is packed. Call me on 0591234567 if anything changes.', 'packed');
  file(today(30), S1, toC1, 'image', seededFile('product_2.jpg', 'your_order.jpg'), 'packed picture');
  text(today(20), S1, toC1, 'Is 5 pm a good time for the delivery?', 'question');
  for (const label of ['packed', 'packed picture', 'question']) delivered(today(19), C1, label);

  // Customer 1 and store 2, in Hebrew, with a whiteboard and a document; it ends with the
  // customer's own message, delivered and not read yet.
  const toS2 = { to: S2 };
  text(daysAgo(13, 30), C1, toS2, 'שלום, יש לכם עוגות שוקולד?', 'cakes');
  read(daysAgo(13, 35), S2, 'cakes');
  text(daysAgo(13, 36), S2, toC1, 'כן! עוגת שוקולד טרייה כל בוקר.');
  file(daysAgo(13, 37), S2, toC1, 'image', seededFile('post_7.jpg', 'cake.jpg'), 'cake');
  const withC1 = () => ({ receiver: C1, receiverType: 'user' });
  extension(daysAgo(2, 30), S2, 'whiteboard', '/v1/create', withC1);
  text(daysAgo(2, 31), S2, toC1, 'אפשר לשרטט יחד את העיצוב של העוגה על הלוח.');
  extension(daysAgo(2, 32), S2, 'document', '/v1/create', withC1);
  newest(daysAgo(2, 32), S2, toC1, 'document');
  read(daysAgo(2, 40), C1, 'document');
  text(daysAgo(2, 42), C1, toS2, 'מעולה, אני רוצה להזמין עוגה ליום שישי.', 'friday cake');
  delivered(daysAgo(2, 43), S2, 'friday cake');

  // Customer 1 and the store page's Olive House, in Turkish, with a location and a sticker.
  const toOlive = { to: OLIVE };
  text(daysAgo(20, 30), C1, toOlive, 'Merhaba, zeytinyağı hâlâ indirimde mi?', 'oil');
  read(daysAgo(20, 31), OLIVE, 'oil');
  text(daysAgo(20, 32), OLIVE, toC1, 'Evet, bu hafta sonuna kadar %20 indirim var.');
  custom(daysAgo(20, 33), OLIVE, toC1, 'LOCATION', { latitude: '32.7028', longitude: '35.2978' });
  custom(daysAgo(20, 34), OLIVE, toC1, 'extension_sticker', {
    sticker_url: demoChatMedia('chat_sticker.png'),
  });
  text(daysAgo(19), C1, toOlive, 'Teşekkürler, yarın uğrarım.', 'tomorrow');
  read(daysAgo(19, 5), OLIVE, 'tomorrow');
  text(daysAgo(19, 6), OLIVE, toC1, 'Görüşmek üzere!');

  // Store 1 and 25 of the seeded people, in the four languages, enough for several pages; every
  // third ends with a question the store has not read.
  STORE_PEOPLE.forEach((uid, i) => {
    const [question, answer] = SMALL_TALK[i % SMALL_TALK.length]!;
    const time = daysAgo(27 - i, 60 + i);
    text(time, uid, toS1, question, `asked ${uid}`);
    if (i % 3 === 2) return;
    read(time + MINUTE, S1, `asked ${uid}`);
    text(time + 2 * MINUTE, S1, { to: uid }, answer);
  });
  file(daysAgo(21, 70), 'customer-107', toS1, 'image', seededFile('post_9.jpg', 'unsafe_1.jpg'));
  text(daysAgo(20, 70), 'customer-108', toS1, 'That last box was damn heavy!');
  text(daysAgo(19, 70), 'customer-109', toS1, 'My e-mail is maya@example.com, please send the invoice.');

  // Customer 1's private group with both stores and "customer-101", built by its action messages.
  const friends = { to: 'market-friends', type: 'group' as const };
  at(daysAgo(10), () =>
    service.addGroup({
      guid: 'market-friends',
      name: 'Market friends',
      icon: demoChatMedia('logo_1.jpg'),
      groupType: 'private',
      members: [S1],
      scopes: { [S1]: 'admin' },
    }),
  );
  for (const [minute, member] of [
    [1, C1],
    [2, S2],
    [3, 'customer-101'],
  ] as const) {
    at(daysAgo(10, minute), () => service.addGroupMember('market-friends', member, S1));
  }
  at(daysAgo(10, 4), () => service.changeGroupMemberScope('market-friends', S2, S1, 'moderator'));
  text(daysAgo(10, 5), S1, friends, 'Welcome to Market friends! Deals for our neighbours come here first.');
  text(daysAgo(10, 8), 'customer-101', friends, 'Thanks for adding me!');
  text(daysAgo(9), S2, friends, 'Fresh bread for everyone here on Friday.', 'friday bread');
  read(daysAgo(9, 30), C1, 'friday bread');
  text(daysAgo(1, 40), C1, friends, 'See you all at the Friday market!');

  // A password group of store 2's and a public one of store 1's, which a neighbour joins.
  const bakers = { to: 'bakers-circle', type: 'group' as const };
  text(daysAgo(9, 60), S2, bakers, 'Sourdough class on Sunday, bring your own jar.');
  text(daysAgo(9, 65), 'customer-102', bakers, 'Count me in!');
  text(daysAgo(9, 70), 'customer-105', bakers, 'Can I bring a friend?');
  // Customer 1 is already in the public "Harbour neighbours"; so each kind of group has a page to open.
  at(daysAgo(9, 75), () => service.joinGroup('bakers-circle', C1));
  const street = { to: 'street-market', type: 'group' as const };
  at(daysAgo(8), () =>
    service.addGroup({
      guid: 'street-market',
      name: 'Street market',
      groupType: 'public',
      members: [S1, S2, 'customer-104', 'customer-108'],
      scopes: { [S1]: 'admin' },
    }),
  );
  text(daysAgo(8, 1), 'customer-104', street, 'Is the street market on this Saturday?');
  text(daysAgo(8, 4), S1, street, 'Yes, from 8 in the morning.');
  at(daysAgo(8, 20), () => service.joinGroup('street-market', 'customer-107'));
  text(daysAgo(8, 21), 'customer-107', street, 'Hello everyone!');

  try {
    // In time order, so that message ids rise with their times; steps of one moment keep their order.
    for (const step of [...steps].sort((a, b) => a.at - b.at)) {
      pin(step.at);
      step.run();
    }
  } finally {
    pin(undefined);
    for (const session of sessions.values()) session.close();
  }
}
