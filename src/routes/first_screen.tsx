import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/app_routes';
import { readyScreen } from '@/core/navigation/page';

import { AppPages } from './app_pages';
import { BoundPage } from './bound_page';

/** The stack key the first screen is bound under while it stands over the navigator. */
const ALONE_KEY = 'first-screen-alone';

/**
 * Whether the first screen can be drawn before the navigator's code has come: on the web, where
 * that code is a file of its own, when the screen's code is built in and the address names no other
 * screen (one that does stands over the first screen, which only the navigator can build).
 */
export function drawableAlone(route: RouteName): boolean {
  if (Platform.OS !== 'web') return false;
  const path = window.location.pathname;
  const entry = AppPages.find(route);
  return (path === '/' || path === route) && entry !== undefined && readyScreen(entry) !== undefined;
}

/**
 * The first route's screen, drawn at once and kept over the navigator when that comes, so that
 * nothing on it is built again while a person may be using it; the navigator leaves that route
 * empty until its stack first changes (`firstRouteCovered`), then builds it behind the screen it
 * shows and this one goes. Its binding's controllers pass to the navigator's instance.
 */
export function FirstScreenAlone({ route }: { route: RouteName }) {
  const [entry] = useState(() => AppPages.find(route));
  const [screen] = useState(() => (entry ? readyScreen(entry) : undefined));
  if (!entry || !screen) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="route.alone">
      <BoundPage entry={entry} routeKey={ALONE_KEY} screen={screen} />
    </View>
  );
}
