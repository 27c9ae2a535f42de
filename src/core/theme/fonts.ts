import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansHebrew_400Regular } from '@expo-google-fonts/noto-sans-hebrew/400Regular';
import { NotoSansHebrew_500Medium } from '@expo-google-fonts/noto-sans-hebrew/500Medium';
import { NotoSansHebrew_600SemiBold } from '@expo-google-fonts/noto-sans-hebrew/600SemiBold';
import { NotoSansHebrew_700Bold } from '@expo-google-fonts/noto-sans-hebrew/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { FontDisplay, type FontSource, useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import type { LocaleName } from '@/l10n/app_localizations';

/** The font names that styles carry; each maps onto one weight of the loaded family. */
export type AppFontFamily = 'regular' | 'semibold' | 'bold' | 'plain';

const appFontFamilies: readonly AppFontFamily[] = ['regular', 'semibold', 'bold', 'plain'];

export function isAppFontFamily(name: unknown): name is AppFontFamily {
  return appFontFamilies.some((family) => family === name);
}

type FaceWeight = 400 | 500 | 600 | 700;

const familyWeight: Readonly<Record<AppFontFamily, FaceWeight>> = {
  regular: 400,
  plain: 500,
  semibold: 600,
  bold: 700,
};

type Script = 'latin' | 'arabic' | 'hebrew';

const faces: Readonly<Record<Script, Readonly<Record<FaceWeight, { name: string; asset: number }>>>> = {
  latin: {
    400: { name: 'NotoSans_400Regular', asset: NotoSans_400Regular },
    500: { name: 'NotoSans_500Medium', asset: NotoSans_500Medium },
    600: { name: 'NotoSans_600SemiBold', asset: NotoSans_600SemiBold },
    700: { name: 'NotoSans_700Bold', asset: NotoSans_700Bold },
  },
  arabic: {
    400: { name: 'NotoSansArabic_400Regular', asset: NotoSansArabic_400Regular },
    500: { name: 'NotoSansArabic_500Medium', asset: NotoSansArabic_500Medium },
    600: { name: 'NotoSansArabic_600SemiBold', asset: NotoSansArabic_600SemiBold },
    700: { name: 'NotoSansArabic_700Bold', asset: NotoSansArabic_700Bold },
  },
  hebrew: {
    400: { name: 'NotoSansHebrew_400Regular', asset: NotoSansHebrew_400Regular },
    500: { name: 'NotoSansHebrew_500Medium', asset: NotoSansHebrew_500Medium },
    600: { name: 'NotoSansHebrew_600SemiBold', asset: NotoSansHebrew_600SemiBold },
    700: { name: 'NotoSansHebrew_700Bold', asset: NotoSansHebrew_700Bold },
  },
};

/*
 * A native Text takes one font file, and Noto splits its scripts over separate
 * families. The Arabic and Hebrew families also carry Latin (Turkish letters
 * included), so the language of the app picks the family: Arabic and Hebrew
 * screens with their brand names and digits stay in one family, and the
 * occasional Arabic or Hebrew word on an English or Turkish screen (a store's
 * own name) falls back to the system font glyph by glyph. The web gets a CSS
 * stack instead, with the system font last so text shows before the files load.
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
  const primary = faces[scriptOf[localeName]][weight].name;
  if (os !== 'web') {
    return primary;
  }
  const others = (['latin', 'arabic', 'hebrew'] as const)
    .filter((script) => script !== scriptOf[localeName])
    .map((script) => faces[script][weight].name);
  return [primary, ...others].map((name) => `"${name}"`).join(', ') + `, ${webFallback}`;
}

const fontMap: Record<string, FontSource> = Object.fromEntries(
  Object.values(faces).flatMap((byWeight) =>
    Object.values(byWeight).map(({ name, asset }) => [name, { uri: asset, display: FontDisplay.SWAP }]),
  ),
);

/**
 * Loads the app's fonts; the root view calls it once. Native screens wait for
 * it (an unknown font name would draw in the system font and jump later); the
 * web draws at once in its fallback font and swaps when the files arrive. A
 * font that fails to load leaves the system font, never a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return Platform.OS === 'web' || loaded || error != null;
}
