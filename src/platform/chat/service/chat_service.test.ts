/*
 * Takes the chat service through its in-memory clients: sending, receipts and unread counts, paged
 * history, edits, typing, conversations, and sign-in with presence. Two devices of one user and
 * one each of two others let a test tell the caller, the caller's other device, the receiver and
 * an outsider apart. Awaiting a client's call confirms the caller's own answer; what the others
 * were told is checked after settle, from the lists that heard fills. History is then read back,
 * often as another user, to show what was really stored.
 */
import {
  CHAT_SETTINGS,
  chatWorld,
  type ChatWorld,
  customTo,
  heard,
  history,
  kinds,
  mediaTo,
  refusalOf,
  textTo,
} from '../chat_world_test_support';
import {
  ChatConversation,
  ChatCustomMessage,
  ChatError,
  ChatMediaMessage,
  type ChatMessage,
  type ChatMessagesRequestSettings,
  chatMessageToJson,
  ChatReceipt,
  ChatTextMessage,
  ChatTransientMessage,
  type ChatTypingIndicator,
  ChatUser,
} from '../index';
import type { MemoryChatClient } from '../memory';
import { fileNameOf, mimeTypeOf } from './media_store';

let world: ChatWorld;
beforeEach(async () => {
  world = await chatWorld();
});

const settle = () => world.service.settle();

/** A message as a test reads it: a text's text ("deleted" once deleted), else its type. */
const label = (m: ChatMessage) => (m.deletedAt ? 'deleted' : m instanceof ChatTextMessage ? m.text : m.type);

/**
 * One request object remembers its position, so it is created once and asked again and again. The
 * closing empty page is kept in the result: 65 messages in pages of 30 give four entries.
 */
async function everyPage(client: MemoryChatClient, settings = history()): Promise<string[][]> {
  const request = client.messagesRequest(settings);
  const pages: string[][] = [];
  for (;;) {
    const page = await request.fetchPrevious();
    pages.push(page.map(label));
    if (page.length === 0) return pages;
  }
}

/**
 * Flattening drops the empty page. Pages run from newest to oldest while each is oldest first
 * inside, so the result is in order of time only as long as everything fits on one page.
 */
const texts = async (client: MemoryChatClient, settings = history()) =>
  (await everyPage(client, settings)).flat();

const send = (from: MemoryChatClient, to: string, text: string, extra = {}) =>
  from.sendTextMessage(textTo(to, text, extra));

const toGroup = (from: MemoryChatClient, text: string) =>
  from.sendTextMessage(textTo('harbour-neighbours', text, {}, 'group'));

