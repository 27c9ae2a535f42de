/*
 * Shows the customer app bar above the three badge counters as plain text, so their values can be
 * read by test id. The counts come from HomeController and are only read here; changing them is
 * left to the controller's own actions.
 */
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppText } from '@/core/theme/app_text';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { HomeController } from '../controller/home_controller';

/** Stands in for the customer home screen: its app bar, and the counters behind the badges. */
export const HomePlaceholderView = observer(function HomePlaceholderView() {
  // The counters are read during render, so `observer` draws the texts again when one changes.
  const controller = useController(HomeController);
  return (
    <View style={styles.root}>
      <CustomClientAppBar />
      <View style={styles.counters}>
        <AppText testID="home.badge.notifications">{`notifications: ${controller.notificationsCount}`}</AppText>
        <AppText testID="home.badge.cart">{`cart: ${controller.cartCount}`}</AppText>
        <AppText testID="home.badge.messages">{`messages: ${controller.unreadMessages}`}</AppText>
      </View>
      <PlaceholderScreen screen="HomeView" route="/home" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8, paddingBottom: 8 },
});
