/*
 * Checks how poll results become what a bubble shows: first the rounding of percentages, then the
 * reading of whole messages. The fixtures place raw results where the extension's data sits in the
 * metadata, untyped, so that malformed shapes can be passed through readPoll just like good ones.
 */
import { ChatCustomMessage, ChatUser } from '@/platform/chat';

import { ChatPollBubbleType, pollPercentText, readPoll } from './poll_results';

const ME = 'customer-1';

function pollMessage(results: unknown, customData: Record<string, unknown> = { question: 'Q?', id: '7' }) {
  return new ChatCustomMessage({
    id: 7,
    sender: new ChatUser({ uid: 'store-1', name: 'Rose Corner' }),
    receiverUid: ME,
    receiverType: 'user',
    type: 'extension_poll',
    customData,
    metadata: { '@injected': { extensions: { polls: { results } } } },
  });
}

/**
 * Only the keys matter to readPoll, which lists them as the voters' ids; the values are filler.
 */
const voters = (...uids: string[]) => Object.fromEntries(uids.map((uid) => [uid, { name: uid }]));

describe('the percentage of an answer', () => {
  // The sum is floor((2000 * count + total) / (2 * total)) in tenths of a percent. For 1 of 16
  // that is 2016 / 32 = 63, so "6.3%"; for 2 of 3 it is 4003 / 6, floored to 667, so "66.7%". The
  // row 0 of 0 needs the early return, as the division would give NaN.
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [1, 16, '6.3%'],
    [15, 16, '93.8%'],
    [3, 16, '18.8%'],
    [1, 80, '1.3%'],
    [16, 16, '100.0%'],
    [0, 5, '0.0%'],
    [0, 0, '0.0%'],
  ])('%i of %i reads %s: one decimal, a tie rounded up', (count, total, shown) => {
    expect(pollPercentText(count, total)).toBe(shown);
  });
});

describe('a poll read from its message', () => {
  it("keeps the answers in the results' order, and marks the last one whose voters hold the user", () => {
    // The user stands under answers 1 and 3, so the later one must win. JavaScript lists
    // whole-number keys in ascending order, whatever order they were written in.
    const poll = readPoll(
      pollMessage({
        total: 3,
        options: {
          '1': { text: 'Friday', count: 1, voters: voters(ME) },
          '2': { text: 'Saturday', count: 0 },
          '3': { text: 'Sunday', count: 2, voters: voters('store-2', ME) },
        },
      }),
      ME,
    );
    expect(poll).toEqual({
      question: 'Q?',
      pollId: '7',
      total: 3,
      options: [
        { id: '1', text: 'Friday', count: 1, voters: [ME] },
        { id: '2', text: 'Saturday', count: 0, voters: [] },
        { id: '3', text: 'Sunday', count: 2, voters: ['store-2', ME] },
      ],
      chosenId: '3',
      type: ChatPollBubbleType.result,
    });
  });

  // Bad values fall back one by one instead of rejecting the poll: the text '3' is not parsed and
  // counts as 0, and an answer that is no map keeps its id with empty fields. The type follows the
  // total alone, so a total of 1 gives bars even then.
  it.each([
    ['no results at all', {}, { total: 0, options: [], type: ChatPollBubbleType.poll }],
    [
      'answers and no vote yet',
      { total: 0, options: { '1': { text: 'A', count: 0, voters: {} } } },
      { total: 0, options: [{ id: '1', text: 'A', count: 0, voters: [] }], type: ChatPollBubbleType.poll },
    ],
    [
      'a total and counts that are no whole numbers',
      { total: '3', options: { '1': { text: 'A', count: 1.5 } } },
      { total: 0, options: [{ id: '1', text: 'A', count: 0, voters: [] }], type: ChatPollBubbleType.poll },
    ],
    [
      'answers that are no maps, and a text that is none',
      { total: 1, options: { '1': 'A', '2': { text: 5, count: 1 } } },
      {
        total: 1,
        options: [
          { id: '1', text: '', count: 0, voters: [] },
          { id: '2', text: '', count: 1, voters: [] },
        ],
        type: ChatPollBubbleType.result,
      },
    ],
  ])('with %s', (_name, results, expected) => {
    // Only the named fields are compared; the question and the id are left to the next table.
    expect(readPoll(pollMessage(results), ME)).toMatchObject({ chosenId: undefined, ...expected });
  });

  // A number is not turned into text: an id of 7 reads as '', unlike the '7' of the default
  // fixture.
  it.each([
    ['absent', {}],
    ['no text', { question: 42, id: 7 }],
  ])('shows an empty question and id when they are %s', (_name, customData) => {
    expect(readPoll(pollMessage({}, customData), ME)).toMatchObject({ question: '', pollId: '' });
  });
});