describe('sending', () => {
  it("gives A the service's copy and B and A's other device their own, while A hears nothing", async () => {
    const [onA, onA2, onB] = [heard(world.A), heard(world.A2), heard(world.B)];
    const sent = textTo('store-1', 'hello', { metadata: { tone: 'warm' } });

    const copy = await world.A.sendTextMessage(sent);
    await settle();

    expect(copy).toBeInstanceOf(ChatTextMessage);
    expect(copy.id).toBeGreaterThan(0);
    expect(copy.sentAt).toBeInstanceOf(Date);
    // The muid is the sender's own and comes back unchanged, so a client can match the copy to the
    // message it sent. The conversation id puts customer-1 first whichever of the two writes.
    expect([copy.conversationId, copy.sender?.uid, copy.muid, copy.text]).toEqual([
      'customer-1_user_store-1',
      'customer-1',
      sent.muid,
      'hello',
    ]);
    expect([kinds(onA), kinds(onA2), kinds(onB)]).toEqual([
      [],
      ['onTextMessageReceived'],
      ['onTextMessageReceived'],
    ]);
    const atB = onB[0]?.[1] as ChatTextMessage;
    const atA2 = onA2[0]?.[1] as ChatTextMessage;
    expect(atB).toBeInstanceOf(ChatTextMessage);
    // Each session has to get a record of its own. If B and A's other device shared one, this
    // change would show up on the other device too.
    atB.metadata = { tone: 'cold' };
    expect(atA2.metadata).toEqual({ tone: 'warm' });
  });

  it('lists the conversation for B with one unread message, and its conversation of the message with none', async () => {
    const copy = await send(world.A, 'store-1', 'hello');

    // No settle is needed before this, since the service is asked directly and no notice is read.
    const [first] = await world.B.conversationsRequest({
      conversationType: '',
      withUserAndGroupTags: true,
      tags: [],
    }).fetchNext();
    const conversation = await world.B.conversation('customer-1', 'user');
    const ofMessage = await world.B.conversationOfMessage(copy);

    expect(first).toBeInstanceOf(ChatConversation);
    expect(first?.conversationWith).toBeInstanceOf(ChatUser);
    expect([first?.conversationWith, first?.unreadMessageCount, first?.lastMessage?.id]).toEqual([
      expect.objectContaining({ uid: 'customer-1', status: 'online' }),
      1,
      copy.id,
    ]);
    expect([conversation.conversationId, conversation.unreadMessageCount]).toEqual([copy.conversationId, 1]);
    // The conversation made from a message reports 0 unread although the conversation itself has
    // 1, so take unread counts from conversation or the list.
    expect([ofMessage?.conversationId, ofMessage?.unreadMessageCount]).toEqual([copy.conversationId, 0]);
  });

  it('gives two sends within one millisecond two muids; both stay pending until the service answers', async () => {
    // The stopped clock puts both messages in the same millisecond, where a muid made from the
    // time alone would repeat.
    jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
    try {
      const first = textTo('store-1', 'one');
      const second = textTo('store-1', 'two');
      const confirmed: string[] = [];
      for (const message of [first, second]) {
        // Not awaited: the answer depends on timers that the fake clock has not run yet, so
        // waiting here would never end.
        void world.A.sendTextMessage(message).then((copy) => confirmed.push(copy.muid));
      }
      // One turn of the microtask queue is not enough for an answer, which shows that both sends
      // are still pending.
      await Promise.resolve();
      expect(confirmed).toEqual([]);

      await jest.runAllTimersAsync();

      expect(first.muid).not.toBe(second.muid);
      // The answers come in the order of the sends.
      expect(confirmed).toEqual([first.muid, second.muid]);
    } finally {
      // In finally, so that a failed check does not leave the later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  it('sets the sender from the session and drops a forged "@injected", keeping "reply-message"', async () => {
    const onB = heard(world.B);
    const earlier = await send(world.B, 'customer-1', 'which one?');
    // Claims B as the sender and brings a result block that only the service may write.
    const forged = textTo('store-1', 'this one', {
      sender: new ChatUser({ uid: 'store-1', name: 'Harbor Grocery' }),
      metadata: {
        '@injected': {
          extensions: { 'data-masking': { data: { action: 'mask', message: 'chosen by the sender' } } },
        },
        'reply-message': chatMessageToJson(earlier),
      },
    });

    await world.A.sendTextMessage(forged);
    await settle();

    const atB = onB[0]?.[1] as ChatTextMessage;
    expect(atB.sender?.uid).toBe('customer-1');
    expect(Object.keys(atB.metadata ?? {})).toEqual(['reply-message']);
    expect(atB.metadata?.['reply-message']).toMatchObject({
      text: 'which one?',
      sender: { name: 'Harbor Grocery' },
    });
  });

  it('answers a send repeated with the same muid with the first copy, storing and telling nothing more', async () => {
    const message = textTo('store-1', 'hello');
    const first = await world.A.sendTextMessage(message);
    const onB = heard(world.B);

    // The same object, and so the same muid. That is how the service recognises the repeat, and
    // why a client can retry a send without storing it twice.
    const again = await world.A.sendTextMessage(message);
    await settle();

    expect(again.id).toBe(first.id);
    expect(kinds(onB)).toEqual([]);
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual(['hello']);
  });

  it.each([
    ['a seeded person', 'customer-106', 'Dani Cohen'],
    ["a store page's store", 'store-chat-5', 'Olive House'],
  ])('reaches %s, who has no chat token', async (_name, uid, name) => {
    // These users cannot sign in, yet they can be written to: a receiver is looked up by uid and
    // needs no token.
    const copy = await send(world.A, uid, 'hello');

    expect([copy.receiverUid, (await world.A.getUser(uid)).name]).toEqual([uid, name]);
  });

  it('accepts a text of 4,000 characters, counting an emoji as one', async () => {
    const copy = await send(world.A, 'store-1', '😀'.repeat(4000));
    // This emoji takes two UTF-16 units, so the text's length is 8,000. Array.from counts code
    // points, as the limit does.
    expect(Array.from(copy.text)).toHaveLength(4000);
  });

  // deep(1) is an empty object and deep(3) is { next: { next: {} } }, so deep(9) nests nine
  // objects with the outermost counted.
  const deep = (levels: number): Record<string, unknown> => (levels === 1 ? {} : { next: deep(levels - 1) });

  // Messages are built by functions so that each one is made while its own test runs. The field is
  // the one the refusal has to name in its details.
  it.each<{ name: string; message: () => ChatMessage; code: string; field: string }>([
    {
      name: 'a text to an unknown user',
      message: () => textTo('customer-999', 'hi'),
      code: 'ERROR_NOT_FOUND',
      field: 'receiver',
    },
    {
      name: 'a text to a group A is no member of',
      message: () => textTo('bakers-circle', 'hi', {}, 'group'),
      code: 'ERROR_NOT_FOUND',
      field: 'receiver',
    },
    {
      name: 'a reply to a message of another conversation',
      message: () => textTo('store-1', 'hi', { parentMessageId: 1 }),
      code: 'ERROR_INVALID_REQUEST',
      field: 'parentMessageId',
    },
    {
      name: 'a text of 4,001 characters',
      message: () => textTo('store-1', 'a'.repeat(4001)),
      code: 'ERROR_TOO_LARGE',
      field: 'text',
    },
    {
      name: 'metadata over 8 KiB',
      // 'é' takes two bytes in UTF-8, so 4,096 of them fill 8,192 bytes before the key and the
      // braces are added. Counted in characters the metadata would pass, so the case shows that
      // the limit is in bytes.
      message: () => textTo('store-1', 'hi', { metadata: { note: 'é'.repeat(4096) } }),
      code: 'ERROR_TOO_LARGE',
      field: 'metadata',
    },
    {
      name: 'metadata nested 9 levels deep',
      message: () => textTo('store-1', 'hi', { metadata: deep(9) }),
      code: 'ERROR_TOO_LARGE',
      field: 'metadata',
    },
    {
      name: 'custom data over 8 KiB',
      message: () => customTo('store-1', 'LOCATION', { latitude: '1'.repeat(8200) }),
      code: 'ERROR_TOO_LARGE',
      field: 'customData',
    },
  ])('refuses $name, naming the field, and stores nothing', async ({ message, code, field }) => {
    // Message 1 lies in the conversation of A's group, not in A's conversation with B.
    await toGroup(world.A, 'hello, group');
    const onB = heard(world.B);
    const record = message();
    // Custom messages have a send method of their own. The cast holds because the other rows of
    // the table are texts. This local send hides the helper of the same name.
    const send =
      record instanceof ChatCustomMessage
        ? world.A.sendCustomMessage(record)
        : world.A.sendTextMessage(record as ChatTextMessage);

    const refusal = await refusalOf(send);
    await settle();

    // The details hold the field's name and nothing else.
    expect([refusal.code, refusal.details]).toEqual([code, { field }]);
    expect(kinds(onB)).toEqual([]);
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual([]);
  });

  it('turns the local file of a media message into an attachment at an address of its own', async () => {
    const onB = heard(world.B);
    // The name in the path is percent-encoded: 'Sea%20view%20%231.JPG' stands for 'Sea view
    // #1.JPG'. Name and type are worked out from it, while the size is taken as given.
    const photo = mediaTo('store-1', 'file:///data/user/0/cache/Sea%20view%20%231.JPG', {
      fileUrl: '',
      fileName: '',
      mimeType: '',
      size: 2048,
    });

    const copy = await world.A.sendMediaMessage(photo);
    await settle();

    const atB = onB[0]?.[1] as ChatMediaMessage;
    expect(atB).toBeInstanceOf(ChatMediaMessage);
    for (const received of [copy, atB]) {
      // The readable name goes into fileName and is encoded again in the address, where a bare '#'
      // would start a fragment. The ending gives the type in capitals as well.
      expect(received.attachment).toEqual({
        fileUrl: expect.stringMatching(/^memory:\/\/chat-media\/\d+\/Sea%20view%20%231\.JPG$/),
        fileName: 'Sea view #1.JPG',
        mimeType: 'image/jpeg',
        size: 2048,
      });
    }
    // The sender's device path stays on the sender's device.
    expect(atB.localFilePath).toBeUndefined();
  });

  // The name is what follows the last slash or backslash, with encoded slashes counted once
  // decoded, so a path hidden in '..%2F' cannot become part of it. A query is cut off, which
  // leaves '12' without an ending and so with the general type. A broken escape such as '%ZZ'
  // stays as it is and does not throw.
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_20250501.jpeg', 'IMG_20250501.jpeg', 'image/jpeg'],
    ['C:\\Users\\dana\\report.PDF', 'report.PDF', 'application/pdf'],
    ['file:///cache/..%2F..%2Fshared_prefs%2Fsecret.txt', 'secret.txt', 'text/plain'],
    ['content://media/external/video/12?name=a.mp4', '12', 'application/octet-stream'],
    ['file:///cache/voice%ZZ.m4a', 'voice%ZZ.m4a', 'audio/mp4'],
  ])('names the file of %s "%s" (%s)', (path, name, mimeType) => {
    expect([fileNameOf(path), mimeTypeOf(fileNameOf(path))]).toEqual([name, mimeType]);
  });
});

