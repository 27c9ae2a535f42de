/*
 * Checks the floating heart from its curve up to the button that sends it: the frame maths, one
 * animated heart, the overlay that queues hearts, the filter for received notices, and the sending
 * side. Time is faked throughout, so a test moves the clock itself and can look at a heart or a
 * cool-down at an exact millisecond. The sending tests listen through ChatMessageEvents, which is
 * shared between tests, so the listener is taken away after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChatTransientMessage, ChatUser } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';

import { ChatMessageEvents, LIVE_REACTION_HEART } from '../chat_message_events';
import { getImagePath, LiveReactionAnimation } from './live_reaction_animation';
import { liveReactionOf, LiveReactionOverlay } from './live_reaction_overlay';
import { ChatMessageComposerState } from '../composer/chat_message_composer_state';
import { sendLiveReaction } from './live_reaction_sender';
import { easeIn, heartFrame, SineCurve } from './sine_curve';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ChatMessageEvents.removeMessagesListener('test');
  jest.useRealTimers();
});

describe('the heart in flight', () => {
  // The margin is (40 + 160 · sway) · 0.25 and the sway makes two periods, so t = 0.125 is its
  // first crest: 200 · 0.25 = 50. At 0.375 the sway is 0, which leaves 40 · 0.25 = 10, and at both
  // ends it is 0.5, which gives 30.
  it.each([
    [0, { opacity: 1, marginBottom: 0, marginRight: 30 }],
    [0.125, { marginRight: 50 }],
    [0.375, { marginRight: 10 }],
    [1, { opacity: 0, marginBottom: 200, marginRight: 30 }],
  ])('at t = %d it stands where its sway and rise put it', (t, expected) => {
    const frame = heartFrame(t);
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 6);
    }
  });

  it('rises slowly at first and fades as it rises, on the ease-in curve', () => {
    const early = heartFrame(0.125);
    expect(early.opacity).toBeGreaterThan(0.95);
    expect(early.opacity).toBeLessThan(1);
    // Both come from one eased value e: opacity is 1 - e and the rise is 200 · e, so either
    // follows from the other.
    expect(early.marginBottom).toBeCloseTo((1 - early.opacity) * 200, 6);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });

  it('swings count whole periods between 0 and 1', () => {
    const curve = new SineCurve(2.0);
    // Multiples of π have no exact floating-point form, so the crossings at 0.25 and 0.5 are
    // compared within a tolerance.
    expect([0, 0.125, 0.25, 0.375, 0.5].map((t) => curve.transform(t))).toEqual([
      0.5,
      1,
      expect.closeTo(0.5, 9),
      0,
      expect.closeTo(0.5, 9),
    ]);
  });

  it.each(['heart', 'like', 'assets/icons/heart.png', ''])(
    'shows the heart for the reaction "%s"',
    (name) => {
      expect(getImagePath(name)).toBe(LIVE_REACTION_HEART);
    },
  );

  it('calls back once when it has run its 1.5 s, and never once it has gone', async () => {
    const done = jest.fn();
    const gone = jest.fn();
    await render(
      <>
        <LiveReactionAnimation reaction="like" onComplete={done} testID="a" />
        <LiveReactionAnimation reaction="heart" onComplete={gone} testID="b" />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1400));
    expect(done).not.toHaveBeenCalled();
    // The first heart keeps its place among the children, so React lets its run go on. The second
    // is unmounted, and its stopped animation reports `finished` as false, which withholds the
    // callback.
    await screen.rerender(<LiveReactionAnimation reaction="like" onComplete={done} testID="a" />);
    // 1400 + 400 = 1800 ms, past the end. Had the redraw restarted the heart, it would be only 400
    // ms in and `done` would not have been called.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(done).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('the overlay of a chat page', () => {
  it('queues two entries per reaction, 40 ms apart, and goes off with the last completed', () => {
    const overlay = new LiveReactionOverlay();
    overlay.addAnimations('heart');
    expect(overlay.entries).toHaveLength(1);
    // Fires the timer for the second heart before 'like' comes in; without this step the order
    // would be heart, like, heart, like.
    jest.advanceTimersByTime(40);
    overlay.addAnimations('like');
    jest.advanceTimersByTime(40);
    expect(overlay.entries.map((e) => e.reaction)).toEqual(['heart', 'heart', 'like', 'like']);
    expect(new Set(overlay.entries.map((e) => e.key)).size).toBe(4);
    // A completion names no entry, it just takes the front one. Three of them remove both hearts
    // and the first like.
    for (let i = 0; i < 3; i += 1) overlay.setOverLayFalse();
    expect([overlay.shown, overlay.entries.map((e) => e.reaction)]).toEqual([true, ['like']]);
    overlay.setOverLayFalse();
    expect(overlay.shown).toBe(false);
    overlay.setOverLayFalse();
    expect(overlay.entries).toEqual([]);
  });

  it('still keeps the second entry of a page that has closed, without a redraw', () => {
    const overlay = new LiveReactionOverlay();
    overlay.addAnimations('heart');
    // Taken after the first heart has already raised it, so the comparison covers the second
    // alone.
    const revision = overlay.revision;
    overlay.close();
    jest.advanceTimersByTime(40);
    expect([overlay.entries.length, overlay.revision]).toEqual([2, revision]);
  });
});

describe('a received live reaction', () => {
  const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });
  const heart = { type: 'live_reaction', reaction: 'heart', packageName: 'chat_ui_kit' };
  // `init` is spread last, so a case's own fields win, and `sender: undefined` really takes the
  // sender away.
  const notice = (init: Partial<ConstructorParameters<typeof ChatTransientMessage>[0]> = {}) =>
    new ChatTransientMessage({
      sender: store,
      receiverId: 'customer-1',
      receiverType: 'user',
      data: heart,
      ...init,
    });
  const pageOfStore = { uid: 'store-1' };
  const pageOfGroup = { group: 'market-friends' };

  // A user's page needs a user message sent by that user; a group's page needs a group message
  // addressed to that group, whoever sent it. The store's message to the group therefore plays on
  // the group's page and not on the store's.
  it.each([
    ["from the page's user", notice(), pageOfStore, 'heart'],
    [
      'of another name, which still plays',
      notice({ data: { ...heart, reaction: 'like' } }),
      pageOfStore,
      'like',
    ],
    [
      'from another user',
      notice({ sender: new ChatUser({ uid: 'store-2', name: 'x' }) }),
      pageOfStore,
      undefined,
    ],
    ['without a sender', notice({ sender: undefined }), pageOfStore, undefined],
    [
      "sent by the page's user to a group",
      notice({ receiverId: 'market-friends', receiverType: 'group' }),
      pageOfStore,
      undefined,
    ],
    [
      "to the page's group",
      notice({ receiverId: 'market-friends', receiverType: 'group' }),
      pageOfGroup,
      'heart',
    ],
    ['to another group', notice({ receiverId: 'other', receiverType: 'group' }), pageOfGroup, undefined],
    ['of another type', notice({ data: { ...heart, type: 'typing' } }), pageOfStore, undefined],
    ['whose reaction is no text', notice({ data: { ...heart, reaction: 7 } }), pageOfStore, undefined],
    ['on a page of nobody', notice(), {}, undefined],
  ])('plays only where it belongs: a notice %s', (_name, transient, page, played) => {
    expect(liveReactionOf(transient, page)).toBe(played);
  });
});

describe('the heart button', () => {
  /** Taps the heart of a composer for the store at each time, in ms from the first. */
  function tapsAt(times: number[], send: () => void = () => undefined) {
    const composer = new ChatMessageComposerState({ uid: 'store-1' }, new MemoryChatClient());
    // Replaces the sending alone, so the press handler and its cool-down are the real ones. A call
    // is counted even when `send` throws.
    const sends = jest.spyOn(composer, '_sendLiveReaction').mockImplementation(send);
    let now = 0;
    for (const time of times) {
      // Times count from the first tap while the clock moves in steps, hence the difference; the
      // list has to ascend.
      jest.advanceTimersByTime(time - now);
      now = time;
      composer.onHeartPressed();
    }
    return sends.mock.calls.length;
  }

  // Dropped taps do not prolong the wait: in the second row the tap at 1400 is ignored, yet the
  // one at 1600 sends, being measured from the tap at 0.
  it.each([
    [[0, 200, 1400], 1],
    [[0, 200, 1400, 1600], 2],
    [[0, 1500, 3000], 3],
  ])('tapped at %j ms sends %i live reactions', (times, sent) => {
    expect(tapsAt(times)).toBe(sent);
  });

  it('cools down after a send that throws as after any other', () => {
    const failing = () => {
      throw new Error('refused');
    };
    // The helper has no catch, so this also requires onHeartPressed to keep the error to itself.
    expect(tapsAt([0, 1000, 1500], failing)).toBe(2);
  });

  it('plays the heart at once and sends the transient, whose failure is only logged', async () => {
    const chat = new MemoryChatClient();
    const sent: ChatTransientMessage[] = [];
    jest.spyOn(chat, 'sendTransientMessage').mockImplementation((m) => {
      sent.push(m);
      return Promise.reject(new Error('offline'));
    });
    const played: string[] = [];
    ChatMessageEvents.addMessagesListener('test', { onLiveReaction: (r) => void played.push(r) });
    sendLiveReaction(chat, 'store-1', 'user');
    // Moves no time, but lets the rejected promise reach its handler.
    await jest.advanceTimersByTimeAsync(0);
    // The own page gets the heart's image path while the other party is sent the name 'heart'.
    expect(played).toEqual([LIVE_REACTION_HEART]);
    expect(sent.map((m) => [m.receiverId, m.receiverType, m.data])).toEqual([
      ['store-1', 'user', { type: 'live_reaction', reaction: 'heart', packageName: 'chat_ui_kit' }],
    ]);
  });

  it('sends nothing from a page without a party, yet plays the heart', () => {
    const chat = new MemoryChatClient();
    const send = jest.spyOn(chat, 'sendTransientMessage');
    const played = jest.fn();
    ChatMessageEvents.addMessagesListener('test', { onLiveReaction: played });
    sendLiveReaction(chat, '', '');
    // The local heart comes before the check for a party, so an empty receiver stops only the
    // send.
    expect([send.mock.calls.length, played.mock.calls.length]).toEqual([0, 1]);
  });
});
