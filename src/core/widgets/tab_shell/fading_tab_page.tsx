import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { releaseRoute } from '@/core/base/binding';
import { useRouteKey } from '@/core/base/route_scope';

import { USE_NATIVE_DRIVER } from '../native_driver';

import { type ShellPage, TabPageHost } from './tab_page_host';

const PAGE_FADE_MS = 200;

export interface FadingTabPageProps {
  /** The page shown, or undefined for a name the shell has no page for. */
  shellPage: ShellPage | undefined;
  /** A new value for each opening: the page is built afresh and fades in, the one before goes. */
  serial: number;
  /** The shell's name for its route when it stands outside the navigator. */
  fallbackKey: string;
  testID: string;
}

/** A shell's one page, fading in each time another takes its place. */
export function FadingTabPage({ shellPage, serial, fallbackKey, testID }: FadingTabPageProps) {
  const routeKey = useRouteKey() ?? fallbackKey;
  const hostKey = `${routeKey}/tab-${serial}`;
  // The page shown before goes with what it registered before the next one registers: a new page
  // of the same tab would otherwise find the old page's controllers and take them over.
  // Releasing twice is harmless, so a render React throws away does no damage.
  const [shownKey, setShownKey] = useState(hostKey);
  if (shownKey !== hostKey) {
    releaseRoute(shownKey);
    setShownKey(hostKey);
  }
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: PAGE_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [serial, fade]);
  return (
    <Animated.View style={[styles.body, { opacity: fade }]} testID={testID}>
      {shellPage ? <TabPageHost key={serial} shellPage={shellPage} hostKey={hostKey} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