describe('receipts and unread counts', () => {
  it("tells each of A's devices once of B's delivery and once of B's reading; a repeat tells nothing", async () => {
    const copy = await send(world.A, 'store-1', 'hello');
    const [onA, onA2] = [heard(world.A), heard(world.A2)];

    await world.B.markAsDelivered(copy);
    await world.B.markAsRead(copy);
    // The two repeats add nothing: four marks give A's devices two receipts each.
    await world.B.markAsDelivered(copy);
    await world.B.markAsRead(copy);
    await settle();

    for (const notices of [onA, onA2]) {
      expect(kinds(notices)).toEqual(['onMessagesDelivered', 'onMessagesRead']);
      const [delivered, read] = notices.map(([, receipt]) => receipt as ChatReceipt);
      expect(delivered).toBeInstanceOf(ChatReceipt);
      // The sender of a receipt is the user who received or read the message, not the one who
      // wrote it.
      expect([
        delivered?.messageId,
        delivered?.sender.uid,
        delivered?.receiverType,
        read?.receiptType,
      ]).toEqual([copy.id, 'store-1', 'user', 'read']);
      expect(read?.readAt).toBeInstanceOf(Date);
    }
    expect((await world.B.conversation('customer-1', 'user')).unreadMessageCount).toBe(0);
    // A user with nothing unread has no entry at all, not an entry of 0.
    expect(await world.B.unreadCountsByUser()).toEqual({});
  });

  it("reads every earlier message of the others with the one marked, and ignores marks on one's own", async () => {
    const [one, two] = [await send(world.A, 'store-1', 'one'), await send(world.A, 'store-1', 'two')];
    const reply = await send(world.B, 'customer-1', 'yes?');
    const three = await send(world.A, 'store-1', 'three');
    const onA = heard(world.A);
    const onB = heard(world.B);
    // A function because the list grows between the two checks.
    const receipts = () => onA.map(([, r]) => (r as ChatReceipt).messageId);

    // Reading 'two' covers 'one' as well, so A gets a receipt for each, the older first.
    await world.B.markAsRead(two);
    // B's mark on its own reply and A's mark on its own text are accepted but change nothing and
    // tell nobody.
    await world.B.markAsRead(reply);
    await world.A.markAsDelivered(one);
    await settle();

    expect(receipts()).toEqual([one.id, two.id]);
    // 'three' is the one message from A that B has not read.
    expect(await world.B.unreadCountsByUser()).toEqual({ 'customer-1': 1 });

    await world.B.markAsRead(three);
    await settle();

    expect(receipts()).toEqual([one.id, two.id, three.id]);
    expect(kinds(onB)).toEqual([]);
    const shown = (await world.A.messagesRequest(history()).fetchPrevious()).map((m) => [
      label(m),
      !!m.readAt,
    ]);
    // 'yes?' is B's message, and A never marked it, so it alone has no reading time.
    expect(shown).toEqual([
      ['one', true],
      ['two', true],
      ['yes?', false],
      ['three', true],
    ]);
  });

  it('counts one-to-one conversations by the other user, and group messages only in their conversation', async () => {
    await send(world.A, 'store-1', 'one');
    // Sent from A's other device, which is the same user, so both texts count under 'customer-1'.
    await send(world.A2, 'store-1', 'two');
    await send(world.C, 'store-1', 'hello');
    await toGroup(world.A, 'hello, group');

    expect(await world.B.unreadCountsByUser()).toEqual({ 'customer-1': 2, 'customer-101': 1 });
    // The group's unread message shows up here and has no entry in the counts by user.
    expect((await world.B.conversation('harbour-neighbours', 'group')).unreadMessageCount).toBe(1);
  });

  it('sends the receipts of a group message to its sender, with the receiver type "group"', async () => {
    const copy = await toGroup(world.A, 'hello, group');
    const onA = heard(world.A);

    await world.B.markAsRead(copy);
    await world.C.markAsDelivered(copy);
    await settle();

    // Each member who marks the message gives a receipt of their own, told apart by its sender, in
    // the order of the marks.
    expect(
      onA.map(([kind, r]) => [kind, (r as ChatReceipt).sender.uid, (r as ChatReceipt).receiverType]),
    ).toEqual([
      ['onMessagesRead', 'store-1', 'group'],
      ['onMessagesDelivered', 'customer-101', 'group'],
    ]);
  });
});

