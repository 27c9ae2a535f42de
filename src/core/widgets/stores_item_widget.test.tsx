/*
 * Exercises the store card on an in-memory platform: who sees the follow button, what a follow tap
 * changes, and where a tap on the rest leads. Tests await `start` before rendering, because the
 * card reads the account kind from `SharedPrefs` while it renders. `start` also puts a new
 * navigation stack in `nav`, which the tests read back to see whether a page was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoreDto } from '@/core/models/store_dto';
import {
  MemoryNavigation,
  setNavigationDriver,
  UNNAMED_PAGE,
  type UnnamedPage,
} from '@/core/navigation/navigation';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import type { PlaceholderProps } from './placeholder_screen';
import { StoresItemWidget } from './stores_item_widget';

let nav: MemoryNavigation;

/**
 * The seeded platform goes in before `SharedPrefs.init`, and the reset drops what an earlier test
 * loaded, so `isStore` comes from this call. The language is fixed because the button's English
 * words are compared.
 */
async function start(isStore: boolean) {
  installPlatform(
    createMemoryPlatform({ keyValue: new MemoryKeyValueStore({ [PrefKeys.isStore]: isStore }) }),
  );
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  localeStore.setLanguage('en');
  nav = new MemoryNavigation('/stores');
  setNavigationDriver(nav);
}

afterEach(() => setNavigationDriver(undefined));

/**
 * The spread comes last, so a field passed in wins over the default id and name. Keys are the
 * JSON's own, such as `is_follow`.
 */
const store = (fields: Record<string, unknown> = {}) =>
  StoreDto.fromJson({ id: 7, name: 'Haifa Fashion', ...fields });

describe('StoresItemWidget', () => {
  it('shows no follow button to a store account', async () => {
    await start(true);
    await render(<StoresItemWidget store={store()} />);
    expect(screen.getByTestId('storeItem.7.name')).toHaveTextContent('Haifa Fashion');
    expect(screen.queryByTestId('storeItem.7.follow')).toBeNull();
  });

  // A record without the flag counts as not followed: the first tap makes it true and shows
  // "unfollow", the second makes it false and shows "Follow". Starting from true runs the other
  // way round.
  it.each([
    { given: undefined, shows: ['unfollow', 'Follow'], flags: [true, false] },
    { given: true, shows: ['Follow', 'unfollow'], flags: [false, true] },
  ])(
    'follow from $given flips at once, twice, and hands on the flipped record',
    async ({ given, shows, flags }) => {
      await start(false);
      const record = store(given === undefined ? {} : { is_follow: given });
      const seen: (boolean | undefined)[] = [];
      // The callback reads the flag when it is called, so `seen` holds the new values only if the
      // flip comes before `onFollow`.
      await render(<StoresItemWidget store={record} onFollow={() => seen.push(record.isFollow)} />);

      await fireEvent.press(screen.getByTestId('storeItem.7.follow'));
      expect(screen.getByTestId('storeItem.7.follow.text')).toHaveTextContent(shows[0]!);
      await fireEvent.press(screen.getByTestId('storeItem.7.follow'));
      expect(screen.getByTestId('storeItem.7.follow.text')).toHaveTextContent(shows[1]!);

      expect(seen).toEqual(flags);
      // The button sits inside the pressable card, so this also proves that a follow tap does not
      // open the store's page as well.
      expect(nav.stack()).toEqual(['/stores']);
    },
  );

  it('without an on-follow callback only flips the record', async () => {
    await start(false);
    const record = store();
    await render(<StoresItemWidget store={record} />);
    await fireEvent.press(screen.getByTestId('storeItem.7.follow'));
    expect(record.isFollow).toBe(true);
    expect(screen.getByTestId('storeItem.7.follow.text')).toHaveTextContent('unfollow');
  });

  it("a tap elsewhere opens the store's page for its id as text", async () => {
    await start(false);
    await render(<StoresItemWidget store={store()} />);
    // The name has no press handler of its own; the event climbs to the card's.
    await fireEvent.press(screen.getByTestId('storeItem.7.name'));

    expect(nav.stack()).toEqual(['/stores', UNNAMED_PAGE]);
    const page = nav.current()?.extras as UnnamedPage;
    expect(page.screen).toBe('StorePageView');
    // `build` is called only to get the element, whose props are read without rendering the page.
    // The numeric id 7 must arrive as the string "7".
    expect((page.build() as ReactElement<PlaceholderProps>).props.built).toEqual({ storeId: '7' });
  });

  it('a store without an id opens no page', async () => {
    await start(false);
    await render(<StoresItemWidget store={StoreDto.fromJson({ name: 'No id' })} testID="card" />);
    await fireEvent.press(screen.getByTestId('card.name'));
    expect(nav.stack()).toEqual(['/stores']);
  });
});
