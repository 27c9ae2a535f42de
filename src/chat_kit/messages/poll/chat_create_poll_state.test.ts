/*
 * Drives the poll form's state without any view: fake dialogs and a stubbed extension call write
 * to one shared log, so a test can check the order of events across them. Requests stay open until
 * a test settles them through `answers`, and the buttons of the latest retry dialog are pressed
 * through `retry`. These shared variables are reset before every test.
 */
import type { ChatDialogHandle } from '@/chat_kit/shared/dialogs/dialog_handle';
import { type ChatJsonMap } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';

import { ChatCreatePollState, type CreatePollDialogs } from './chat_create_poll_state';

/** What happened, in order: dialogs opened and closed, the page closed, extension calls. */
let log: string[];
let bodies: ChatJsonMap[];
let answers: { resolve: () => void; reject: () => void }[];
let retry: { retry: () => void; cancel: () => void } | undefined;

function handle(name: string): ChatDialogHandle {
  // Lets only the first close reach the log; closing again changes nothing.
  let open = true;
  return {
    close: () => {
      if (open) log.push(`close ${name}`);
      open = false;
    },
    get isOpen() {
      return open;
    },
  };
}

const dialogs: CreatePollDialogs = {
  showLoading: () => {
    log.push('loading');
    return handle('loading');
  },
  showRetry: (_background, onRetry, onCancel) => {
    log.push('retry dialog');
    const dialog = handle('retry dialog');
    // Passes this dialog's own handle, as the real buttons do, so that the state can close it.
    retry = { retry: () => onRetry(dialog), cancel: () => onCancel(dialog) };
    return dialog;
  },
};

function form(props: { uid?: string; group?: string } = { uid: 'store-1' }) {
  const chat = new MemoryChatClient();
  jest.spyOn(chat, 'callExtension').mockImplementation((slug, method, endpoint, body) => {
    log.push(`${slug} ${method} ${endpoint}`);
    bodies.push(body);
    // The executor runs at once, so `answers` has its entry as soon as the call is made and a test
    // can settle it straight away.
    return new Promise((resolve, reject) => {
      answers.push({ resolve: () => resolve({}), reject: () => reject(new Error('refused')) });
    });
  });
  return new ChatCreatePollState(props, dialogs, () => log.push('close page'), 0xffffffff, chat);
}

function filled(question: string, ...texts: string[]) {
  const state = form();
  state.setQuestion(question);
  // A new form has two rows, so four texts add two more. The rows come first because setAnswer
  // addresses them by index.
  while (state.answers.length < texts.length) state.addAnswer();
  texts.forEach((text, i) => state.setAnswer(i, text));
  return state;
}

/**
 * A real timer of 0 ms fires after the pending promise callbacks, so the state has dealt with the
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  bodies = [];
  answers = [];
  retry = undefined;
});

describe('checking the poll form', () => {
  // These forms are built while the tests are being collected, before beforeEach has first run and
  // while `log` is still undefined. That works only as long as filling a form opens no dialog and
  // sends nothing.
  it.each([
    ['an empty question', filled('', 'Friday', 'Saturday'), 'question'],
    ['a question of blanks', filled('   ', 'Friday', 'Saturday'), 'question'],
    ['an empty second answer', filled('When?', 'Friday', ''), 'answer 1'],
    ['a third answer of blanks', filled('When?', 'Friday', 'Saturday', ' \t'), 'answer 2'],
  ])('shows the field its message for %s, and sends nothing', (_name, state, field) => {
    state.submit();
    // Gathers the messages of the question and the answers into one list, so a second, unwanted
    // message would fail the test too.
    const shown = [
      ['question', state.questionError],
      ...state.answerErrors.map((error, i) => [`answer ${i}`, error]),
    ].filter(([, error]) => error !== undefined);
    expect(shown).toEqual([
      [
        field,
        field === 'question'
          ? 'Please enter the required question before creating a poll'
          : 'Please enter the required answer before creating a poll',
      ],
    ]);
    expect(log).toEqual([]);
  });

  it('keeps the first two answers, and moves the ones below a removed answer up', () => {
    const state = filled('When?', 'Friday', 'Saturday', 'Sunday', 'Monday');
    // This call and the next change nothing; the third takes out 'Sunday', and 'Monday' moves from
    // index 3 to 2.
    state.removeAnswer(0);
    state.removeAnswer(1);
    state.removeAnswer(2);
    expect(state.answers).toEqual(['Friday', 'Saturday', 'Monday']);
  });

  it('builds the rows anew for a row added or removed, and never for typing', () => {
    const state = filled('When?', 'Friday', 'Saturday');
    const before = state.rowsRevision;
    state.setAnswer(1, 'Sat');
    state.setQuestion('When, then?');
    expect(state.rowsRevision).toBe(before);
    state.addAnswer();
    state.removeAnswer(2);
    expect(state.rowsRevision).toBe(before + 2);
  });
});

describe('creating the poll', () => {
  // With both ids given, the user wins over the group; with neither, the request goes out with an
  // empty receiver and type.
  it.each([
    [
      { uid: 'store-1', group: 'g' },
      { receiver: 'store-1', receiverType: 'user' },
    ],
    [{ group: 'market-friends' }, { receiver: 'market-friends', receiverType: 'group' }],
    [{}, { receiver: '', receiverType: '' }],
  ])('sends the answers as typed, in row order, to %j', (props, party) => {
    const state = form(props);
    // Blanks alone are refused as a question, but blanks around real text are sent as typed.
    state.setQuestion(' When? ');
    state.addAnswer();
    ['Friday', 'Saturday', 'Sunday'].forEach((text, i) => state.setAnswer(i, text));
    state.removeAnswer(2);
    state.submit();
    expect(bodies).toEqual([{ question: ' When? ', options: ['Friday', 'Saturday'], ...party }]);
  });

  it('sends once for a second submit while the first is out, and on success closes the indicator, then the page', async () => {
    const state = filled('When?', 'Friday', 'Saturday');
    state.submit();
    state.submit();
    expect(log).toEqual(['loading', 'polls POST /v2/create']);
    answers[0]!.resolve();
    await settle();
    expect(log).toEqual(['loading', 'polls POST /v2/create', 'close loading', 'close page']);
    expect(state.creating).toBe(false);
  });

  it('offers a retry on failure that sends again with the fields kept, and a cancel that closes the page', async () => {
    const state = filled('When?', 'Friday', 'Saturday');
    state.submit();
    answers[0]!.reject();
    await settle();
    expect(log).toEqual(['loading', 'polls POST /v2/create', 'close loading', 'retry dialog']);
    retry!.retry();
    // Four entries came before the retry; these three make seven, where the last slice starts.
    expect(log.slice(4)).toEqual(['close retry dialog', 'loading', 'polls POST /v2/create']);
    expect(bodies[1]).toEqual(bodies[0]);
    answers[1]!.reject();
    await settle();
    // `retry` now holds the buttons of the second dialog, which replaced those of the first.
    retry!.cancel();
    expect(log.slice(7)).toEqual(['close loading', 'retry dialog', 'close retry dialog', 'close page']);
  });
});