describe('history', () => {
  it('pages 65 messages as 30, 30 and 5, each page oldest first, then an empty page', async () => {
    // Odd numbers come from A and even ones from B, so the pages mix the messages of both parties.
    for (let n = 1; n <= 65; n++)
      await send(n % 2 ? world.A : world.B, n % 2 ? 'store-1' : 'customer-1', `m${n}`);
    const numbered = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

    // The user id wins over a group id given beside it.
    const pages = await everyPage(world.A, history({ guid: 'harbour-neighbours' }));

    // Pages are cut from the newest end: 36 to 65, then 6 to 35, then the remaining 5.
    expect(pages).toEqual([numbered(36, 65), numbered(6, 35), numbered(1, 5), []]);
  });

  it('answers page requests made at once with successive pages, each older than the one before', async () => {
    for (let n = 1; n <= 3; n++) await send(world.A, 'store-1', `m${n}`);
    const request = world.A.messagesRequest(history({ limit: 2 }));

    // The three fetches start before any answer is in, so a request has to move its position for
    // each fetch in turn. If they all started from the same place, they would return the same
    // page.
    const pages = await Promise.all([
      request.fetchPrevious(),
      request.fetchPrevious(),
      request.fetchPrevious(),
    ]);

    expect(pages.map((page) => page.map(label))).toEqual([['m2', 'm3'], ['m1'], []]);
  });

  it('gives thread replies only to a request for their parent, whose reply count rises', async () => {
    const parent = await send(world.A, 'store-1', 'question');
    const onB = heard(world.B);
    await send(world.B, 'customer-1', 'answer', { parentMessageId: parent.id });
    await send(world.A, 'store-1', 'next');
    await settle();

    expect(await texts(world.A)).toEqual(['question', 'next']);
    // Named as the parent, the question is not part of the answer; only its replies are.
    expect(await texts(world.A, history({ parentMessageId: parent.id, hideReplies: false }))).toEqual([
      'answer',
    ]);
    // Without a parent, and with replies not hidden, the reply stands between the other messages
    // by its time.
    expect(await texts(world.A, history({ hideReplies: false }))).toEqual(['question', 'answer', 'next']);
    const [first] = await world.A.messagesRequest(history()).fetchPrevious();
    expect(first?.replyCount).toBe(1);
    // B hears 'next' alone: its own answer does not come back to the session that sent it, and the
    // risen reply count is not told as an edit.
    expect(kinds(onB)).toEqual(['onTextMessageReceived']);
  });

  it.each<{ name: string; settings: Partial<ChatMessagesRequestSettings>; shown: string[] }>([
    { name: 'everything', settings: {}, shown: ['read', 'extension_poll', 'deleted', 'image', 'unread'] },
    {
      name: 'unread messages only',
      settings: { unreadOnly: true },
      shown: ['extension_poll', 'deleted', 'image', 'unread'],
    },
    {
      name: 'without deleted messages',
      settings: { hideDeleted: true },
      shown: ['read', 'extension_poll', 'image', 'unread'],
    },
    { name: 'texts only', settings: { types: ['text'] }, shown: ['read', 'deleted', 'unread'] },
    { name: 'custom messages only', settings: { categories: ['custom'] }, shown: ['extension_poll'] },
  ])("follows the request's settings: $name", async ({ settings, shown }) => {
    const read = await send(world.A, 'store-1', 'read');
    await world.A.sendCustomMessage(customTo('store-1', 'extension_poll'));
    const gone = await send(world.A, 'store-1', 'gone');
    await world.A.sendMediaMessage(mediaTo('store-1', 'file:///cache/a.png'));
    await send(world.A, 'store-1', 'unread');
    await world.A.deleteMessage(gone.id);
    // B reads only the first message, so the four after it count as unread, the deleted one
    // included. That one also still passes the filter for texts, as deletion keeps a message's
    // type.
    await world.B.markAsRead(read);

    expect(await texts(world.B, history({ uid: 'customer-1', ...settings }))).toEqual(shown);
  });

  it('keeps a deleted message with its deletion time and who deleted it, and nothing of its content', async () => {
    const copy = await send(world.A, 'store-1', 'oops', { metadata: { 'reply-message': { text: 'hi' } } });
    const [onB, onA2] = [heard(world.B), heard(world.A2)];

    // Tried while the message still exists. B can see it, so the refusal is ERROR_NOT_ALLOWED;
    // someone outside the conversation gets ERROR_NOT_FOUND.
    const refusal = await refusalOf(world.B.deleteMessage(copy.id));
    const deleted = await world.A.deleteMessage(copy.id);
    await settle();

    expect(refusal.code).toBe('ERROR_NOT_ALLOWED');
    expect([kinds(onB), kinds(onA2)]).toEqual([['onMessageDeleted'], ['onMessageDeleted']]);
    const [stored] = await world.B.messagesRequest(history({ uid: 'customer-1' })).fetchPrevious();
    // A's answer and the copy B reads from the history have to look the same.
    for (const message of [deleted, stored]) {
      expect(message).toBeInstanceOf(ChatTextMessage);
      expect(message?.deletedAt).toBeInstanceOf(Date);
      // The metadata goes as well, since the quoted message in it is content too.
      expect([message?.deletedBy, (message as ChatTextMessage).text, message?.metadata]).toEqual([
        'customer-1',
        '',
        undefined,
      ]);
    }
  });

  it.each<{ name: string; settings: Partial<ChatMessagesRequestSettings>; field: string }>([
    { name: 'neither a user nor a group', settings: { uid: undefined, guid: '' }, field: 'uid' },
    { name: 'a page of 0', settings: { limit: 0 }, field: 'limit' },
    { name: 'a page of 101', settings: { limit: 101 }, field: 'limit' },
  ])('refuses a request for $name at once, before any answer', ({ settings, field }) => {
    // Building the request with bad settings raises nothing; the check comes with the first fetch.
    const request = world.A.messagesRequest(history(settings));
    const calls = world.A.calls.length;

    // The refusal has to be thrown by the call itself. A rejected promise would be dropped by
    // void, and toThrow would see nothing.
    const ask = () => void request.fetchPrevious();

    expect(ask).toThrow(ChatError);
    expect(ask).toThrow(expect.objectContaining({ code: 'ERROR_INVALID_REQUEST', details: { field } }));
    // The client's list of calls has not grown, so the settings were refused before a call was
    // made.
    expect(world.A.calls).toHaveLength(calls);
  });
});

