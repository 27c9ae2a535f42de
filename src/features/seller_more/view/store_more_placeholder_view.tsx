/*
 * Shows a placeholder screen with a single Sign Out tile under it. The tile goes through the same
 * controller as the full menu, so a tap opens the question dialog, and the request is sent after
 * "Ok" is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { LogoutVector } from '@/core/widgets/icons/element_icons';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RoundedListTile } from '@/core/widgets/rounded_list_tile';
import { useLocalizations } from '@/l10n/localizations';

import { StoreMoreController } from '../controller/store_more_controller';

/** Stands in for the store's "More" menu with the one entry built so far: Sign Out. */
export function StoreMorePlaceholderView() {
  // Calls `askToSignOut` rather than `storeLogout` from the tile, as the latter signs out without
  // asking.
  const controller = useController(StoreMoreController);
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={styles.root}>
      <PlaceholderScreen screen="StoreMoreView" route="/store_more" />
      <View style={{ paddingHorizontal: scale.w(18), paddingBottom: scale.h(30) }}>
        <RoundedListTile
          title={t.signOut}
          vector={LogoutVector}
          onTap={() => controller.askToSignOut()}
          testID="storeMore.entry.signOut"
        />
      </View>
    </View>
  );
}

/**
 * The white root fills the screen, so the tile's bottom padding has the same background as the
 * tile's surroundings.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
