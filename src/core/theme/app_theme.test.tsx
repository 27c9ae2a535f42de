/*
 * Checks the theme at one small window size, the font-name resolution and how `AppText` draws with
 * it. One scale for a 360 by 640 window feeds the theme tests, which expect 700/896 = 0.78125 for
 * font, height and radius units alike. The font tests pass language and platform in directly,
 * while the `AppText` test goes through the shared locale store.
 */
import { render, screen } from '@testing-library/react-native';

import { localeStore } from '@/l10n/localizations';

import { AppColors } from './app_colors';
import { appThemeData, fieldBorder } from './app_theme';
import { AppText } from './app_text';
import { resolveFontFamily } from './fonts';
import { createScale, scaleRatios } from './scale';

const small = createScale(scaleRatios(360, 640));

describe('appThemeData', () => {
  it('draws the app bar title at the app-bar size over its 17-unit body-large base', () => {
    const theme = appThemeData(small);
    expect(theme.textTheme.bodyLarge.fontSize).toBeCloseTo(17 * (700 / 896), 10);
    // The size is 24 × 0.78125 = 18.75, not the 13.28125 of body-large; only family and weight
    // come from that base.
    expect(theme.appBar.titleStyle).toEqual({
      fontFamily: 'regular',
      fontWeight: '500',
      color: AppColors.white,
      fontSize: 24 * (700 / 896),
    });
    expect(theme.appBar.toolbarHeight).toBeCloseTo(70 * (700 / 896), 10);
  });

  // Focus changes the outline only together with an error, and that state alone has a scaled
  // radius, 5 × 0.78125 = 3.90625; the other three keep a plain 4.
  it.each([
    [false, false, AppColors.fieldBorder, 4],
    [true, false, AppColors.fieldBorder, 4],
    [false, true, AppColors.fieldErrorBorder, 4],
    [true, true, AppColors.materialRed, 5 * (700 / 896)],
  ])('a field focused %s with error %s has its outline in %s', (focused, error, color, radius) => {
    const border = fieldBorder(appThemeData(small).input, { focused, error });
    expect(border.color).toBe(color);
    expect(border.radius).toBeCloseTo(radius, 10);
    expect(border.width).toBe(1);
  });
});

describe('fonts', () => {
  it.each([
    ['regular', undefined, 'en', 'NotoSans_400Regular'],
    ['regular', '700', 'tr', 'NotoSans_700Bold'],
    ['semibold', undefined, 'ar', 'NotoSansArabic_600SemiBold'],
    ['bold', undefined, 'he', 'NotoSansHebrew_700Bold'],
    ['plain', undefined, 'en', 'NotoSans_500Medium'],
    // A heading in the bold family stays bold when a factory passes a plain weight.
    ['bold', '400', 'ar', 'NotoSansArabic_700Bold'],
    ['semibold', 'bold', 'en', 'NotoSans_700Bold'],
  ] as const)('%s at weight %s in %s is %s', (family, weight, locale, face) => {
    // The platform is passed explicitly because on the web the same call returns a whole CSS stack
    // instead of one name.
    expect(resolveFontFamily(family, weight, locale, 'android')).toBe(face);
  });

  it('gives the web a stack led by the language, ending in the system font', () => {
    const stack = resolveFontFamily('regular', undefined, 'he', 'web');
    expect(
      stack.startsWith('"NotoSansHebrew_400Regular", "NotoSans_400Regular", "NotoSansArabic_400Regular"'),
    ).toBe(true);
    expect(stack).toMatch(/sans-serif$/);
  });

  it('AppText picks the face of the current language and drops the weight', async () => {
    localeStore.setLanguage('ar');
    await render(
      <AppText testID="text" style={{ fontWeight: '700', fontSize: 12 }}>
        نص
      </AppText>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: 'NotoSansArabic_700Bold', fontSize: 12 });
    // The weight has already chosen the bold face, so leaving it in the style would embolden the
    // glyphs a second time.
    expect(screen.getByTestId('text')).not.toHaveStyle({ fontWeight: '700' });
  });
});