describe('edits', () => {
  it("refuses B's edit of A's message; A's edit reaches B and A's other device", async () => {
    const copy = await send(world.A, 'store-1', 'helo');
    const [onA, onA2, onB] = [heard(world.A), heard(world.A2), heard(world.B)];
    const atB = (
      await world.B.messagesRequest(history({ uid: 'customer-1' })).fetchPrevious()
    )[0] as ChatTextMessage;

    // B holds a full copy of the message, so the refusal rests on who wrote it and not on a
    // missing field.
    atB.text = 'changed by B';
    const refusal = await refusalOf(world.B.editMessage(atB));
    copy.text = 'hello';
    copy.metadata = {
      '@injected': { extensions: { 'profanity-filter': { profanity: 'yes', message_clean: '***' } } },
    };
    const edited = await world.A.editMessage(copy);
    await settle();

    expect(refusal.code).toBe('ERROR_NOT_ALLOWED');
    // The block A put into the edit is dropped just as on a send, which leaves empty metadata here
    // and not undefined.
    expect([edited.text, edited.metadata]).toEqual(['hello', {}]);
    expect([kinds(onA), kinds(onA2), kinds(onB)]).toEqual([[], ['onMessageEdited'], ['onMessageEdited']]);
    expect((onB[0]?.[1] as ChatTextMessage).text).toBe('hello');
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual(['hello']);
  });

  it('refuses to edit anything but a text', async () => {
    const poll = await world.A.sendCustomMessage(customTo('store-1', 'extension_poll'));
    // Spreading the poll keeps its id under the class of a text. The refusal therefore has to come
    // from the message stored under that id, not from the record handed in.
    const asText = new ChatTextMessage({ ...poll, text: 'a text now' });

    expect((await refusalOf(world.A.editMessage(asText))).code).toBe('ERROR_INVALID_REQUEST');
  });
});

