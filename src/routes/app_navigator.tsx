import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { bindRoute, releaseRoute } from '@/core/base/binding';

import { AppPages, type PageTransition, type RouteEntry } from './app_pages';
import { type RouteArgs, takeRouteExtras, takeUnnamedPage, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { parseRouteArgs } from '@/core/navigation/route_params';

import { navigationRef } from './navigation_container';

const Stack = createNativeStackNavigator<Record<string, RouteArgs | undefined>>();

const animations: Record<PageTransition, NativeStackNavigationOptions['animation']> = {
  platformDefault: 'default',
  slideUp: 'slide_from_bottom',
  slideFromLeft: 'slide_from_left',
  iosSlide: 'ios_from_right',
};

/**
 * Runs the route's binding before its screen is first built, and releases what the binding
 * registered when this entry of the stack goes away.
 */
function BoundPage({ entry, routeKey, args }: { entry: RouteEntry; routeKey: string; args?: RouteArgs }) {
  const [page] = useState<ReactNode>(() => {
    if (entry.binding) bindRoute(routeKey, entry.binding);
    // Arguments restored by the navigator or typed into an address are parsed like any from outside.
    return entry.page(parseRouteArgs(entry.name, args), takeRouteExtras(entry.name));
  });
  useEffect(() => () => releaseRoute(routeKey), [routeKey]);
  return page;
}

/** A screen pushed as itself (`Nav.pushPage`): it builds the page handed over with its push, once. */
function UnnamedPageHost() {
  const [page] = useState<ReactNode>(() => takeUnnamedPage()?.build() ?? null);
  return page;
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

export interface AppNavigatorProps {
  initialRoute: string;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function AppNavigator({ initialRoute, onReady, onStateChange }: AppNavigatorProps) {
  const entries = useMemo(() => uniqueEntries(), []);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            options={{ animation: animations[entry.transition] }}
          >
            {({ route }) => <BoundPage entry={entry} routeKey={route.key} args={route.params} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={UNNAMED_PAGE} component={UnnamedPageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
