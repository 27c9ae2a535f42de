/*
 * Exercises the extension calls of the in-memory chat service through signed-in clients:
 * reactions, polls, translation, shared boards and documents, and the result blocks the service
 * adds to messages. A test acts through call or a plain send, awaits settle, and then compares
 * what the heard listeners recorded, or what the history stores, with the expected blocks. A
 * listener records from the moment it is attached, so tests that assert an exact list of notices
 * attach it after their set-up messages. Refusals are checked twice over: by their code, and by
 * the absence of any trace in the notices and the stored messages.
 */
import { DEMO_CHAT_ORIGIN } from '@demo/chat_accounts';

import {
  type ChatWorld,
  chatWorld,
  heard,
  history,
  kinds,
  mediaTo,
  refusalOf,
  textTo,
} from '../chat_world_test_support';
import { ChatCustomMessage, type ChatJsonMap, type ChatMessage, ChatTextMessage } from '../index';
import type { MemoryChatClient } from '../memory';

// A (customer 1) with two devices, B (store 1), and C (customer 101), who is no party of A and B's
// conversation.
let world: ChatWorld;

beforeEach(async () => {
  // Replaced for each test, so messages, votes and the injectResults switch set on one world's
  // service stay with that test.
  world = await chatWorld();
});

/**
 * Waits until the service has handed out its pending notices. Without it, a check that nobody was
 * told could pass merely because the notice had not arrived yet.
 */
const settle = () => world.service.settle();
/**
 * The body carries no caller: the service takes the user from the client's session, which is why a
 * poll created here arrives with customer-1 as its sender.
 */
const call = (client: MemoryChatClient, slug: string, endpoint: string, body: ChatJsonMap) =>
  client.callExtension(slug, 'POST', endpoint, body);
/**
 * Gives undefined as soon as one step of the path is missing, so a test can assert that a block is
 * absent without first checking for metadata.
 */
const injected = (message: ChatMessage | undefined) =>
  (message?.metadata?.['@injected'] as { extensions?: ChatJsonMap } | undefined)?.extensions;
/**
 * Votes are tallied inside the poll message itself, so the results are read from whichever copy of
 * the message a session holds.
 */
const pollResultsOf = (message: unknown) =>
  (injected(message as ChatMessage)?.polls as { results: PollResults } | undefined)?.results;
/**
 * The record of the newest notice, of whatever kind. The cast is unchecked, so use it where the
 * last notice is known to carry a message; with no notices it gives undefined.
 */
const lastOf = (notices: [string, unknown][]) => notices.at(-1)?.[1] as ChatMessage | undefined;

interface PollResults {
  total: number;
  /**
   * Keyed by the answer's position counted from 1, as text: the second answer is '2'. The voters
   * are keyed by uid, so a user can stand only once under an answer.
   */
  options: Record<string, { text: string; count: number; voters: Record<string, unknown> }>;
}

/**
 * Settles before it returns, so that a listener attached afterwards does not record this message.
 * The exact lists in the reaction tests depend on that.
 */
async function textFromBToA(text = 'Fresh bread is in'): Promise<ChatTextMessage> {
  const sent = await world.B.sendTextMessage(textTo('customer-1', text));
  await settle();
  return sent;
}

/** What A and B have stored between them, as JSON, to show that a refusal changed nothing. */
async function storedBetweenAAndB(): Promise<string> {
  // No message type is named, as the page has to show a poll or a board that a refused call stored
  // by mistake, not just texts. One page is enough for the few messages a test stores.
  const page = await world.A.messagesRequest(history({ types: [] })).fetchPrevious();
  // As a string, two fetches can be compared with toBe; a changed text, an extra message or a new
  // vote makes them differ.
  return JSON.stringify(page);
}

