/*
 * Checks when a paged list asks for its next page, first through the bare scroll rule and then
 * through the rendered view. The view has two ways to ask: a scroll toward the end, and by itself
 * when the measured items leave room. No real layout takes place, so the tests send the scroll,
 * layout and content-size events themselves and count the calls to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCallStatus } from './api_call_status';
import { shouldLoadNextPage } from './next_page';
import { PagingView } from './paging_view';

describe('shouldLoadNextPage', () => {
  // The threshold is inclusive: with an extent of 1000 it lies at 750, so 750 asks and 740 does
  // not. Direction counts as well, so going from 900 to 800 does not ask although 800 is past it.
  // With an extent of 0 any downward pull is enough.
  it.each([
    { name: 'toward the end, past three quarters', from: 600, to: 760, extent: 1000, load: true },
    { name: 'toward the end, exactly at three quarters', from: 700, to: 750, extent: 1000, load: true },
    { name: 'toward the end, before three quarters', from: 500, to: 740, extent: 1000, load: false },
    { name: 'back toward the top, past three quarters', from: 900, to: 800, extent: 1000, load: false },
    { name: 'not moving', from: 800, to: 800, extent: 1000, load: false },
    { name: 'pulled past the end of content shorter than the view', from: 0, to: 12, extent: 0, load: true },
  ])('$name: $load', ({ from, to, extent, load }) => {
    expect(shouldLoadNextPage(from, to, extent)).toBe(load);
  });
});

/**
 * Content of 2000 in a view of 1000 leaves 1000 to scroll, which puts the threshold at 750. The
 * view compares each offset with the one reported before, so the order of calls within a test
 * matters.
 */
function scrollTo(y: number) {
  return fireEvent.scroll(screen.getByTestId('paging.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

/**
 * One shared array, so renders that use the default data pass the same reference. The view
 * recognises a new page answer by identity, not by content.
 */
const items = Array.from({ length: 30 }, (_, i) => i);

interface ListProps {
  isLoadingMore?: boolean;
  onLoadNextPage?: () => void;
  status?: ApiCallStatus;
  data?: readonly number[];
}

/**
 * Returns the element without rendering it, so that a test can also hand it to `rerender` with
 * changed props.
 */
function list(props: ListProps) {
  return (
    <PagingView
      data={props.data ?? items}
      renderItem={({ item }) => <Text>{`Item ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
      isLoadingMore={props.isLoadingMore ?? false}
      onLoadNextPage={props.onLoadNextPage ?? (() => {})}
      onRefresh={() => {}}
      apiCallStatus={props.status ?? ApiCallStatus.success}
    />
  );
}

async function renderList(props: ListProps = {}) {
  return render(list(props));
}

/** The list is laid out 1000 high over content `content` high, as after a page was drawn. */
async function measure(content: number) {
  const shown = screen.getByTestId('paging.list');
  // Asking needs both sizes, so on a fresh list the layout event alone does nothing and the
  // content size decides. On a later call the layout event is still judged against the previous
  // content height.
  await act(async () => {
    fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } } });
    fireEvent(shown, 'contentSizeChange', 400, content);
  });
}

// The last step is the telling one: 760 is still past 750, but it is reached from 800, so the
// count stays at 1.
it('asks for the next page while scrolling down past three quarters, not while scrolling back up', async () => {
  const onLoadNextPage = jest.fn();
  await renderList({ onLoadNextPage });

  await scrollTo(500);
  expect(onLoadNextPage).not.toHaveBeenCalled();
  await scrollTo(800);
  expect(onLoadNextPage).toHaveBeenCalledTimes(1);
  await scrollTo(760);
  expect(onLoadNextPage).toHaveBeenCalledTimes(1);
});

it.each([
  { isLoadingMore: true, spinner: true },
  { isLoadingMore: false, spinner: false },
])(
  'the load-more spinner shows only while a page loads ($isLoadingMore)',
  async ({ isLoadingMore, spinner }) => {
    await renderList({ isLoadingMore });

    expect(screen.queryByTestId('paging.loadMore') !== null).toBe(spinner);
  },
);

// Room counts only above one unit: 1000 - 500 asks, while 1000 - 1000 and 1000 - 999.5 do not.
it.each([
  { name: 'items that leave room below them', content: 500, asks: 1 },
  { name: 'items that fill the view', content: 1000, asks: 0 },
  // While a page loads the content holds its 64-unit spinner too; only room beyond it counts.
  { name: 'a loading page whose spinner fills the room', content: 999.5, asks: 0 },
])('$name: the next page is asked for without a scroll $asks times', async ({ content, asks }) => {
  const onLoadNextPage = jest.fn();
  await renderList({ onLoadNextPage });
  await measure(content);
  expect(onLoadNextPage).toHaveBeenCalledTimes(asks);
});

// A content height of 500 leaves room in each row, so the status and the loading flag alone
// decide.
it.each([
  { status: ApiCallStatus.error, isLoadingMore: false, asks: 0 },
  { status: ApiCallStatus.noInternet, isLoadingMore: false, asks: 0 },
  { status: ApiCallStatus.unAuthenticated, isLoadingMore: false, asks: 0 },
  { status: ApiCallStatus.loading, isLoadingMore: false, asks: 0 },
  { status: ApiCallStatus.success, isLoadingMore: true, asks: 0 },
  { status: ApiCallStatus.success, isLoadingMore: false, asks: 1 },
])(
  'short items ask by themselves only in success with no page on its way: $status, loading $isLoadingMore',
  async ({ status, isLoadingMore, asks }) => {
    const onLoadNextPage = jest.fn();
    await renderList({ onLoadNextPage, status, isLoadingMore });
    await measure(500);
    expect(onLoadNextPage).toHaveBeenCalledTimes(asks);
  },
);

it('asks by itself once per page answer, however often the short content changes height', async () => {
  const onLoadNextPage = jest.fn();
  // Kept in a variable because every `slice` makes a new array, which the view would take for a
  // new page answer.
  const first = items.slice(0, 3);
  const { rerender } = await renderList({ onLoadNextPage, data: first });
  for (const height of [500, 420, 610]) await measure(height);
  expect(onLoadNextPage).toHaveBeenCalledTimes(1);

  // A failed page changes no items: still no ask, until the next page answer brings new ones.
  await rerender(list({ onLoadNextPage, data: first }));
  await measure(480);
  expect(onLoadNextPage).toHaveBeenCalledTimes(1);
  // A longer array with a new identity stands for the next page answer, and allows exactly one
  // more ask.
  await rerender(list({ onLoadNextPage, data: items.slice(0, 6) }));
  await measure(700);
  expect(onLoadNextPage).toHaveBeenCalledTimes(2);
});
