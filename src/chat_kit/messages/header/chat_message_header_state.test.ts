/*
 * Drives the header's state object without rendering it, against an in-memory chat service. Each
 * header is opened through a helper that starts it and lets fake time run until the fetch has
 * answered. After that the tests call the listener methods by hand with made-up notices and read
 * the subtitle and its highlight. Because notices change the loaded record in place, the
 * expectations within a test build on the steps before them.
 */
import { act } from '@testing-library/react-native';

import {
  ChatGroup,
  ChatGroupMemberEvent,
  ChatTypingIndicator,
  ChatUser,
  type ChatActionMessage,
} from '@/platform/chat';
import { chatWorld, type ChatWorld } from '@/platform/chat/chat_world_test_support';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import {
  ChatMessageHeaderState,
  HEADER_GROUP_LISTENER,
  HEADER_MESSAGE_LISTENER,
  HEADER_USER_LISTENER,
} from './chat_message_header_state';

let world: ChatWorld;

// The world is awaited before the fake clock goes in, so its setup does not depend on a test
// advancing time.
beforeEach(async () => {
  world = await chatWorld();
  installPlatform(createMemoryPlatform({ chat: world.A }));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Runs 500 ms of fake time along with the promises waiting on it, enough for the fetches here to
 * answer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function open(props: { uid?: string; guid?: string }): Promise<ChatMessageHeaderState> {
  const header = new ChatMessageHeaderState(props, world.A);
  header.start();
  await settle();
  return header;
}

const person = (uid: string, name = uid) => new ChatUser({ uid, name });
/**
 * The sender's name differs from its uid, so the group subtitle shows which of the two is used:
 * `customer-101` reads as "customer-101 name".
 */
const typing = (sender: string, receiverId: string, receiverType: 'user' | 'group') =>
  new ChatTypingIndicator({ sender: person(sender, `${sender} name`), receiverId, receiverType });
/**
 * The header reads just the group's guid from this event. The zero member count here would show up
 * in the subtitle if the event's group replaced the loaded one.
 */
const memberEvent = (guid: string) =>
  new ChatGroupMemberEvent({
    actionMessage: {} as ChatActionMessage,
    member: person('customer-102'),
    actor: person('store-1'),
    group: new ChatGroup({ guid, name: '', groupType: 'private', memberCount: 0 }),
  });

describe('a one-to-one header', () => {
  it("shows the user's raw status and typing, only for that user", async () => {
    const header = await open({ uid: 'store-1' });
    expect([header.user?.uid, header.subtitle, header.subtitleLit]).toEqual(['store-1', 'online', true]);

    // Two notices that must be ignored: another sender, then the right sender typing in a group.
    header.onTypingStarted(typing('customer-101', 'customer-1', 'user'));
    header.onTypingStarted(typing('store-1', 'market-friends', 'group'));
    expect(header.subtitle).toBe('online');
    header.onTypingStarted(typing('store-1', 'customer-1', 'user'));
    expect([header.subtitle, header.subtitleLit]).toEqual(['is typing...', true]);
    // Going offline while typing changes the record but not the text, as typing comes first; the
    // new status appears once typing ends.
    header.onUserOffline(person('store-1'));
    expect(header.subtitle).toBe('is typing...');
    header.onTypingEnded(typing('store-1', 'customer-1', 'user'));
    expect([header.subtitle, header.subtitleLit, header.typingUser]).toEqual(['offline', false, undefined]);
    header.onUserOnline(person('store-2'));
    expect(header.subtitle).toBe('offline');
  });

  it('keeps a late answer without drawing it, and leaves no listener behind', async () => {
    const header = new ChatMessageHeaderState({ uid: 'store-1' }, world.A);
    header.start();
    header.close();
    await settle();
    // The fetch answers after the close, yet the user is stored. The revision counts notices
    // applied while open, and none came.
    expect([header.user?.uid, header.revision]).toEqual(['store-1', 0]);
    expect([...world.A.listeners.message.keys()]).not.toContain(HEADER_MESSAGE_LISTENER);
    expect([...world.A.listeners.user.keys()]).not.toContain(HEADER_USER_LISTENER);
    expect([...world.A.listeners.group.keys()]).not.toContain(HEADER_GROUP_LISTENER);
  });

  it('shows the back button alone when the user cannot be fetched, or there is nobody to fetch', async () => {
    world.A.failOnce('getUser');
    const failed = await open({ uid: 'store-1' });
    const nobody = await open({});
    expect([failed.user, failed.subtitle, nobody.user, nobody.group]).toEqual([
      undefined,
      '',
      undefined,
      undefined,
    ]);
    // One `getUser` for two headers: the header without ids asked for nothing.
    expect(world.A.calls.filter((c) => c === 'getUser' || c === 'getGroup')).toEqual(['getUser']);
  });
});

describe('a group header', () => {
  it('counts members in place and names who types', async () => {
    const header = await open({ guid: 'harbour-neighbours' });
    expect([header.group?.memberCount, header.subtitle, header.subtitleLit]).toEqual([3, '3 Members', false]);
    // Starting from 3: joined and added make 5, kicked makes 4, and the ban in another group does
    // not count.
    header.onGroupMemberJoined(memberEvent('harbour-neighbours'));
    header.onMemberAddedToGroup(memberEvent('harbour-neighbours'));
    header.onGroupMemberKicked(memberEvent('harbour-neighbours'));
    header.onGroupMemberBanned(memberEvent('street-market'));
    expect(header.subtitle).toBe('4 Members');
    // Three departures by different routes take 4 down to 1.
    header.onGroupMemberLeft(memberEvent('harbour-neighbours'));
    header.onGroupMemberBanned(memberEvent('harbour-neighbours'));
    header.onGroupMemberLeft(memberEvent('harbour-neighbours'));
    expect(header.subtitle).toBe('1 Members');

    header.onTypingStarted(typing('customer-101', 'street-market', 'group'));
    expect(header.subtitle).toBe('1 Members');
    header.onTypingStarted(typing('customer-101', 'harbour-neighbours', 'group'));
    expect([header.subtitle, header.subtitleLit]).toEqual(['customer-101 name is typing...', true]);
    header.onTypingEnded(typing('customer-101', 'harbour-neighbours', 'group'));
    expect(header.subtitle).toBe('1 Members');
    // The counts came from the events, not from fetching the group again.
    expect(world.A.calls.filter((c) => c === 'getGroup')).toHaveLength(1);
  });
});
