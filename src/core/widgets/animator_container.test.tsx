/*
 * Mounts AnimatorContainer in one status after another and reads back which of a fixed list of
 * test ids are on screen, so each case checks both what appears and what stays away. A separate
 * case walks one mounted container through a change of status and then a change of content, with
 * fake timers driving the fade. The last cases set the shared language store before rendering and
 * check the translated texts of the no-internet and empty views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { localeStore } from '@/l10n/localizations';

import { AnimatorContainer, type AnimatorContainerProps } from './animator_container';
import { EmptyWidget } from './empty_widget';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const views = {
  loadingView: <Text testID="test.loading">loading</Text>,
  contentView: <Text testID="test.content">content</Text>,
};
/**
 * shown() filters this list, so its results come in this order and not in screen order. A view
 * whose id is not listed here would go unnoticed.
 */
const ownIds = [
  'test.loading',
  'test.content',
  'test.empty',
  'test.error',
  'pageState.emptyBox',
  'noInternet',
];

/**
 * queryByTestId gives null for an absent id but throws when two elements match, so a view mounted
 * twice fails the test too.
 */
function shown(): string[] {
  return ownIds.filter((id) => screen.queryByTestId(id) !== null);
}

// The store outlives a test, and the language cases below change it.
beforeEach(() => localeStore.setLanguage('en'));

// An absent error view falls through `??` to the empty box, while an explicit null is caught
// earlier and draws nothing, hence the separate rows.
it.each<{ name: string; status: ApiCallStatus; extra?: Partial<AnimatorContainerProps>; expected: string[] }>(
  [
    { name: 'success shows the content', status: ApiCallStatus.success, expected: ['test.content'] },
    { name: 'loading shows the loading view', status: ApiCallStatus.loading, expected: ['test.loading'] },
    {
      name: 'noInternet shows the no-internet view',
      status: ApiCallStatus.noInternet,
      expected: ['noInternet'],
    },
    { name: 'initial shows nothing', status: ApiCallStatus.initial, expected: [] },
    { name: 'unAuthenticated shows nothing', status: ApiCallStatus.unAuthenticated, expected: [] },
    {
      name: 'empty shows the empty view given',
      status: ApiCallStatus.empty,
      extra: { emptyWidget: <Text testID="test.empty">empty</Text> },
      expected: ['test.empty'],
    },
    {
      name: 'empty without an empty view shows an empty box',
      status: ApiCallStatus.empty,
      expected: ['pageState.emptyBox'],
    },
    {
      name: 'error shows the error view given',
      status: ApiCallStatus.error,
      extra: { errorWidget: <Text testID="test.error">error</Text> },
      expected: ['test.error'],
    },
    {
      name: 'error without an error view shows an empty box',
      status: ApiCallStatus.error,
      expected: ['pageState.emptyBox'],
    },
    {
      name: 'error with the error view set to none shows nothing',
      status: ApiCallStatus.error,
      extra: { errorWidget: null },
      expected: [],
    },
  ],
)('$name', async ({ status, extra, expected }) => {
  await render(<AnimatorContainer status={status} {...views} {...extra} />);

  expect(shown()).toEqual(expected);
});

it('cross-fades: the old view stays until the fade is over, a new content of the same state swaps at once', async () => {
  // Faked before the first render so that the fade runs on the fake clock; the finally block
  // restores real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    const { rerender } = await render(<AnimatorContainer status={ApiCallStatus.loading} {...views} />);

    // The view key goes from 'loading' to 'content', so the old view is kept as the leaving one
    // and both are mounted.
    await rerender(<AnimatorContainer status={ApiCallStatus.success} {...views} animationDuration={300} />);
    expect(shown()).toEqual(['test.loading', 'test.content']);

    // 400 ms is past the 300 ms fade, so its end callback has removed the leaving view.
    await act(async () => jest.advanceTimersByTime(400));
    expect(shown()).toEqual(['test.content']);

    // The key is still 'content', so no fade starts; a fade would mount two 'test.content'
    // elements and make getByTestId throw.
    await rerender(
      <AnimatorContainer
        status={ApiCallStatus.success}
        {...views}
        contentView={<Text testID="test.content">more</Text>}
      />,
    );
    expect(screen.getByTestId('test.content')).toHaveTextContent('more');
    expect(shown()).toEqual(['test.content']);
  } finally {
    jest.useRealTimers();
  }
});

it('shows the no-internet message in the current language', async () => {
  localeStore.setLanguage('he');
  await render(<AnimatorContainer status={ApiCallStatus.noInternet} {...views} />);

  expect(screen.getByTestId('imageError.message')).toHaveTextContent('אין חיבור אינטרנט!');
});

it.each([
  { language: 'en', message: 'No Data Found!', retry: 'Retry' },
  { language: 'tr', message: 'Veri yok', retry: 'Tekrar dedi' },
  { language: 'fr', message: 'لا يوجد بيانات', retry: 'تحديث' },
])('the empty view speaks $language', async ({ language, message, retry }) => {
  localeStore.setLanguage(language);
  await render(<EmptyWidget onRetry={() => {}} />);

  expect(screen.getByTestId('empty.message')).toHaveTextContent(message);
  expect(screen.getByTestId('empty.retry')).toHaveTextContent(retry);
});
