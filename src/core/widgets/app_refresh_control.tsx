import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

export type AppRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'colors' | 'tintColor'>;

/**
 * Pull to refresh in the theme's spinner colour. The spinner closes at once: the screen's own
 * loading state shows instead.
 *
 * Android's scroll views give their refresh control a style and put themselves inside it as its
 * child, so every prop MUST be passed on, or the list vanishes on Android alone.
 */
export function AppRefreshControl(props: AppRefreshControlProps) {
  const color = useAppTheme().progressIndicatorColor;
  return <RefreshControl {...props} refreshing={false} colors={[color]} tintColor={color} />;
}
