import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bindRoute, releaseRoute } from '@/core/base/binding';
import { RouteScope } from '@/core/base/route_scope';
import { loadScreen, readyScreen, type Screen } from '@/core/navigation/page';
import { AppColors } from '@/core/theme/app_colors';
import { createLogger, describeError } from '@/core/utils/logger';

import type { ShellPage } from './shell_pages';

const log = createLogger('MainView');

interface BoundTabPageProps {
  screen: Screen;
  hostKey: string;
}

/** Runs the page's binding before it is first built; what it registered goes with the page. */
function BoundTabPage({ screen, hostKey }: BoundTabPageProps) {
  const [page] = useState<ReactNode>(() => {
    if (screen.binding) bindRoute(hostKey, screen.binding);
    return screen.page(undefined);
  });
  useEffect(() => () => releaseRoute(hostKey), [hostKey]);
  return <>{page}</>;
}

/**
 * One page of the shell, under a key of its own: a feature's page is fetched the first time, then
 * bound and built; a built page is shown as it is.
 */
export function TabPageHost({ shellPage, hostKey }: { shellPage: ShellPage; hostKey: string }) {
  const named = 'page' in shellPage ? shellPage.page : undefined;
  const [screen, setScreen] = useState<Screen | undefined>(() => (named ? readyScreen(named) : undefined));

  useEffect(() => {
    if (!named || screen) return;
    let live = true;
    loadScreen(named).then(
      (loaded) => {
        if (live) setScreen(() => loaded);
      },
      (error: unknown) => log.warn(`tab page ${named.name} did not load: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [named, screen]);

  let content: ReactNode;
  if ('build' in shellPage) content = shellPage.build();
  else if (screen) content = <BoundTabPage screen={screen} hostKey={hostKey} />;
  else content = <View style={styles.loading} testID="main.page.loading" />;
  return <RouteScope routeKey={hostKey}>{content}</RouteScope>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
});
