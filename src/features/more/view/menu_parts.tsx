/*
 * Carries out a tap on the entries that menus share, and draws the white panel that holds a menu's
 * rows. The tap handler keeps no state: it sends screens to Nav, the language sheet and WhatsApp
 * to BaseMixin, and signing out to the controller, which also supplies the settings. openMoreEntry
 * hands over the entries it has no case for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { MenuController } from '../controller/menu_controller';
import type { SharedMenuEntry } from '../controller/menu_entries';

import { LanguageWidget } from './language_widget';

/** What a tap on one of the shared entries does. */
export function openSharedMenuEntry(entry: SharedMenuEntry, controller: MenuController): void {
  switch (entry) {
    case 'previousWinner':
      // Without an object the draw screen shows the latest draw.
      return Nav.push(AppRoutes.draw);
    case 'language':
      void BaseMixin.showDefaultBottomSheet(<LanguageWidget controller={controller} />);
      return;
    case 'whatsapp':
      // The settings may not have arrived when the row is tapped; the number is then passed on as
      // an empty string.
      void BaseMixin.openWhatsapp(controller.setting?.whatsapp ?? '');
      return;
    case 'helpCenter':
      return Nav.push(AppRoutes.help);
    case 'contactUs':
      return Nav.push(AppRoutes.contact);
    case 'signOut':
      return controller.askToSignOut();
    case 'signIn':
      // The whole stack is replaced, so going back from the role choice cannot return to the menu.
      return Nav.replaceAll(AppRoutes.userSelect);
  }
}

/** The white panel with rounded top corners that holds a menu's rows. */
export function MenuPanel({ children, testID }: { children: ReactNode; testID: string }) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.panel,
        {
          borderTopStartRadius: scale.r(32),
          borderTopEndRadius: scale.r(32),
          paddingStart: scale.w(18),
          paddingEnd: scale.w(18),
          paddingTop: scale.h(24),
          paddingBottom: scale.h(30),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, flexGrow: 1 },
});