describe('reactions', () => {
  it("toggle the reactor under the emoji; every session but the caller's hears the copy", async () => {
    const message = await textFromBToA();
    // A reacts from its first device, so A2 stands for the caller's other session, which still has
    // to be told.
    const [a, a2, b] = [world.A, world.A2, world.B].map((client) => heard(client));

    // The answer is an empty object: the new state of the message travels in the edited copy that
    // the other sessions hear.
    expect(await call(world.A, 'reactions', '/v1/react', { msgId: message.id, emoji: '👍' })).toEqual({});
    await settle();

    // The service skips the calling session, not the calling user: the first list is empty while
    // the same user's second device hears the edit.
    expect([kinds(a!), kinds(a2!), kinds(b!)]).toEqual([[], ['onMessageEdited'], ['onMessageEdited']]);
    expect(injected(lastOf(b!))?.reactions).toEqual({
      '👍': { 'customer-1': { name: 'Dana Customer', avatar: expect.any(String) } },
    });

    // The same user and emoji a second time take the reaction away.
    await call(world.A, 'reactions', '/v1/react', { msgId: message.id, emoji: '👍' });
    await settle();
    expect(kinds(b!)).toEqual(['onMessageEdited', 'onMessageEdited']);
    // Once the last user under the last emoji is gone, the whole reactions block goes. An empty
    // object left in its place would fail here.
    expect(injected(lastOf(b!))?.reactions).toBeUndefined();
  });

  it('keep each emoji apart, and the other users under an emoji when one takes theirs away', async () => {
    const message = await textFromBToA();
    // After three calls 👍 holds customer-1 and store-1, and ❤️ holds store-1. The fourth repeats
    // A's first and removes customer-1 alone, which leaves store-1 under both.
    for (const [client, emoji] of [
      [world.A, '👍'],
      [world.B, '👍'],
      [world.B, '❤️'],
      [world.A, '👍'],
    ] as const) {
      // Awaited one by one, because a toggle depends on what came before: the fourth call has to
      // find the first one's reaction in place.
      await call(client, 'reactions', '/v1/react', { msgId: message.id, emoji });
    }
    await settle();

    // A page is ordered oldest first, so its last entry is the message just reacted to.
    const [stored] = (await world.A.messagesRequest(history()).fetchPrevious()).slice(-1);
    const reactions = injected(stored)?.reactions as Record<string, Record<string, unknown>>;
    expect(
      Object.fromEntries(Object.entries(reactions).map(([emoji, users]) => [emoji, Object.keys(users)])),
    ).toEqual({
      '👍': ['store-1'],
      '❤️': ['store-1'],
    });
  });
});

