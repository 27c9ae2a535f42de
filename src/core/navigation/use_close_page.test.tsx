/*
 * Drives useClosePage through a page rendered under a hand-made navigation object, so that focus
 * and unmounting can change separately while the goBack calls are counted.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useClosePage } from './use_close_page';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function setUp(focused: () => boolean) {
  const goBack = jest.fn();
  const navigation = { isFocused: focused, goBack } as Partial<Navigation> as Navigation;
  let close: () => void = () => undefined;
  function Page() {
    close = useClosePage();
    return null;
  }
  return {
    goBack,
    // Reads the variable at call time, because the page assigns it only once it renders.
    close: () => close(),
    render: () =>
      render(
        <NavigationContext.Provider value={navigation}>
          <Page />
        </NavigationContext.Provider>,
      ),
  };
}

describe('a page that closes itself', () => {
  it('goes back while it is the page shown', async () => {
    const page = setUp(() => true);
    await page.render();
    page.close();
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes nothing while another page is over it, nor once it has gone', async () => {
    let focused = false;
    const page = setUp(() => focused);
    const view = await page.render();
    page.close();
    // Focus returns before the unmount, so only the hook's mounted flag can stop the second close.
    focused = true;
    await view.unmount();
    page.close();
    expect(page.goBack).not.toHaveBeenCalled();
  });
});
