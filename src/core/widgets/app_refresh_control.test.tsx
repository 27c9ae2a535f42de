import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BaseView } from '@/core/base/paging/base_view';
import { PagingView } from '@/core/base/paging/paging_view';
import { appThemeData } from '@/core/theme/app_theme';

// The real Android scroll view and refresh control, not the preset's stand-ins: on Android the scroll
// view hands the control a style and puts itself inside it, so a control that dropped either would
// leave an empty screen on phones alone.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');

beforeEach(() => {
  // After a pull the control tells the native spinner to stop; the test renderer has no native view to tell.
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('dispatchCommand was called')) error(...args);
  });
});

afterEach(() => jest.restoreAllMocks());

it.each<{ name: string; scroll: string; view: (onRefresh: () => void) => ReactElement }>([
  {
    name: 'a screen',
    scroll: 'base.scroll',
    view: (onRefresh) => (
      <BaseView onRefresh={onRefresh}>
        <Text>body</Text>
      </BaseView>
    ),
  },
  {
    name: 'a paged list',
    scroll: 'paging.list',
    view: (onRefresh) => (
      <PagingView
        data={['body']}
        renderItem={({ item }) => <Text>{item}</Text>}
        isLoadingMore={false}
        onLoadNextPage={() => {}}
        onRefresh={onRefresh}
      />
    ),
  },
])(
  '$name shows inside its refresh control; a pull asks for a refresh and keeps no spinner',
  async ({ scroll, view }) => {
    const onRefresh = jest.fn();
    await render(view(onRefresh));

    expect(screen.getByText('body')).toBeOnTheScreen();
    const control = screen.getByTestId(scroll).parent;
    if (control === null) throw new Error('the scroll view stands in no refresh control');
    await fireEvent(control, 'refresh');

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control.props).toMatchObject({
      refreshing: false,
      colors: [appThemeData().progressIndicatorColor],
    });
  },
);