describe('typing and transient messages', () => {
  it("relay A's typing to B with A as sender and B as receiver, never to A's other device", async () => {
    const [onA2, onB] = [heard(world.A2), heard(world.B)];

    // Neither call is awaited, so settle is what ensures that both have been relayed before the
    // lists are read, in the order they were made.
    world.A.startTyping('store-1', 'user');
    world.A.endTyping('store-1', 'user');
    await settle();

    expect(kinds(onA2)).toEqual([]);
    expect(kinds(onB)).toEqual(['onTypingStarted', 'onTypingEnded']);
    const started = onB[0]?.[1] as ChatTypingIndicator;
    expect([started.sender?.uid, started.receiverId, started.receiverType]).toEqual([
      'customer-1',
      'store-1',
      'user',
    ]);
  });

  it('relay typing in a group to the other members under its guid', async () => {
    const [onA2, onB, onC] = [heard(world.A2), heard(world.B), heard(world.C)];

    world.A.startTyping('harbour-neighbours', 'group');
    await settle();

    // A2 belongs to the user who is typing, so it is left out in a group as well.
    expect([kinds(onA2), kinds(onB), kinds(onC)]).toEqual([[], ['onTypingStarted'], ['onTypingStarted']]);
    // Members see the group's guid as the receiver, not their own uid, and so know which
    // conversation the typing belongs to.
    expect((onC[0]?.[1] as ChatTypingIndicator).receiverId).toBe('harbour-neighbours');
  });

  it('relay a transient message to B alone, without storing it', async () => {
    const [onA, onA2, onB] = [heard(world.A), heard(world.A2), heard(world.B)];
    const heart = { type: 'live_reaction', reaction: 'heart', packageName: 'chat_ui_kit' };

    await world.A.sendTransientMessage(
      new ChatTransientMessage({ receiverId: 'store-1', receiverType: 'user', data: heart }),
    );
    // Refused for its size and not relayed: B's list below holds the heart alone.
    const tooLarge = await refusalOf(
      world.A.sendTransientMessage(
        new ChatTransientMessage({
          receiverId: 'store-1',
          receiverType: 'user',
          data: { note: 'x'.repeat(1024) },
        }),
      ),
    );
    await settle();

    expect([kinds(onA), kinds(onA2), kinds(onB)]).toEqual([[], [], ['onTransientMessageReceived']]);
    const received = onB[0]?.[1] as ChatTransientMessage;
    expect(received).toBeInstanceOf(ChatTransientMessage);
    expect([received.sender?.uid, received.data]).toEqual(['customer-1', heart]);
    expect([tooLarge.code, tooLarge.details]).toEqual(['ERROR_TOO_LARGE', { field: 'data' }]);
    // Transient messages leave no trace in the history, even the one that was delivered.
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual([]);
  });
});

