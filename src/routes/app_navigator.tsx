import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { bindRoute, releaseRoute } from '@/core/base/binding';
import { RouteScope } from '@/core/base/route_scope';
import type { RouteName } from '@/core/navigation/app_routes';
import {
  installNavigationDriver,
  pageLeft,
  type RouteArgs,
  takeUnnamedPage,
  UNNAMED_PAGE,
  type UnnamedPageArgs,
} from '@/core/navigation/navigation';
import { loadScreen, readyScreen } from '@/core/navigation/page';
import { isRouteName } from '@/core/navigation/route_params';
import { AppColors } from '@/core/theme/app_colors';
import { createLogger, describeError } from '@/core/utils/logger';
import { CustomButton } from '@/core/widgets/custom_button';
import { ImageErrorWidget } from '@/core/widgets/image_error_widget';
import { useLocalizations } from '@/l10n/localizations';

import { AppPages, type PageTransition, type RouteEntry } from './app_pages';
import { BoundPage, type BoundPageProps } from './bound_page';
import { containerDriver, leaveGoneState, navigationRef, rootOfCurrentState } from './navigation_container';
import { PageEntrance, stackAnimations } from './page_entrance';
import { webLinking } from './web_linking';

const log = createLogger('AppNavigator');

const Stack = createNativeStackNavigator<Record<string, RouteArgs | undefined>>();

type RoutePageProps = Omit<BoundPageProps, 'screen'>;

/** Whether a route instance is the first one, still covered by the screen drawn before the navigator. */
const FirstRouteCover = createContext<(routeKey: string) => boolean>(() => false);

