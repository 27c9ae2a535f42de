import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { isRtlLocale, useLocalizations } from '@/l10n/localizations';

export type LayoutDirection = 'rtl' | 'ltr';

/** The layout direction of the current language; re-renders when it flips. */
export function useLayoutDirection(): LayoutDirection {
  return isRtlLocale(useLocalizations().localeName) ? 'rtl' : 'ltr';
}

/**
 * The browser build turns start and end (margins, paddings, positions) into left and right by the
 * nearest `dir` attribute, not by the direction style; the root carries it so they mirror there too.
 */
function webDirection(direction: LayoutDirection): ViewProps {
  // `dir` is a prop of the browser build's View only; the native View has no such prop.
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

/**
 * Lays the whole app out in the direction of its language. The direction is
 * a style on the root instead of the platform's global right-to-left switch,
 * which only takes effect after a restart; so a language change mirrors rows,
 * paddings (start/end) and icons at once.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  const { localeName } = useLocalizations();
  const direction: LayoutDirection = isRtlLocale(localeName) ? 'rtl' : 'ltr';

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      // Text direction, punctuation placement and the browser's own widgets follow these.
      document.documentElement.dir = direction;
      document.documentElement.lang = localeName;
    }
  }, [direction, localeName]);

  return (
    <View testID="direction.root" style={[styles.root, { direction }]} {...webDirection(direction)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
