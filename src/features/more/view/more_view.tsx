import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer, useController } from '@/core/base/use_controller';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { LogoImage } from '@/core/widgets/icons/logo';
import { RoundedListTile } from '@/core/widgets/rounded_list_tile';
import { useTabScroll } from '@/core/widgets/tab_scroll';
import { useLocalizations } from '@/l10n/localizations';

import { MoreController } from '../controller/more_controller';
import { moreEntryTitle, visibleMoreEntries } from '../controller/more_entries';

import { MenuIcons } from './menu_icons';
import { MenuPanel } from './menu_parts';
import { openMoreEntry } from './more_taps';

/** The greeting over the menu: the logo for a guest; the customer's picture, name and e-mail otherwise. */
const MoreHeader = observer(function MoreHeader({ signedIn }: { signedIn: boolean }) {
  const t = useLocalizations();
  const scale = useScale();
  // Read again whenever the menu shows, so a picture or name saved on a screen above it shows at once.
  const [stored, setStored] = useState(() => SharedPrefs.user);
  useWhenShown(() => setStored(SharedPrefs.user));
  const user = signedIn ? stored : undefined;
  const size = { width: scale.w(70), height: scale.h(70) };
  return (
    <View
      style={[styles.header, { paddingStart: scale.w(12), paddingTop: scale.h(16), paddingEnd: scale.w(8) }]}
      testID="more.header"
    >
      {user ? (
        <View style={[size, styles.picture, { borderRadius: scale.r(10) }]} testID="more.picture">
          <CachedNetworkImg url={user.imageUrl ?? ''} {...size} fit="cover" />
        </View>
      ) : (
        <View style={size} testID="more.logo">
          <LogoImage {...size} color={AppColors.secondary} />
        </View>
      )}
      <View style={{ width: scale.w(16) }} />
      <View style={styles.greeting}>
        {/* The design's heavy and light faces, drawn with the app's boldest and lightest weights. */}
        {CustomText(`${t.welcomeAgain} ${user?.username ?? ''} `, {
          size: scale.sp(22),
          fontFamily: 'bold',
          textOverflow: 'ellipsis',
          testID: 'more.greeting',
        })}
        <View style={{ height: scale.h(4) }} />
        {user
          ? CustomText(user.email ?? '', {
              size: scale.sp(18),
              fontFamily: 'regular',
              textOverflow: 'ellipsis',
              testID: 'more.email',
            })
          : null}
      </View>
    </View>
  );
});

/** The customer's "More" menu. */
export const MoreView = observer(function MoreView() {
  const controller = useController(MoreController);
  const t = useLocalizations();
  const scale = useScale();
  // Asked at every draw: signing in or out elsewhere shows at the next one.
  const signedIn = SharedPrefs.hasToken;
  const hotSale = controller.isHotSaleActive;
  // Inside the customer tab shell, scrolling the menu hides and shows the shell's bottom bar.
  const onTabScroll = useTabScroll();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="more">
      <ScrollView
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        onScroll={onTabScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
        testID="more.scroll"
      >
        <MoreHeader signedIn={signedIn} />
        <View style={{ height: scale.h(8) }} />
        <MenuPanel testID="more.entries">
          {visibleMoreEntries(signedIn).map((entry) => (
            <RoundedListTile
              key={entry}
              title={moreEntryTitle(entry, t, hotSale)}
              vector={MenuIcons[entry]}
              onTap={() => openMoreEntry(entry, controller)}
              badgeCount={entry === 'chats' ? controller.unreadCount : undefined}
              testID={`more.entry.${entry}`}
            />
          ))}
        </MenuPanel>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  scroll: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  greeting: { flex: 1, alignItems: 'stretch' },
});
