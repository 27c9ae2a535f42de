import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/app_routes';
import { readyScreen } from '@/core/navigation/page';
import { AppColors } from '@/core/theme/app_colors';

import { AppPages } from './app_pages';
import { BoundPage } from './bound_page';

/** The stack key the first screen is bound under until the navigator takes it over. */
const ALONE_KEY = 'first-screen-alone';

/**
 * Whether the first screen can be drawn before the navigator's code has come: on the web, where
 * that code is a file of its own, when the screen's code is built in and the address names no other
 * screen (one that does stands over the first screen, which only the navigator can build).
 */
function drawableAlone(route: RouteName): boolean {
  if (Platform.OS !== 'web') return false;
  const path = window.location.pathname;
  return path === '/' || path === route;
}

/**
 * The first route's screen drawn while the navigator is on its way, or the empty frame a screen
 * shows while its code loads. The navigator then builds the same screen again in the same frame;
 * its binding finds the controllers this one registered and keeps them, so nothing a person did
 * in the meantime is lost.
 */
export function FirstScreen({ route }: { route: RouteName }) {
  const [entry] = useState(() => AppPages.find(route));
  const [screen] = useState(() => (entry && drawableAlone(route) ? readyScreen(entry) : undefined));
  if (!entry || !screen) return <View style={styles.loading} testID="route.loading" />;
  return <BoundPage entry={entry} routeKey={ALONE_KEY} screen={screen} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.primary },
});