describe('polls', () => {
  async function pollFromA(): Promise<{ poll: ChatCustomMessage; notices: [string, unknown][][] }> {
    // Attached before the poll is created, in the order A, A2, B. The arrays keep growing after
    // this helper returns, so tests read the later vote updates from the same three lists.
    const notices = [world.A, world.A2, world.B].map((client) => heard(client));
    expect(
      await call(world.A, 'polls', '/v2/create', {
        question: 'Which day?',
        options: ['Friday', ' Saturday ', 'Sunday'],
        receiver: 'store-1',
        receiverType: 'user',
      }),
    ).toEqual({});
    await settle();
    // The create call answers no id, so the poll is taken from the copy B heard. Without the
    // settle before it there might be no notice to read yet.
    return { poll: lastOf(notices[2]!) as ChatCustomMessage, notices };
  }
  // A vote names its poll by the id in customData, sent as text, whereas a reaction sends msgId as
  // a number and is refused when it is text.
  const vote = (client: MemoryChatClient, poll: ChatCustomMessage, option: string) =>
    call(client, 'polls', '/v2/vote', { vote: option, id: String(poll.customData.id) });

  it('reach every session of both parties as a custom message from the caller, without votes', async () => {
    const { poll, notices } = await pollFromA();

    for (const heardBy of notices) expect(kinds(heardBy)).toEqual(['onCustomMessageReceived']);
    expect(poll).toBeInstanceOf(ChatCustomMessage);
    // The id in customData repeats the message's own id as text; votes find the poll by it.
    expect([poll.type, poll.sender?.uid, poll.customData]).toEqual([
      'extension_poll',
      'customer-1',
      { question: 'Which day?', id: String(poll.id) },
    ]);
    // Answers are stored as they were given, so ' Saturday ' keeps its spaces, and each answer
    // starts with a count of 0 and no voters.
    expect(pollResultsOf(poll)).toEqual({
      total: 0,
      options: {
        '1': { text: 'Friday', count: 0, voters: {} },
        '2': { text: ' Saturday ', count: 0, voters: {} },
        '3': { text: 'Sunday', count: 0, voters: {} },
      },
    });
  });

  it("count a vote on every copy, and move a user's vote when they choose again", async () => {
    const { poll, notices } = await pollFromA();

    await vote(world.B, poll, '2');
    await settle();
    // The lists include B, who cast the vote: unlike a reaction, a vote's edit is also heard by
    // the session that made the call.
    for (const heardBy of notices) {
      expect(kinds(heardBy).at(-1)).toBe('onMessageEdited');
      const results = pollResultsOf(lastOf(heardBy));
      expect([results?.total, Object.keys(results?.options['2']?.voters ?? {})]).toEqual([1, ['store-1']]);
    }

    await vote(world.B, poll, '1');
    await vote(world.A, poll, '1');
    await settle();
    const results = pollResultsOf(lastOf(notices[0]!))!;
    // B's vote moves from answer 2 to answer 1 and A's joins it there: two voters give a total of
    // 2, answer 1 counts 2 and answer 2 falls back to 0.
    expect([results.total, results.options['1']?.count, results.options['2']?.count]).toEqual([2, 2, 0]);
    // Voters stand in the order in which their votes arrived, B before A.
    expect(Object.keys(results.options['1']?.voters ?? {})).toEqual(['store-1', 'customer-1']);
  });

  // The body is built by a function because the poll, and with it the id to vote on, exists only
  // once the test runs.
  it.each<[string, (poll: ChatCustomMessage) => ChatJsonMap, string]>([
    [
      'an option the poll does not have',
      (poll) => ({ vote: '9', id: String(poll.customData.id) }),
      'ERROR_INVALID_REQUEST',
    ],
    ['a poll that does not exist', () => ({ vote: '1', id: '999999' }), 'ERROR_NOT_FOUND'],
    ['a message that is no poll', (poll) => ({ vote: '1', id: String(poll.id - 1) }), 'ERROR_NOT_FOUND'],
  ])('refuse a vote for %s, storing nothing', async (_name, body, code) => {
    // Stored directly before the poll, so that poll.id - 1 is the id of a message that exists but
    // is no poll. Another message stored between the two would break the third case.
    await textFromBToA();
    const { poll } = await pollFromA();
    // Taken once the text and the poll are stored, so only the refused vote could make a
    // difference.
    const before = await storedBetweenAAndB();

    expect((await refusalOf(call(world.B, 'polls', '/v2/vote', body(poll)))).code).toBe(code);
    expect(await storedBetweenAAndB()).toBe(before);
  });

  it("refuse a vote from someone outside the poll's conversation", async () => {
    const { poll } = await pollFromA();
    // The same code as for a poll that does not exist, so the answer does not tell C that there is
    // one.
    expect((await refusalOf(vote(world.C, poll, '1'))).code).toBe('ERROR_NOT_FOUND');
  });
});

