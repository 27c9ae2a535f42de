/*
 * Renders the store app bar, the two badge counters as plain text and a placeholder body. The
 * counters are read from the shared controller inside an observer, so a change to either one
 * redraws its text; each has its own test id.
 */
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppText } from '@/core/theme/app_text';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { StoreMainController } from '../controller/store_main_controller';

/** Stands in for the store's home shell: its app bar, and the counters behind the badges. */
export const StoreMainPlaceholderView = observer(function StoreMainPlaceholderView() {
  // Needs the controller to be registered already, which the route's binding does; the view
  // creates none itself.
  const controller = useController(StoreMainController);
  return (
    <View style={styles.root}>
      <CustomStoreAppBar />
      <View style={styles.counters}>
        <AppText testID="store_main.badge.notifications">{`notifications: ${controller.notificationsCount}`}</AppText>
        <AppText testID="store_main.badge.messages">{`messages: ${controller.chatCount}`}</AppText>
      </View>
      <PlaceholderScreen screen="StoreMainView" route="/store_main" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8, paddingBottom: 8 },
});
