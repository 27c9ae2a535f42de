import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';

import type { RouteArgs } from '@/core/navigation/navigation';

export interface PlaceholderProps {
  /** The screen this stands in for, e.g. "OrderDetailsView". */
  screen: string;
  /** Absent for a screen pushed without a route name. */
  route?: string;
  /** What the screen was built with (its object id, its arguments). */
  built?: Record<string, unknown>;
  args?: RouteArgs;
}

/**
 * Stands in for a screen that has not been built yet, under its real route name, so every
 * navigation resolves and shows what it was opened with.
 */
export function PlaceholderScreen({ screen, route, built, args }: PlaceholderProps) {
  const slug = route === undefined ? screen : route.replace(/^\//, '');
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder.${slug}`}>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>Not built yet</AppText>
      </View>
      <AppText style={styles.title} testID={`placeholder.${slug}.screen`}>
        {screen}
      </AppText>
      {route !== undefined && <AppText style={styles.route}>{route}</AppText>}
      {built && (
        <AppText style={styles.detail} testID={`placeholder.${slug}.built`}>
          {JSON.stringify(built)}
        </AppText>
      )}
      {args && Object.keys(args).length > 0 && (
        <AppText style={styles.detail} testID={`placeholder.${slug}.args`}>
          {JSON.stringify(args)}
        </AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    padding: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  badge: {
    backgroundColor: '#FE3336',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 16,
  },
  badgeText: { color: '#FFFFFF', fontSize: 14 },
  title: { fontSize: 22, color: '#080808', marginBottom: 8 },
  route: { fontSize: 16, color: '#A6A2A2', marginBottom: 12 },
  detail: { fontSize: 14, color: '#080808', textAlign: 'center' },
});
