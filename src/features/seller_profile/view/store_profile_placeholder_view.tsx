/*
 * Draws a placeholder screen with a single delete button beneath it. The view keeps no state of
 * its own: a tap goes straight to the controller that useController looks up, and whatever follows
 * is the controller's work.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { useLocalizations } from '@/l10n/localizations';

import { StoreProfileController } from '../controller/store_profile_controller';

/** Stands in for the store's profile editor with the one action built so far: Delete Account. */
export function StoreProfilePlaceholderView() {
  const controller = useController(StoreProfileController);
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={styles.root}>
      <PlaceholderScreen screen="StoreProfileView" route="/store_profile" />
      <View style={{ paddingHorizontal: scale.w(18), paddingBottom: scale.h(30) }}>
        <CustomButton
          text={t.deleteAccount}
          onPressed={() => controller.askToDeleteAccount()}
          backgroundColor={AppColors.primary}
          testID="storeProfile.deleteAccount"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets the root take the full height its parent gives, with the white background behind
 * the placeholder and the button alike.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
