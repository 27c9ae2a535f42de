import { Platform, type TextStyle } from 'react-native';

import type { LocaleName } from '@/l10n/app_localizations';

/** The font names that styles carry; each maps onto one weight of the loaded family. */
export type AppFontFamily = 'regular' | 'semibold' | 'bold' | 'plain';

const appFontFamilies: readonly AppFontFamily[] = ['regular', 'semibold', 'bold', 'plain'];

export function isAppFontFamily(name: unknown): name is AppFontFamily {
  return appFontFamilies.some((family) => family === name);
}

export type FaceWeight = 400 | 500 | 600 | 700;

const familyWeight: Readonly<Record<AppFontFamily, FaceWeight>> = {
  regular: 400,
  plain: 500,
  semibold: 600,
  bold: 700,
};

export type Script = 'latin' | 'arabic' | 'hebrew';

/** The face of each script and weight, by the name the font files register under. */
export const faceNames: Readonly<Record<Script, Readonly<Record<FaceWeight, string>>>> = {
  latin: {
    400: 'NotoSans_400Regular',
    500: 'NotoSans_500Medium',
    600: 'NotoSans_600SemiBold',
    700: 'NotoSans_700Bold',
  },
  arabic: {
    400: 'NotoSansArabic_400Regular',
    500: 'NotoSansArabic_500Medium',
    600: 'NotoSansArabic_600SemiBold',
    700: 'NotoSansArabic_700Bold',
  },
  hebrew: {
    400: 'NotoSansHebrew_400Regular',
    500: 'NotoSansHebrew_500Medium',
    600: 'NotoSansHebrew_600SemiBold',
    700: 'NotoSansHebrew_700Bold',
  },
};

/*
 * A native Text takes one font file, and Noto splits its scripts over separate
 * families. The Arabic and Hebrew families also carry Latin (Turkish letters
 * included), so the language of the app picks the family: Arabic and Hebrew
 * screens with their brand names and digits stay in one family, and the
 * occasional Arabic or Hebrew word on an English or Turkish screen (a store's
 * own name) falls back to the system font glyph by glyph. The web gets a CSS
 * stack instead, with the system font last so text shows before the files load;
 * the browser fetches only the faces whose characters a page shows.
 */
const scriptOf: Readonly<Record<LocaleName, Script>> = {
  ar: 'arabic',
  he: 'hebrew',
  en: 'latin',
  tr: 'latin',
};

const webFallback = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

function explicitWeight(fontWeight: TextStyle['fontWeight']): FaceWeight {
  switch (fontWeight) {
    case 'bold':
    case '700':
    case 700:
    case '800':
    case 800:
    case '900':
    case 900:
      return 700;
    case '600':
    case 600:
      return 600;
    case '500':
    case 500:
      return 500;
    default:
      return 400;
  }
}

/**
 * Each family name stands for one face: "bold" text stays bold at a plain weight, and a heavier
 * weight over a lighter family takes the heavier face (where a single-face family would embolden).
 */
function weightOf(family: AppFontFamily, fontWeight: TextStyle['fontWeight']): FaceWeight {
  const own = familyWeight[family];
  const asked = explicitWeight(fontWeight);
  return asked > own ? asked : own;
}

/**
 * The real font name for a style's family and weight in the given language.
 * An explicit weight picks the face (the theme draws headlines in "regular"
 * at bold), so callers drop `fontWeight` afterwards: a second, synthetic
 * bolding would smear the glyphs.
 */
export function resolveFontFamily(
  family: AppFontFamily,
  fontWeight: TextStyle['fontWeight'],
  localeName: LocaleName,
  os: typeof Platform.OS = Platform.OS,
): string {
  const weight = weightOf(family, fontWeight);
  const primary = faceNames[scriptOf[localeName]][weight];
  if (os !== 'web') {
    return primary;
  }
  const others = (['latin', 'arabic', 'hebrew'] as const)
    .filter((script) => script !== scriptOf[localeName])
    .map((script) => faceNames[script][weight]);
  return [primary, ...others].map((name) => `"${name}"`).join(', ') + `, ${webFallback}`;
}
