// Written by scripts/make_web_fonts.py from the installed Noto faces; run it again, do not edit.

export interface WebFontFace {
  readonly script: 'latin' | 'arabic' | 'hebrew';
  readonly weight: 400 | 500 | 600 | 700;
  /** The family name that styles carry for this face. */
  readonly family: string;
  /** Under the web root (the public folder). */
  readonly file: string;
  readonly unicodeRange: string;
}

export const webFontFaces: readonly WebFontFace[] = [
  {
    script: 'latin',
    weight: 400,
    family: 'NotoSans_400Regular',
    file: '/fonts/noto-sans-400.4ef816f546.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-17F, U+192, U+2C6-2DD, U+300-30C, U+327, U+2000-2064, U+2066-206F, U+20A0-20C0, U+2113, U+2116, U+2122, U+2212, U+FEFF, U+FFFD',
  },
  {
    script: 'latin',
    weight: 500,
    family: 'NotoSans_500Medium',
    file: '/fonts/noto-sans-500.bcadcf952b.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-17F, U+192, U+2C6-2DD, U+300-30C, U+327, U+2000-2064, U+2066-206F, U+20A0-20C0, U+2113, U+2116, U+2122, U+2212, U+FEFF, U+FFFD',
  },
  {
    script: 'latin',
    weight: 600,
    family: 'NotoSans_600SemiBold',
    file: '/fonts/noto-sans-600.36ed595acc.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-17F, U+192, U+2C6-2DD, U+300-30C, U+327, U+2000-2064, U+2066-206F, U+20A0-20C0, U+2113, U+2116, U+2122, U+2212, U+FEFF, U+FFFD',
  },
  {
    script: 'latin',
    weight: 700,
    family: 'NotoSans_700Bold',
    file: '/fonts/noto-sans-700.8d26b5bb2c.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-17F, U+192, U+2C6-2DD, U+300-30C, U+327, U+2000-2064, U+2066-206F, U+20A0-20C0, U+2113, U+2116, U+2122, U+2212, U+FEFF, U+FFFD',
  },
  {
    script: 'arabic',
    weight: 400,
    family: 'NotoSansArabic_400Regular',
    file: '/fonts/noto-sans-arabic-400.209d65c5f3.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+14A-14D, U+150-15B, U+15E-161, U+164-165, U+16A-17E, U+600-6FF, U+2009, U+200B-2011, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F, U+2039-203A, U+204F, U+25CC, U+FEFF',
  },
  {
    script: 'arabic',
    weight: 500,
    family: 'NotoSansArabic_500Medium',
    file: '/fonts/noto-sans-arabic-500.eaec2f262d.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+14A-14D, U+150-15B, U+15E-161, U+164-165, U+16A-17E, U+600-6FF, U+2009, U+200B-2011, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F, U+2039-203A, U+204F, U+25CC, U+FEFF',
  },
  {
    script: 'arabic',
    weight: 600,
    family: 'NotoSansArabic_600SemiBold',
    file: '/fonts/noto-sans-arabic-600.e06725d82d.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+14A-14D, U+150-15B, U+15E-161, U+164-165, U+16A-17E, U+600-6FF, U+2009, U+200B-2011, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F, U+2039-203A, U+204F, U+25CC, U+FEFF',
  },
  {
    script: 'arabic',
    weight: 700,
    family: 'NotoSansArabic_700Bold',
    file: '/fonts/noto-sans-arabic-700.3fa7776d41.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+14A-14D, U+150-15B, U+15E-161, U+164-165, U+16A-17E, U+600-6FF, U+2009, U+200B-2011, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F, U+2039-203A, U+204F, U+25CC, U+FEFF',
  },
  {
    script: 'hebrew',
    weight: 400,
    family: 'NotoSansHebrew_400Regular',
    file: '/fonts/noto-sans-hebrew-400.9efcf65558.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+150-155, U+158-15B, U+15E-161, U+164-165, U+16A-16B, U+16E-17E, U+591-5C7, U+5D0-5EA, U+5EF-5F4, U+200C-2010, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2039-203A, U+20AA, U+25CC, U+FB1D-FB36, U+FB38-FB3C, U+FB3E, U+FB40-FB41, U+FB43-FB44, U+FB46-FB4F',
  },
  {
    script: 'hebrew',
    weight: 500,
    family: 'NotoSansHebrew_500Medium',
    file: '/fonts/noto-sans-hebrew-500.f7a0028ca1.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+150-155, U+158-15B, U+15E-161, U+164-165, U+16A-16B, U+16E-17E, U+591-5C7, U+5D0-5EA, U+5EF-5F4, U+200C-2010, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2039-203A, U+20AA, U+25CC, U+FB1D-FB36, U+FB38-FB3C, U+FB3E, U+FB40-FB41, U+FB43-FB44, U+FB46-FB4F',
  },
  {
    script: 'hebrew',
    weight: 600,
    family: 'NotoSansHebrew_600SemiBold',
    file: '/fonts/noto-sans-hebrew-600.57b2eb7101.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+150-155, U+158-15B, U+15E-161, U+164-165, U+16A-16B, U+16E-17E, U+591-5C7, U+5D0-5EA, U+5EF-5F4, U+200C-2010, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2039-203A, U+20AA, U+25CC, U+FB1D-FB36, U+FB38-FB3C, U+FB3E, U+FB40-FB41, U+FB43-FB44, U+FB46-FB4F',
  },
  {
    script: 'hebrew',
    weight: 700,
    family: 'NotoSansHebrew_700Bold',
    file: '/fonts/noto-sans-hebrew-700.2688962f4b.woff2',
    unicodeRange:
      'U+0, U+D, U+20-7E, U+A0-A3, U+A5, U+A7-AB, U+AE-B0, U+B4, U+B6-B8, U+BA-BB, U+BF-107, U+10A-113, U+116-11B, U+11E-123, U+126-127, U+12A-12B, U+12E-131, U+136-137, U+139-13E, U+141-148, U+150-155, U+158-15B, U+15E-161, U+164-165, U+16A-16B, U+16E-17E, U+591-5C7, U+5D0-5EA, U+5EF-5F4, U+200C-2010, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2039-203A, U+20AA, U+25CC, U+FB1D-FB36, U+FB38-FB3C, U+FB3E, U+FB40-FB41, U+FB43-FB44, U+FB46-FB4F',
  },
];
