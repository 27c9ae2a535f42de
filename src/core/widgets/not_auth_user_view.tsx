/*
 * Fills the screen with a centred message and a sign-in button; pressing the button replaces the
 * whole navigation stack with the login route, so there is no way back to the guest's page.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

import { CustomButton } from './custom_button';

/** What a screen that needs an account shows a guest in place of its content. */
export function NotAuthUserView() {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  // The button takes its width from the window rather than from the scale, so a window 400 wide
  // gives a button of 160, and a rotation redraws it.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, { paddingHorizontal: scale.w(32) }]} testID="guest">
      <AppText style={[theme.textTheme.titleLarge, styles.message]} testID="guest.message">
        {t.mustLogin}
      </AppText>
      <View style={{ height: scale.h(16) }} />
      <CustomButton
        text={t.signIn}
        width={width * 0.4}
        onPressed={() => Nav.replaceAll(AppRoutes.login)}
        testID="guest.signIn"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