describe('every extension call', () => {
  // A valid poll that each case spoils in one place. The extra keys are spread last, so they win
  // over the defaults.
  const poll = (extra: ChatJsonMap) => ({
    question: 'Which day?',
    options: ['Friday', 'Saturday'],
    receiver: 'store-1',
    receiverType: 'user',
    ...extra,
  });

  // A row holds the extension, the endpoint, a body built from the id of a stored message, and the
  // expected code. Too few or blank answers make an invalid request, whereas 101 answers are too
  // large; a receiver the caller cannot reach is not found.
  it.each<[string, string, string, (msgId: number) => ChatJsonMap, string]>([
    [
      'a poll with an empty question',
      'polls',
      '/v2/create',
      () => poll({ question: '  ' }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a poll with one answer',
      'polls',
      '/v2/create',
      () => poll({ options: ['Friday'] }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a poll with a blank answer',
      'polls',
      '/v2/create',
      () => poll({ options: ['Friday', ''] }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a poll of 101 answers',
      'polls',
      '/v2/create',
      () => poll({ options: Array.from({ length: 101 }, (_, i) => `${i}`) }),
      'ERROR_TOO_LARGE',
    ],
    ['a poll to a stranger', 'polls', '/v2/create', () => poll({ receiver: 'nobody' }), 'ERROR_NOT_FOUND'],
    [
      'a poll to a group one is not in',
      'polls',
      '/v2/create',
      () => poll({ receiver: 'bakers-circle', receiverType: 'group' }),
      'ERROR_NOT_FOUND',
    ],
    [
      'a msgId in a text',
      'reactions',
      '/v1/react',
      (id) => ({ msgId: String(id), emoji: '👍' }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a msgId with a fraction',
      'reactions',
      '/v1/react',
      (id) => ({ msgId: id + 0.5, emoji: '👍' }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a reaction without an emoji',
      'reactions',
      '/v1/react',
      (id) => ({ msgId: id, emoji: '' }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a body key the call does not take',
      'reactions',
      '/v1/react',
      (id) => ({ msgId: id, emoji: '👍', uid: 'store-1' }),
      'ERROR_INVALID_REQUEST',
    ],
    [
      'a board at an address of the caller’s',
      'whiteboard',
      '/v1/create',
      () => ({ receiver: 'store-1', receiverType: 'user', board_url: 'https://evil.example/' }),
      'ERROR_INVALID_REQUEST',
    ],
    ['an unknown endpoint', 'polls', '/v1/create', () => poll({}), 'ERROR_NOT_FOUND'],
    ['an unknown extension', 'stickers', '/v1/create', () => ({}), 'ERROR_NOT_FOUND'],
  ])('refuses %s, storing and telling nothing', async (_name, slug, endpoint, body, code) => {
    // Gives the reaction cases the id of a real message, so that they are refused for the spoiled
    // field and not for want of a message.
    const message = await textFromBToA();
    const before = await storedBetweenAAndB();
    // Attached after the text has been delivered: the list starts empty and has to stay so.
    const b = heard(world.B);

    expect((await refusalOf(call(world.A, slug, endpoint, body(message.id)))).code).toBe(code);
    await settle();
    expect(b).toEqual([]);
    expect(await storedBetweenAAndB()).toBe(before);
  });

  it('refuses a reaction on a message of another conversation as if it did not exist', async () => {
    // B is a party to this message and A is not, so the id given below is real but out of A's
    // reach.
    const others = await world.C.sendTextMessage(textTo('store-1', 'between C and B'));
    await settle();
    const b = heard(world.B);

    const refusal = await refusalOf(
      call(world.A, 'reactions', '/v1/react', { msgId: others.id, emoji: '👍' }),
    );
    await settle();
    expect(refusal.code).toBe('ERROR_NOT_FOUND');
    expect(b).toEqual([]);
    // Read as B, who can see the conversation with C. The text was sent without metadata, so
    // undefined here means that no reaction was written to it.
    const [stored] = await world.B.messagesRequest(history({ uid: 'customer-101' })).fetchPrevious();
    expect(stored?.metadata).toBeUndefined();
  });
});

describe('translation', () => {
  // A text outside the table comes back with the language code in brackets before it: 'See you
  // soon' for 'tr' becomes '[tr] See you soon'. A code with a region is kept whole.
  it.each([
    [
      'a text of the table',
      'Is 5 pm a good time for the delivery?',
      ['ar'],
      ['هل الساعة الخامسة مساءً وقت مناسب للتوصيل؟'],
    ],
    ['any other text', 'See you soon', ['tr'], ['[tr] See you soon']],
    ['a regional language code', 'See you soon', ['he-IL'], ['[he-IL] See you soon']],
  ])('answers %s in the shape the message list reads', async (_name, text, languages, translated) => {
    // Translation is asked for a stored message, by its id and its text, so the text has to be
    // sent first.
    const message = await textFromBToA(text);
    const answer = await call(world.A, 'message-translation', '/v2/translate', {
      msgId: message.id,
      text,
      languages,
    });
    // The translations form a list even when one language was asked for.
    expect(answer).toEqual({ data: { translations: translated.map((t) => ({ message_translated: t })) } });
  });

  it('refuses a message that is no text, and a language that is no language code', async () => {
    const picture = await world.B.sendMediaMessage(mediaTo('customer-1', 'file:///photo.jpg'));
    const text = await textFromBToA();
    const translate = (msgId: number, languages: unknown) =>
      call(world.A, 'message-translation', '/v2/translate', { msgId, text: 'x', languages } as ChatJsonMap);

    // The first call pairs a picture with a valid language; the second pairs a text with a string
    // that would climb a directory if it were put into a path.
    expect((await refusalOf(translate(picture.id, ['en']))).code).toBe('ERROR_INVALID_REQUEST');
    expect((await refusalOf(translate(text.id, ['../en']))).code).toBe('ERROR_INVALID_REQUEST');
  });
});

describe('whiteboards and documents', () => {
  // A row names the extension, the message type, the key in customData, the key of the address
  // under it, and the path segment of the page.
  it.each([
    ['whiteboard', 'extension_whiteboard', 'whiteboard', 'board_url', 'boards'],
    ['document', 'extension_document', 'document', 'document_url', 'documents'],
  ])(
    'a %s reaches both parties at a page of the back end, numbered in turn',
    async (slug, type, key, urlKey, path) => {
      const [a, b] = [world.A, world.B].map((client) => heard(client));
      // Two are created one after the other to see the number at the end of the address count up.
      for (let n = 0; n < 2; n += 1) {
        expect(
          await call(world.A, slug, '/v1/create', { receiver: 'store-1', receiverType: 'user' }),
        ).toEqual({});
      }
      await settle();

      // A made the calls and is checked like B: the caller hears the message that its own call
      // produced.
      for (const notices of [a!, b!]) {
        const urls = notices.map(([, record]) => {
          const message = record as ChatCustomMessage;
          expect([message.type, message.sender?.uid]).toEqual([type, 'customer-1']);
          return (message.customData[key] as Record<string, string>)[urlKey];
        });
        // Comparing the whole list also fixes the number of notices, two for each party, and their
        // order.
        expect(urls).toEqual([1, 2].map((n) => `${DEMO_CHAT_ORIGIN}/chat/${path}/${n}`));
      }
    },
  );
});

describe('the results the service adds', () => {
  // Sends as A and gives the blocks on the last copy B heard. A message without any block gives
  // {}, so missing metadata and an empty set of blocks look alike to the tests.
  const blocksOf = async (send: (client: MemoryChatClient) => Promise<ChatMessage>) => {
    const b = heard(world.B);
    await send(world.A);
    await settle();
    return injected(lastOf(b)) ?? {};
  };
  // Returns a function of the client because the table below is built before any world exists; the
  // test passes in world.A when it runs.
  const text = (words: string) => (client: MemoryChatClient) =>
    client.sendTextMessage(textTo('store-1', words));
  // The file's name decides the moderation result: 'unsafe_1.jpg' is marked unsafe and 'bread.jpg'
  // is not.
  const picture = (file: string) => (client: MemoryChatClient) =>
    client.sendMediaMessage(mediaTo('store-1', `file:///pictures/${file}`));

  it('are off unless switched on', async () => {
    expect(await blocksOf(text('Is it open?'))).toEqual({});
  });

  // Each row lists the full set of blocks, so an extra one fails too. The numbers in 'Table 12 at
  // 5 pm' are too short to be masked, a listed word is found in capitals as well, and the
  // exclamation mark after a link is not taken as part of it.
  it.each<[string, (client: MemoryChatClient) => Promise<ChatMessage>, ChatJsonMap]>([
    [
      'a question gets smart replies',
      text('Is it open?'),
      {
        'smart-reply': {
          reply_positive: expect.any(String),
          reply_neutral: expect.any(String),
          reply_negative: expect.any(String),
        },
      },
    ],
    [
      'a phone number is masked',
      text('call me on 0591234567'),
      { 'data-masking': { data: { sensitive_data: 'yes', message_masked: 'call me on ****' } } },
    ],
    [
      'an e-mail address is masked, not the full stop after it',
      text('Write to maya@example.com.'),
      { 'data-masking': { data: { sensitive_data: 'yes', message_masked: 'Write to ****.' } } },
    ],
    ['a short number stays', text('Table 12 at 5 pm'), {}],
    [
      'a word of the list is cleaned',
      text('That was DAMN heavy'),
      { 'profanity-filter': { profanity: 'yes', message_clean: 'That was *** heavy' } },
    ],
    [
      'a link of the table gets its preview',
      text(`Look: ${DEMO_CHAT_ORIGIN}/media/post_3.jpg!`),
      {
        'link-preview': {
          links: [
            {
              url: `${DEMO_CHAT_ORIGIN}/media/post_3.jpg`,
              title: 'Fresh loaves, out of the oven',
              image: `${DEMO_CHAT_ORIGIN}/media/post_3.jpg`,
            },
          ],
        },
      },
    ],
    ['a link outside the table gets nothing', text('Look: https://example.com/page'), {}],
    [
      'a picture named unsafe is marked unsafe',
      picture('unsafe_1.jpg'),
      { 'image-moderation': { unsafe: 'yes' } },
    ],
    ['any other picture is marked safe', picture('bread.jpg'), { 'image-moderation': { unsafe: 'no' } }],
  ])('with them on, %s', async (_name, send, blocks) => {
    world.service.injectResults = true;
    // The spy still calls the real function; it is there to count requests.
    const fetch = jest.spyOn(globalThis, 'fetch');
    expect(await blocksOf(send)).toEqual(blocks);
    // No preview, however made, asks the address a message names.
    expect(fetch).not.toHaveBeenCalled();
    // globalThis outlives the test's world, so the real fetch has to be put back by hand.
    fetch.mockRestore();
  });

  it('gives every video the still of the demo media, and writes the text blocks again on an edit', async () => {
    world.service.injectResults = true;
    // mediaTo makes a picture, so the type is overwritten to send a video.
    const video = await blocksOf((client) =>
      client.sendMediaMessage(Object.assign(mediaTo('store-1', 'file:///clip.mp4'), { type: 'video' })),
    );
    // The still is the whole result: a video gets no moderation block as a picture does.
    expect(video).toEqual({
      'thumbnail-generation': { url_small: `${DEMO_CHAT_ORIGIN}/media/chat_video_still.jpg` },
    });

    const question = await world.A.sendTextMessage(textTo('store-1', 'Is it open?'));
    await settle();
    // Puts a block that comes from a user beside the smart replies that come from the text.
    await call(world.B, 'reactions', '/v1/react', { msgId: question.id, emoji: '👍' });
    const edited = await world.A.editMessage(Object.assign(question, { text: 'It is open.' }));
    // The new text is no longer a question, so its smart replies are gone. The reaction does not
    // depend on the text and survives the edit.
    expect(Object.keys(injected(edited) ?? {})).toEqual(['reactions']);
  });
});
