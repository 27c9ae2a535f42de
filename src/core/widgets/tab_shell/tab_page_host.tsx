import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bindRoute, releaseRoute } from '@/core/base/binding';
import { RouteScope } from '@/core/base/route_scope';
import { loadScreen, readyScreen, type Page, type Screen } from '@/core/navigation/page';
import { AppColors } from '@/core/theme/app_colors';
import { createLogger, describeError } from '@/core/utils/logger';

const log = createLogger('TabPageHost');

/**
 * A page of a tab shell: a feature's named page, whose binding the host runs, or one built by the
 * shell itself.
 */
export type ShellPage = { readonly page: Page } | { readonly build: () => ReactElement };

interface BoundTabPageProps {
  screen: Screen;
  hostKey: string;
}

/** Runs the page's binding before it is first built, as the route's push would. */
function BoundTabPage({ screen, hostKey }: BoundTabPageProps) {
  const [page] = useState<ReactNode>(() => {
    if (screen.binding) bindRoute(hostKey, screen.binding);
    return screen.page(undefined);
  });
  return <>{page}</>;
}

/**
 * One page of a shell, under a key of its own: a feature's page is fetched the first time, then
 * bound and built; a built page is shown as it is. What the page registers for itself belongs to the
 * key too, so it goes when the page does.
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
  return (
    <RouteScope routeKey={hostKey}>
      <ReleasedWithPage hostKey={hostKey}>{content}</ReleasedWithPage>
    </RouteScope>
  );
}

/** What a built page registered through its route scope goes with the page, as a bound one's does. */
function ReleasedWithPage({ hostKey, children }: { hostKey: string; children: ReactNode }) {
  useEffect(() => () => releaseRoute(hostKey), [hostKey]);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
});