describe('conversations', () => {
  const everyConversation = async (client: MemoryChatClient) => {
    const request = client.conversationsRequest({
      conversationType: '',
      withUserAndGroupTags: true,
      tags: [],
    });
    const pages: string[][] = [];
    // The empty page that ends the loop is part of the result, so a user without conversations
    // gives [[]].
    for (;;) {
      const page = await request.fetchNext();
      pages.push(page.map((c) => c.conversationId));
      if (page.length === 0) return pages;
    }
  };

  it('come most recent first, in pages of the size the service is given', async () => {
    // Replaces the world made by beforeEach, because the page size is given when the world is
    // built.
    world = await chatWorld({ conversationPageSize: 2 });
    await send(world.C, 'store-1', 'first');
    await toGroup(world.A, 'second');
    await send(world.A, 'store-1', 'third');

    // The order follows the last message, 'third', 'second', 'first', and a page size of 2 splits
    // the three conversations into 2 and 1.
    expect(await everyConversation(world.B)).toEqual([
      ['customer-1_user_store-1', 'group_harbour-neighbours'],
      ['customer-101_user_store-1'],
      [],
    ]);
  });

  it("deleted, leave every one of A's devices, history included, until a new message brings them back", async () => {
    await send(world.A, 'store-1', 'old');
    await world.A.deleteConversation('store-1', 'user');

    expect([await everyConversation(world.A2), await texts(world.A2)]).toEqual([[[]], []]);
    // Deleting a conversation concerns only the user who does it: B keeps the old text.
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual(['old']);

    await send(world.B, 'customer-1', 'new');

    // The new message brings the conversation back but not its past: 'old' stays hidden from A on
    // both devices.
    expect([await everyConversation(world.A2), await texts(world.A2)]).toEqual([
      [['customer-1_user_store-1'], []],
      ['new'],
    ]);
    expect((await refusalOf(world.A.deleteConversation('bakers-circle', 'group'))).code).toBe(
      'ERROR_NOT_FOUND',
    );
  });
});

