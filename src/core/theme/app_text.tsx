import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useLocalizations } from '@/l10n/localizations';

import { type AppFontFamily, isAppFontFamily, resolveFontFamily } from './fonts';

export interface AppTextProps extends TextProps {
  /** Overrides a family named in `style`; "regular" when neither names one. */
  family?: AppFontFamily;
}

/**
 * The face of a family in the current language, for elements that draw text outside `AppText` (text
 * inputs), which would otherwise fall back to the platform's own font.
 */
export function useAppFontFamily(
  family: AppFontFamily = 'regular',
  fontWeight?: TextStyle['fontWeight'],
): string {
  const { localeName } = useLocalizations();
  return resolveFontFamily(family, fontWeight, localeName);
}

/**
 * The base of every text in the app. Sizes are already scaled to the window,
 * so the user's system font size must not enlarge them a second time; the
 * style's family and weight become the face for the current language.
 */
export function AppText({ family, style, ...props }: AppTextProps) {
  const { localeName } = useLocalizations();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  // A font the app does not ship (a system monospace, say) is left as given.
  const keepsOwnFont =
    family === undefined && flat.fontFamily !== undefined && !isAppFontFamily(flat.fontFamily);
  const named = family ?? (isAppFontFamily(flat.fontFamily) ? flat.fontFamily : 'regular');
  const face: TextStyle = keepsOwnFont
    ? {}
    : { fontFamily: resolveFontFamily(named, flat.fontWeight, localeName), fontWeight: undefined };
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} style={[style, face]} />;
}
