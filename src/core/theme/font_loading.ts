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
import { useFonts } from 'expo-font';

import { faceNames } from './fonts';

/** The bundled font files; the web build declares its own compressed cuts instead. */
const fontMap: Record<string, number> = {
  [faceNames.latin[400]]: NotoSans_400Regular,
  [faceNames.latin[500]]: NotoSans_500Medium,
  [faceNames.latin[600]]: NotoSans_600SemiBold,
  [faceNames.latin[700]]: NotoSans_700Bold,
  [faceNames.arabic[400]]: NotoSansArabic_400Regular,
  [faceNames.arabic[500]]: NotoSansArabic_500Medium,
  [faceNames.arabic[600]]: NotoSansArabic_600SemiBold,
  [faceNames.arabic[700]]: NotoSansArabic_700Bold,
  [faceNames.hebrew[400]]: NotoSansHebrew_400Regular,
  [faceNames.hebrew[500]]: NotoSansHebrew_500Medium,
  [faceNames.hebrew[600]]: NotoSansHebrew_600SemiBold,
  [faceNames.hebrew[700]]: NotoSansHebrew_700Bold,
};

/**
 * Loads the app's fonts; the root view calls it once and waits: an unknown font name would draw in
 * the system font and jump later. A font that fails to load leaves the system font, never a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
