/*
 * Checks what happens when the members of a group change: who hears it, which sentence the action
 * message carries, what the history and the member count show afterwards, and which changes are
 * refused. Changes are made on the service directly, while their effects are read through
 * signed-in clients. The service throws a refusal at the call itself, whereas a client's refusal
 * arrives as a rejected promise, hence toThrow for the one and refusalOf for the other.
 */
import {
  type ChatWorld,
  chatWorld,
  heard,
  history,
  kinds,
  refusalOf,
  textTo,
} from '../chat_world_test_support';
import { ChatActionMessage, type ChatGroupMemberEvent, ChatTextMessage } from '../index';
import type { MemoryChatClient } from '../memory';

// A (customer 1, "Dana Customer"), B (store 1, "Harbor Grocery") and C (customer 101, "Dana Haddad")
// in a private group G of B's; "Omar Khalil" (customer 102) is outside it.
const G = 'g-private';

let world: ChatWorld;

beforeEach(async () => {
  world = await chatWorld();
  // store-1 is the admin, and the changes below name it as the acting user. The member counts the
  // tests expect start from these three.
  world.service.addGroup({
    guid: G,
    name: 'G',
    groupType: 'private',
    members: ['customer-1', 'store-1', 'customer-101'],
    scopes: { 'store-1': 'admin' },
  });
});

const CONVERSATIONS = { conversationType: '', withUserAndGroupTags: false, tags: [], limit: 30 } as const;
const settle = () => world.service.settle();
const groupHistory = (client: MemoryChatClient) => {
  const settings = history({ guid: G });
  // history fills in a user id, and a user id wins over a group id given beside it. Without this
  // line the page would come from a one-to-one conversation.
  delete settings.uid;
  return client.messagesRequest(settings).fetchPrevious();
};
const sendToG = (client: MemoryChatClient, text: string) =>
  client.sendTextMessage(textTo(G, text, {}, 'group'));
/**
 * Gives the first notice of that kind, so attach the listener after any earlier change of the same
 * kind.
 */
const eventOf = (notices: [string, unknown][], operation: string) =>
  notices.find(([name]) => name === operation)?.[1] as ChatGroupMemberEvent | undefined;

describe('a member leaving', () => {
  it('is heard by every member and by the one who left, and stays in the history as an action', async () => {
    const [a, a2, b, c] = [world.A, world.A2, world.B, world.C].map((client) => heard(client));
    world.service.leaveGroup(G, 'customer-101');
    await settle();

    for (const notices of [a!, a2!, b!, c!]) expect(kinds(notices)).toEqual(['onGroupMemberLeft']);
    const event = eventOf(a!, 'onGroupMemberLeft')!;
    expect(event.actionMessage).toBeInstanceOf(ChatActionMessage);
    expect([event.actionMessage.message, event.actionMessage.action]).toEqual(['Dana Haddad left', 'left']);
    // Someone who leaves is both the member and the actor, and the group in the event already has
    // the count after the change: 3 - 1 = 2.
    expect([event.member.uid, event.actor.uid, event.group.memberCount]).toEqual([
      'customer-101',
      'customer-101',
      2,
    ]);
    expect((await world.A.getGroup(G)).memberCount).toBe(2);
    const stored = (await groupHistory(world.A)).at(-1) as ChatActionMessage;
    // The notice and the stored message are the same action, with one id.
    expect([stored.id, stored.actionBy?.uid, stored.actionOn?.uid]).toEqual([
      event.actionMessage.id,
      'customer-101',
      'customer-101',
    ]);
  });

  it('leaves them nothing more of the group, and raises nobody an unread count', async () => {
    world.service.leaveGroup(G, 'customer-101');
    await settle();
    // Attached once the leaving has been told, so an empty list means that C heard nothing of B's
    // later text.
    const c = heard(world.C);

    await sendToG(world.B, 'after C left');
    await settle();

    expect(c).toEqual([]);
    expect((await refusalOf(groupHistory(world.C))).code).toBe('ERROR_NOT_FOUND');
    expect((await refusalOf(sendToG(world.C, 'still here?'))).code).toBe('ERROR_NOT_FOUND');
    const listed = await world.C.conversationsRequest(CONVERSATIONS).fetchNext();
    expect(listed.map((c) => c.conversationId)).not.toContain(`group_${G}`);
    // Only B's text counts for A: the action message before it does not.
    const [forA] = await world.A.conversationsRequest({
      ...CONVERSATIONS,
      conversationType: 'group',
    }).fetchNext();
    expect([forA?.conversationId, forA?.unreadMessageCount]).toEqual([`group_${G}`, 1]);
  });
});

it("answers a kicked member ERROR_NOT_FOUND for the group's history, after they heard the kick", async () => {
  const a = heard(world.A);
  // The member comes before the acting user in the arguments, while the sentence names the actor
  // first.
  world.service.kickGroupMember(G, 'customer-1', 'store-1');
  await settle();

  expect(eventOf(a, 'onGroupMemberKicked')?.actionMessage.message).toBe(
    'Harbor Grocery kicked Dana Customer',
  );
  expect((await refusalOf(groupHistory(world.A))).code).toBe('ERROR_NOT_FOUND');
});

