import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { faceNames, resolveFontFamily } from '@/core/theme/fonts';
import { useLocalizations } from '@/l10n/localizations';

import { isSafeLink, sanitizeHtml } from './sanitize_html';
import type { SafeHtmlProps } from './safe_html_props';

// The renderer keeps a font only when it is named here; these are the app's own faces.
const SYSTEM_FONTS = Object.values(faceNames).flatMap((weights) => Object.values(weights));

const BOLD_TAGS = ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The renderer of `SafeHtml`, loaded with the first rich text on screen. Everything the renderer's
 * own defaults would set is given here: it declares them as `defaultProps`, which function
 * components no longer read.
 */
export default function SafeHtmlView({ html, baseStyle, tagStyles, testID = 'safeHtml' }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const { localeName } = useLocalizations();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);

  // One face per weight: the renderer's bold would embolden the regular face a second time.
  const fonts = useMemo(() => {
    const regular = resolveFontFamily('regular', undefined, localeName, 'android');
    const bold = resolveFontFamily('bold', undefined, localeName, 'android');
    const boldTags = Object.fromEntries(
      BOLD_TAGS.map((tag) => [tag, { fontFamily: bold, fontWeight: 'normal' } as const]),
    );
    return { regular, boldTags };
  }, [localeName]);

  const base = useMemo<MixedStyleDeclaration>(
    () => ({ color: AppColors.primary, fontSize: 14, ...baseStyle, fontFamily: fonts.regular }),
    [baseStyle, fonts],
  );
  const tags = useMemo(() => {
    const merged: Record<string, MixedStyleDeclaration> = { ...fonts.boldTags };
    for (const [tag, style] of Object.entries(tagStyles ?? {})) merged[tag] = { ...merged[tag], ...style };
    return merged;
  }, [tagStyles, fonts]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // Only addresses that survived the clean-up reach here; the launcher checks them once more.
        onPress: (_event, href) => {
          if (isSafeLink(href)) void BaseMixin.openLink(href);
        },
      },
    }),
    [],
  );

  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={base}
        tagsStyles={tags}
        systemFonts={SYSTEM_FONTS}
        renderersProps={renderersProps}
        defaultTextProps={{ allowFontScaling: false, selectable: false }}
        enableCSSInlineProcessing={false}
        enableUserAgentStyles
        emSize={14}
        ignoredDomTags={[]}
        ignoredStyles={[]}
        classesStyles={{}}
        idsStyles={{}}
        customHTMLElementModels={{}}
        htmlParserOptions={{ decodeEntities: true }}
      />
    </View>
  );
}