describe('accounts, sessions and presence', () => {
  const TOKEN = 'chat-token-customer-2';

  // The token comes from a function of the world, as one case has to remove an account from it
  // first.
  it.each<[string, (w: ChatWorld) => string]>([
    ['the empty token', () => ''],
    ['a made-up token', () => 'chat-token-made-up'],
    [
      "a deleted account's token",
      (w) => {
        // The account is taken out of the demo state after the world was built, so this holds only
        // if the service looks accounts up at sign-in and does not keep a copy from the start.
        w.state.customers.splice(
          w.state.customers.findIndex((a) => a.uid === 'customer-2'),
          1,
        );
        return TOKEN;
      },
    ],
  ])('refuse a sign-in with %s, without naming it', async (_name, token) => {
    // A new device, because those of the world are signed in already.
    const device = world.service.client();
    await device.init(CHAT_SETTINGS);
    const refused = token(world);

    const refusal = await refusalOf(device.login(refused));

    expect(refusal.code).toBe('ERROR_INVALID_AUTH_TOKEN');
    expect(device.user).toBeNull();
    if (refused !== '') expect(JSON.stringify([refusal.message, refusal.details])).not.toContain(refused);
  });

  it('sign in a new sign-up with its token; signing in again with it answers the same user', async () => {
    // A copy of an existing account with its own id, uid and token, added while the service is
    // running.
    world.state.customers.push({
      ...world.state.customers[0]!,
      id: 3,
      uid: 'customer-3',
      authToken: 'chat-token-customer-3',
    });
    const device = await world.device('customer-3');
    const calls = device.calls.length;

    const again = await device.login('chat-token-customer-3');

    expect([device.user?.uid, again.uid]).toEqual(['customer-3', 'customer-3']);
    // Signing in again makes one call and no more, and the device stays with the same user.
    expect(device.calls).toHaveLength(calls + 1);
  });

  it.each<[string, (c: MemoryChatClient) => Promise<unknown>]>([
    ['the unread counts', (c) => c.unreadCountsByUser()],
    [
      'a page of conversations',
      (c) =>
        c.conversationsRequest({ conversationType: '', withUserAndGroupTags: true, tags: [] }).fetchNext(),
    ],
    ['a page of history', (c) => c.messagesRequest(history()).fetchPrevious()],
    ['a send', (c) => c.sendTextMessage(textTo('store-1', 'hi'))],
    ['a sign-out', (c) => c.logout()],
    ['a user', (c) => c.getUser('store-1')],
  ])('refuse %s before a sign-in with "ERROR_NOT_LOGGED_IN"', async (_name, call) => {
    // Set up but not signed in, which is the state each of these calls has to refuse.
    const device = world.service.client();
    await device.init(CHAT_SETTINGS);

    expect((await refusalOf(call(device))).code).toBe('ERROR_NOT_LOGGED_IN');
    // These two are the exceptions: without a session they answer null and do not refuse.
    expect([await device.loggedInUser(), await device.conversationOfMessage(textTo('store-1', 'x'))]).toEqual(
      [null, null],
    );
  });

  it("tell the others of a user's first device signing in and of the last signing out, not between", async () => {
    const [onB, onC] = [heard(world.B), heard(world.C)];

    // A2 stays signed in throughout, so the user never goes offline and the others hear nothing of
    // A's coming and going.
    await world.A.logout();
    await world.A.login('chat-token-customer-1');
    await world.A.logout();
    await settle();
    expect([kinds(onB), kinds(onC)]).toEqual([[], []]);
    expect((await world.B.getUser('customer-1')).status).toBe('online');

    // The user's last device: now the others are told, and the status changes.
    await world.A2.logout();
    await settle();
    expect([kinds(onB), kinds(onC)]).toEqual([['onUserOffline'], ['onUserOffline']]);
    expect((await world.B.getUser('customer-1')).status).toBe('offline');

    await world.device('customer-1');
    await settle();
    // The list still holds the notice from the sign-out, so the whole sequence is compared.
    expect(onB.map(([kind, user]) => [kind, (user as ChatUser).uid])).toEqual([
      ['onUserOffline', 'customer-1'],
      ['onUserOnline', 'customer-1'],
    ]);
  });

  it('answer a group with its member count, and keep push tokens per user', async () => {
    const group = await world.A.getGroup('harbour-neighbours');
    await world.A.registerPushToken('push-a');
    await world.A2.registerPushToken('push-a2');

    expect([group.name, group.groupType, group.memberCount]).toEqual(['Harbour neighbours', 'public', 3]);
    // Tokens are kept under the user and not the device, so both devices' tokens stand together in
    // the order they were registered.
    expect([...(world.service.pushTokens.get('customer-1') ?? [])]).toEqual(['push-a', 'push-a2']);
    expect((await refusalOf(world.A.callExtension('polls', 'POST', '/v9/vote', {}))).code).toBe(
      'ERROR_NOT_FOUND',
    );
  });
});

describe("a conversation of others'", () => {
  // Each case gets the genuine message, id included, so C is refused for not belonging to the
  // conversation and not for a wrong id.
  it.each<[string, (c: MemoryChatClient, m: ChatTextMessage) => Promise<unknown>]>([
    // A history request names the other party, so C's own requests reach only C's conversations.
    [
      'the history of a group C is not in',
      (c) => c.messagesRequest(history({ guid: 'bakers-circle', uid: '' })).fetchPrevious(),
    ],
    ['marking a message read', (c, m) => c.markAsRead(m)],
    ['marking a message delivered', (c, m) => c.markAsDelivered(m)],
    ['deleting a message', (c, m) => c.deleteMessage(m.id)],
    ['editing a message', (c, m) => c.editMessage(Object.assign(m, { text: 'mine now' }))],
    ['the conversation of a message', (c, m) => c.conversationOfMessage(m)],
  ])('is not found: %s', async (_name, call) => {
    const copy = await send(world.A, 'store-1', 'private');
    const onA = heard(world.A);

    const refusal = await refusalOf(call(world.C, copy));
    await settle();

    // The refusal must not quote the message, whose text is 'private'.
    expect([refusal.code, refusal.message]).toEqual([
      'ERROR_NOT_FOUND',
      expect.not.stringContaining('private'),
    ]);
    expect(kinds(onA)).toEqual([]);
    expect(await texts(world.B, history({ uid: 'customer-1' }))).toEqual(['private']);
    // B's unread count is still 1, so C's marks did not count as B's reading.
    expect(await world.B.unreadCountsByUser()).toEqual({ 'customer-1': 1 });
  });
});