describe('each change of the members', () => {
  // A function because the world exists only once beforeEach has run.
  const omar = () => world.device('customer-102');

  it.each<{
    name: string;
    /**
     * State that the change needs. It is made and settled before the listener is attached, so its
     * own notice is not taken for the tested one.
     */
    before?: (w: ChatWorld) => unknown;
    change: (w: ChatWorld) => unknown;
    operation: string;
    sentence: string;
    /**
     * The members after the change, counted from 3.
     */
    count: number;
  }>([
    {
      name: 'adding',
      change: (w) => w.service.addGroupMember(G, 'customer-102', 'store-1'),
      operation: 'onMemberAddedToGroup',
      sentence: 'Harbor Grocery added Omar Khalil',
      count: 4,
    },
    {
      name: 'banning',
      // A ban also ends the membership, so 3 members become 2.
      change: (w) => w.service.banGroupMember(G, 'customer-101', 'store-1'),
      operation: 'onGroupMemberBanned',
      sentence: 'Harbor Grocery banned Dana Haddad',
      count: 2,
    },
    {
      name: 'unbanning',
      before: (w) => w.service.banGroupMember(G, 'customer-101', 'store-1'),
      // Unbanning lifts the ban without bringing the member back: the count stays at 2.
      change: (w) => w.service.unbanGroupMember(G, 'customer-101', 'store-1'),
      operation: 'onGroupMemberUnbanned',
      sentence: 'Harbor Grocery unbanned Dana Haddad',
      count: 2,
    },
    {
      name: 'a new scope',
      // A new scope leaves the count at 3.
      change: (w) => w.service.changeGroupMemberScope(G, 'customer-101', 'store-1', 'moderator'),
      operation: 'onGroupMemberScopeChanged',
      sentence: 'Harbor Grocery made Dana Haddad moderator',
      count: 3,
    },
  ])('$name reaches the members with its sentence and the member count', async (c) => {
    c.before?.(world);
    await settle();
    const notices = heard(world.A);
    c.change(world);
    await settle();

    const event = eventOf(notices, c.operation);
    expect([event?.actionMessage.message, event?.group.memberCount]).toEqual([c.sentence, c.count]);
    const last = (await groupHistory(world.A)).at(-1);
    expect(last instanceof ChatActionMessage && last.message).toBe(c.sentence);
  });

  it('lets anyone join a public group, and tells the newcomer too', async () => {
    // Signed in and listening before the join, since the test wants the notice on the newcomer's
    // own device.
    const newcomer = await omar();
    const notices = heard(newcomer);
    world.service.joinGroup('harbour-neighbours', 'customer-102');
    await settle();

    expect(eventOf(notices, 'onGroupMemberJoined')?.actionMessage.message).toBe('Omar Khalil joined');
    expect((await newcomer.getGroup('harbour-neighbours')).memberCount).toBe(4);
  });

  it.each<[string, (w: ChatWorld) => unknown, string]>([
    ['joining a private group', (w) => w.service.joinGroup(G, 'customer-102'), 'ERROR_NOT_ALLOWED'],
    [
      'adding a member again',
      (w) => w.service.addGroupMember(G, 'customer-1', 'store-1'),
      'ERROR_NOT_ALLOWED',
    ],
    [
      'adding a banned user',
      (w) => {
        // This ban succeeds, so its notice and action message are real. The checks at the end of
        // the test leave them out and look for anything beyond them.
        w.service.banGroupMember(G, 'customer-101', 'store-1');
        return w.service.addGroupMember(G, 'customer-101', 'store-1');
      },
      'ERROR_NOT_ALLOWED',
    ],
    ['kicking oneself', (w) => w.service.kickGroupMember(G, 'store-1', 'store-1'), 'ERROR_NOT_ALLOWED'],
    [
      'a change by someone outside the group',
      (w) => w.service.kickGroupMember(G, 'customer-1', 'customer-102'),
      'ERROR_NOT_FOUND',
    ],
    ['leaving a group one is not in', (w) => w.service.leaveGroup(G, 'customer-102'), 'ERROR_NOT_FOUND'],
    ['an unknown group', (w) => w.service.leaveGroup('nowhere', 'customer-1'), 'ERROR_NOT_FOUND'],
    [
      'an unknown scope',
      (w) => w.service.changeGroupMemberScope(G, 'customer-1', 'store-1', 'owner'),
      'ERROR_INVALID_REQUEST',
    ],
  ])('refuses %s, storing and telling nothing', async (_name, change, code) => {
    const before = (await groupHistory(world.A)).length;
    const notices = heard(world.A);
    // Wrapped in a function because the service throws at once; called directly, the error would
    // end the test before expect saw it.
    expect(() => change(world)).toThrow(expect.objectContaining({ code }));
    await settle();

    expect(kinds(notices).filter((kind) => kind !== 'onGroupMemberBanned')).toEqual([]);
    const after = await groupHistory(world.A);
    expect(after.filter((m) => !(m instanceof ChatActionMessage && m.action === 'banned'))).toHaveLength(
      before,
    );
  });
});

it('keeps the messages of a group in its own conversation, heard by the members who stay', async () => {
  world.service.leaveGroup(G, 'customer-101');
  await settle();
  const b = heard(world.B);
  await sendToG(world.A, 'hello G');
  await settle();

  const [name, record] = b[0] ?? [];
  expect(name).toBe('onTextMessageReceived');
  // If the record is no text, the left side is false and cannot equal the list, so one check
  // covers both the class and the fields.
  expect(record instanceof ChatTextMessage && [record.receiverUid, record.conversationId]).toEqual([
    G,
    `group_${G}`,
  ]);
});
