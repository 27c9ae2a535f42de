/*
 * Lays out the store's "More" menu: a header with the store's logo, greeting and address, and
 * below it one tile per visible entry. The header keeps its own copy of the stored record, while
 * the tiles depend on the stored token and the controller's unread count. For each entry name the
 * title, the picture and the tap action are looked up in three separate modules, so a new entry
 * has to be known to all of them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer, useController } from '@/core/base/use_controller';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { AppFontSize } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { RoundedListTile } from '@/core/widgets/rounded_list_tile';
import { MenuPanel } from '@/features/more';
import { useLocalizations } from '@/l10n/localizations';

import { storeMoreEntryTitle, visibleStoreMoreEntries } from '../controller/store_more_entries';
import { StoreMoreController } from '../controller/store_more_controller';

import { StoreMenuIcons } from './store_menu_icons';
import { openStoreMoreEntry } from './store_more_taps';

const ADDRESS_COLOR = '#F5F5F5';

/** The store's logo, greeting and address over the menu. */
function StoreMoreHeader() {
  const t = useLocalizations();
  const scale = useScale();
  // Read again whenever the menu shows, so a logo, name or address saved on a screen above shows at once.
  const [store, setStore] = useState(() => SharedPrefs.store);
  // React skips the redraw when a state setter gets the very object it already holds, so a saved
  // profile shows here only if the storage hands back another object than before.
  useWhenShown(() => setStore(SharedPrefs.store));
  // One size serves the box and the picture; half of it as the radius makes a circle, and
  // `overflow: 'hidden'` in the style cuts the picture to it.
  const size = scale.w(66);
  return (
    <View
      style={[styles.header, { paddingStart: scale.w(12), paddingTop: scale.h(16), paddingEnd: scale.w(8) }]}
      testID="storeMore.header"
    >
      <View
        style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}
        testID="storeMore.logo"
      >
        <CachedNetworkImg url={store.logoUrl ?? ''} width={size} height={size} fit="cover" />
      </View>
      <View style={{ width: scale.w(16) }} />
      <View style={styles.greeting}>
        {/* The design's heavy and light faces, drawn with the app's boldest and lightest families. */}
        {CustomText(`${t.welcomeAgain} ${store.name ?? ''} `, {
          size: scale.sp(22),
          color: AppColors.white,
          fontFamily: 'bold',
          textOverflow: 'ellipsis',
          testID: 'storeMore.greeting',
        })}
        <View style={{ height: scale.h(4) }} />
        {CustomText(store.address ?? '', {
          size: scale.sp(AppFontSize.xxxSmallTextSize),
          color: ADDRESS_COLOR,
          fontFamily: 'regular',
          textOverflow: 'ellipsis',
          testID: 'storeMore.address',
        })}
      </View>
    </View>
  );
}

/** The store's "More" menu. */
export const StoreMoreView = observer(function StoreMoreView() {
  // The same controller goes to the tap handler, where the chats entry uses it to recount, and
  // supplies the number for the badge.
  const controller = useController(StoreMoreController);
  const t = useLocalizations();
  const scale = useScale();
  // Asked at every draw: signing in or out elsewhere shows at the next one.
  const signedIn = SharedPrefs.hasToken;
  // Entry names are unique in the order list, so they serve as keys, and rows that stay keep their
  // identity when a sign-in or sign-out changes the list. Just the chats row gets a badge count;
  // the others pass undefined, which differs from a count of 0.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="storeMore">
      <ScrollView bounces contentContainerStyle={styles.scroll} testID="storeMore.scroll">
        <StoreMoreHeader />
        <View style={{ height: scale.h(8) }} />
        <MenuPanel testID="storeMore.entries">
          {visibleStoreMoreEntries(signedIn).map((entry) => (
            <RoundedListTile
              key={entry}
              title={storeMoreEntryTitle(entry, t)}
              vector={StoreMenuIcons[entry]}
              onTap={() => openStoreMoreEntry(entry, controller)}
              badgeCount={entry === 'chats' ? controller.unreadCount : undefined}
              testID={`storeMore.entry.${entry}`}
            />
          ))}
        </MenuPanel>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `flexGrow` lets short content stretch to the screen's height and still scroll when it is longer.
 * The greeting's `flex: 1` limits it to the width left by the logo, which the ellipsis needs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden' },
  greeting: { flex: 1, alignItems: 'stretch' },
});