/** Builds the route's page once its screen's code is at hand, fetching it the first time. */
function RoutePage(props: RoutePageProps) {
  const { entry } = props;
  const covered = useContext(FirstRouteCover)(props.routeKey);
  const [screen, setScreen] = useState(() => readyScreen(entry));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (screen) return;
    let live = true;
    loadScreen(entry).then(
      (loaded) => {
        if (live) setScreen(() => loaded);
      },
      (error: unknown) => {
        log.warn(`screen ${entry.name} did not load: ${describeError(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, screen, attempt]);

  if (covered) return <View style={styles.loading} testID="route.covered" />;
  if (screen) return <BoundPage {...props} screen={screen} />;
  if (failed) {
    return (
      <ScreenLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <View style={styles.loading} testID="route.loading" />;
}

/** A screen whose code did not arrive: the connection is the likely cause, and a retry may fetch it. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <View style={styles.failed} testID="route.failed">
      <ImageErrorWidget message={t.noInternetConnection} />
      <View style={styles.gap} />
      <CustomButton text={t.retry} width={160} onPressed={onRetry} testID="route.retry" />
    </View>
  );
}

interface UnnamedPageHostProps {
  routeKey: string;
  navigation: NavigationProp<ParamListBase>;
  initialRoute: RouteName;
}

/**
 * A screen pushed as itself (`Nav.pushPage`): it builds the page handed over with its push, once.
 * When it leaves, the push's wait settles first and what the page registered goes just after, so
 * the opener still finds the page's controllers. An entry with no page (a reload, or history
 * restored in the browser: the builder lived only in memory) steps back to the screen before it.
 */
function UnnamedPageHost({ routeKey, navigation, initialRoute }: UnnamedPageHostProps) {
  const [pushed] = useState(() => {
    const page = takeUnnamedPage();
    if (page?.binding) bindRoute(routeKey, page.binding);
    return page && { page, content: page.build() };
  });
  useEffect(() => {
    if (!pushed) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: initialRoute }] });
      return;
    }
    return () => {
      pageLeft(pushed.page);
      setTimeout(() => releaseRoute(routeKey), 0);
    };
  }, [pushed, navigation, routeKey, initialRoute]);
  if (!pushed) return <View style={styles.loading} testID="route.gone" />;
  return (
    <RouteScope routeKey={routeKey}>
      <PageEntrance transition={pushed.page.transition ?? 'platformDefault'}>{pushed.content}</PageEntrance>
    </RouteScope>
  );
}

/** The transition `Nav.pushPage` put in the stack entry's arguments; a restored entry has none. */
function unnamedTransition(params: RouteArgs | undefined): PageTransition {
  const transition = (params as Partial<UnnamedPageArgs> | undefined)?.transition;
  return transition !== undefined && transition in stackAnimations ? transition : 'platformDefault';
}

/** One screen per name; the second entry of a name repeated in the table is the same page. */
function uniqueEntries(): RouteEntry[] {
  const seen = new Set<string>();
  return AppPages.routes.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

/**
 * Hands the navigator the moves that waited for it (and then calls `onReady`) once it is ready AND
 * the container's browser history is listening. The container reports ready from its own mount
 * effect, which runs before the effect that records the first history entry and starts following
 * the stack. A move replayed from there (a tap on the first screen while the navigator's code was
 * on its way) would be folded into that first entry, and the browser's Back would then leave the
 * app instead of going back to the first screen. Effects run children first, so this component's
 * effects come after the container's.
 */
function useTakeOverOnceLinked(onReady: (() => void) | undefined): () => void {
  const progress = useRef({ ready: false, mounted: false, done: false });
  const takeOver = () => {
    const now = progress.current;
    if (!now.ready || !now.mounted || now.done) return;
    now.done = true;
    // Moves made while the navigator's code was on its way run now, before the caller's own.
    installNavigationDriver(containerDriver);
    onReady?.();
  };
  // After every commit, the first one included: the container may report ready in any of them.
  useEffect(() => {
    progress.current.mounted = true;
    takeOver();
  });
  return () => {
    progress.current.ready = true;
    takeOver();
  };
}

export interface AppNavigatorProps {
  initialRoute: RouteName;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
  /**
   * The first route's screen is drawn over the navigator (`FirstScreenAlone`): the navigator leaves
   * its first route empty, and calls `onFirstRouteUncovered` when its stack first changes.
   */
  firstRouteCovered?: boolean;
  onFirstRouteUncovered?: () => void;
}

export function AppNavigator({
  initialRoute,
  onReady,
  onStateChange,
  firstRouteCovered = false,
  onFirstRouteUncovered,
}: AppNavigatorProps) {
  const entries = useMemo(() => uniqueEntries(), []);
  // The first route instance drawn while covered is the first route: the stack holds nothing else then.
  const coveredKey = useRef<string | undefined>(undefined);
  const isCovered = (routeKey: string) => {
    if (!firstRouteCovered) return false;
    coveredKey.current ??= routeKey;
    return coveredKey.current === routeKey;
  };
  // Browser addresses and history exist on the web only; phones have no address bar.
  const [linking] = useState(() =>
    Platform.OS === 'web'
      ? webLinking(initialRoute, () => {
          const root = rootOfCurrentState();
          return root !== undefined && isRouteName(root) ? root : initialRoute;
        })
      : undefined,
  );
  const navigatorReady = useTakeOverOnceLinked(onReady);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The tab shows the app's name, set by the root view, never a route name.
      documentTitle={{ enabled: false }}
      onReady={navigatorReady}
      onStateChange={(state) => {
        if (Platform.OS === 'web') leaveGoneState();
        const untouched = state?.routes.length === 1 && state.routes[0]?.key === coveredKey.current;
        if (firstRouteCovered && !untouched) onFirstRouteUncovered?.();
        onStateChange?.(state);
      }}
    >
      <FirstRouteCover.Provider value={isCovered}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {entries.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              options={{ animation: stackAnimations[entry.transition] }}
            >
              {({ route }) => <RoutePage entry={entry} routeKey={route.key} args={route.params} />}
            </Stack.Screen>
          ))}
          <Stack.Screen
            name={UNNAMED_PAGE}
            options={({ route }) => ({ animation: stackAnimations[unnamedTransition(route.params)] })}
          >
            {({ route, navigation }) => (
              <UnnamedPageHost routeKey={route.key} navigation={navigation} initialRoute={initialRoute} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </FirstRouteCover.Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.primary },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  gap: { height: 16 },
});
