/*
 * Turns design-unit sizes and the palette into the finished theme for one window scale.
 * `appThemeData` assembles the parts that `AppStyle` builds and keeps one theme per scale object,
 * and `useAppTheme` hands it to components and follows resizes. Bar, button, field and chip text
 * derive from the same text theme, so a change to one of its entries reaches several parts.
 * `AppFontSize` is a separate route to the scaled sizes that bypasses the cached theme and asks
 * for the current scale at each read.
 */
import { useMemo } from 'react';

import { AppColors } from './app_colors';
import type { AppFontFamily } from './fonts';
import { currentScale, type Scale, useScale } from './scale';

/** Named text sizes in design units; see `AppFontSize` for the scaled values. */
export const appFontSizeUnits = {
  headline1TextSize: 54,
  headline2TextSize: 44,
  headline3TextSize: 34,
  headline4TextSize: 30,
  xxxLargeTextSize: 28,
  appBarTitleSize: 24,
  xLargeTextSize: 24,
  largeTextSize: 22,
  headline8TextSize: 21,
  headline6TextSize: 20,
  mediumTextSize: 20,
  headline7TextSize: 19,
  smallTextSize: 18,
  body1TextSize: 17,
  captionTextSize: 17,
  body2TextSize: 16,
  chipTextSize: 16,
  xSmallTextSize: 16,
  xxSmallTextSize: 15,
  xxxSmallTextSize: 14,
  xxxxSmallTextSize: 12,
} as const;

/**
 * Scaled sizes, read afresh each time so they follow the window. Reading them
 * inside an observer component (or next to `useScale`) re-renders on resize.
 */
export const AppFontSize = {
  // A getter, not a stored number: code that copies the result into a module-level constant or
  // style sheet keeps the size of that moment and no longer follows the window.
  get headline1TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline1TextSize);
  },
  get headline2TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline2TextSize);
  },
  get headline3TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline3TextSize);
  },
  get headline4TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline4TextSize);
  },
  get xxxLargeTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xxxLargeTextSize);
  },
  get appBarTitleSize(): number {
    return currentScale().sp(appFontSizeUnits.appBarTitleSize);
  },
  // Same 24 units as the app bar title, but a separate entry, so either can change without moving
  // the other.
  get xLargeTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xLargeTextSize);
  },
  get largeTextSize(): number {
    return currentScale().sp(appFontSizeUnits.largeTextSize);
  },
  get headline8TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline8TextSize);
  },
  get headline6TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline6TextSize);
  },
  get mediumTextSize(): number {
    return currentScale().sp(appFontSizeUnits.mediumTextSize);
  },
  get headline7TextSize(): number {
    return currentScale().sp(appFontSizeUnits.headline7TextSize);
  },
  get smallTextSize(): number {
    return currentScale().sp(appFontSizeUnits.smallTextSize);
  },
  get body1TextSize(): number {
    return currentScale().sp(appFontSizeUnits.body1TextSize);
  },
  get captionTextSize(): number {
    return currentScale().sp(appFontSizeUnits.captionTextSize);
  },
  get body2TextSize(): number {
    return currentScale().sp(appFontSizeUnits.body2TextSize);
  },
  get chipTextSize(): number {
    return currentScale().sp(appFontSizeUnits.chipTextSize);
  },
  get xSmallTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xSmallTextSize);
  },
  get xxSmallTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xxSmallTextSize);
  },
  get xxxSmallTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xxxSmallTextSize);
  },
  get xxxxSmallTextSize(): number {
    return currentScale().sp(appFontSizeUnits.xxxxSmallTextSize);
  },
  /** In radius units, not font units. */
  get circleImageRadius(): number {
    // With a radius ratio of 0.78125, for example, the result is 35 × 0.78125 = 27.34375.
    return currentScale().r(35);
  },
};

/**
 * A text style whose size is already scaled; scaling it again would shrink or enlarge it twice.
 * The family is one of the app's own names, not a font face: `AppText` combines it with the
 * weight, so "regular" at '700' draws the 700 face of the current language.
 */
export interface AppTextStyle {
  readonly fontFamily: AppFontFamily;
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '700';
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
}

/**
 * The named text roles that the other parts copy from. Of these, `AppStyle.textTheme` gives a
 * colour to `headlineMedium` alone; the rest take theirs from where they are drawn.
 */
export interface AppTextTheme {
  readonly displayLarge: AppTextStyle;
  readonly displayMedium: AppTextStyle;
  readonly displaySmall: AppTextStyle;
  readonly headlineMedium: AppTextStyle;
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly labelLarge: AppTextStyle;
}

export interface AppBarTheme {
  readonly elevation: number;
  readonly iconColor: string;
  readonly centerTitle: boolean;
  readonly toolbarHeight: number;
  readonly titleStyle: AppTextStyle;
  readonly backgroundColor: string;
  readonly statusBarColor: string;
}

/**
 * Shared by filled and text-only buttons; the presence of a background is what tells them apart
 * here. Lengths are already scaled.
 */
export interface AppButtonTheme {
  readonly borderRadius: number;
  readonly elevation: number;
  readonly paddingVertical: number;
  readonly paddingHorizontal: number;
  readonly labelStyle: AppTextStyle;
  /** Absent: no background. */
  readonly backgroundColor?: string;
}

export interface AppFieldBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

/**
 * Everything a text field needs to draw itself, with one outline per error state. `fieldBorder`
 * chooses among the three outlines, so the precedence of error over focus is kept in one place.
 */
export interface AppInputTheme {
  readonly dense: boolean;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly labelStyle: AppTextStyle;
  readonly hintStyle: AppTextStyle;
  readonly floatingLabelColor: string;
  readonly iconColor: string;
  /** Plain, enabled, focused and disabled fields alike. */
  readonly border: AppFieldBorder;
  /**
   * Used for an error while the field has no focus; once focused, `focusedErrorBorder` takes over.
   */
  readonly errorBorder: AppFieldBorder;
  readonly focusedErrorBorder: AppFieldBorder;
}

export interface AppChipTheme {
  readonly backgroundColor: string;
  readonly disabledColor: string;
  readonly selectedColor: string;
  readonly secondarySelectedColor: string;
  readonly labelStyle: AppTextStyle;
  readonly secondaryLabelStyle: AppTextStyle;
}

export interface AppBottomNavigationTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
  readonly selectedLabelColor: string;
  readonly showSelectedLabels: boolean;
  readonly showUnselectedLabels: boolean;
}

/**
 * The complete theme for one scale. Callers with the same scale object receive the same instance,
 * so it must stay unchanged after it is built; `readonly` enforces that at compile time only.
 */
export interface AppThemeData {
  readonly brightness: 'light';
  readonly fontFamily: AppFontFamily;
  readonly primarySwatch: string;
  readonly primaryColor: string;
  readonly colorScheme: { readonly primary: string; readonly secondary: string };
  readonly hintColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly iconColor: string;
  readonly cursorColor: string;
  readonly selectionHandleColor: string;
  readonly progressIndicatorColor: string;
  readonly bottomNavigation: AppBottomNavigationTheme;
  readonly appBar: AppBarTheme;
  readonly elevatedButton: AppButtonTheme;
  readonly textButton: AppButtonTheme;
  readonly textTheme: AppTextTheme;
  readonly input: AppInputTheme;
  readonly chip: AppChipTheme;
}

/**
 * Builds a style in the "regular" family. Without a colour the key is left out altogether, because
 * a `color: undefined` later in a style array would overwrite a colour set earlier.
 */
function regular(fontSize: number, fontWeight: AppTextStyle['fontWeight'], color?: string): AppTextStyle {
  return color === undefined
    ? { fontFamily: 'regular', fontSize, fontWeight }
    : { fontFamily: 'regular', fontSize, fontWeight, color };
}

/** The parts the theme is assembled from; each takes the scale it is drawn at. */
export const AppStyle = {
  // Maps the text roles onto the design sizes. The names do not give a strict size order:
  // `bodySmall` is 17 units and `bodyMedium` 16, while `titleLarge` and `labelLarge` share 20 and
  // differ only in weight, '500' against '400'.
  textTheme(scale: Scale): AppTextTheme {
    const size = (units: number) => scale.sp(units);
    return {
      displayLarge: regular(size(appFontSizeUnits.headline1TextSize), '700'),
      displayMedium: regular(size(appFontSizeUnits.headline2TextSize), '700'),
      displaySmall: regular(size(appFontSizeUnits.headline3TextSize), '700'),
      headlineMedium: regular(size(appFontSizeUnits.headline4TextSize), '700', AppColors.primary),
      headlineSmall: regular(size(appFontSizeUnits.appBarTitleSize), '700'),
      titleLarge: regular(size(appFontSizeUnits.headline6TextSize), '500'),
      bodyLarge: regular(size(appFontSizeUnits.body1TextSize), '500'),
      bodyMedium: regular(size(appFontSizeUnits.body2TextSize), '400'),
      bodySmall: regular(size(appFontSizeUnits.body1TextSize), '400'),
      labelLarge: regular(size(appFontSizeUnits.headline6TextSize), '400'),
    };
  },

  // The title starts from body-large for its family and '500' weight. Colour and size must follow
  // the spread, or the base's 17 units would replace the 24 of the title.
  appBarTheme(scale: Scale): AppBarTheme {
    return {
      elevation: 0,
      iconColor: AppColors.black,
      centerTitle: true,
      toolbarHeight: scale.h(70),
      titleStyle: {
        ...AppStyle.textTheme(scale).bodyLarge,
        color: AppColors.white,
        fontSize: scale.sp(appFontSizeUnits.appBarTitleSize),
      },
      backgroundColor: AppColors.primary,
      statusBarColor: AppColors.primary,
    };
  },

  // The label carries no colour of its own, since `labelLarge` has none, so whatever draws the
  // button's text has to supply one against the `secondary` background.
  elevatedButtonTheme(scale: Scale): AppButtonTheme {
    return {
      borderRadius: scale.r(5),
      elevation: 0,
      paddingVertical: scale.h(10),
      paddingHorizontal: 0,
      labelStyle: AppStyle.textTheme(scale).labelLarge,
      backgroundColor: AppColors.secondary,
    };
  },

  // Same shape and padding as the elevated button, but `backgroundColor` is omitted and the label
  // itself takes the `secondary` colour. Its text is body-large, 17 units at '500', against the
  // other's 20 at '400'.
  textButtonTheme(scale: Scale): AppButtonTheme {
    return {
      borderRadius: scale.r(5),
      elevation: 0,
      paddingVertical: scale.h(10),
      paddingHorizontal: 0,
      labelStyle: { ...AppStyle.textTheme(scale).bodyLarge, color: AppColors.secondary },
    };
  },

  inputDecorationTheme(scale: Scale): AppInputTheme {
    // Label and hint share body-medium, so typed-in and placeholder text keep the same size; only
    // the hint adds a colour.
    const text = AppStyle.textTheme(scale);
    return {
      dense: true,
      paddingHorizontal: scale.w(5),
      paddingVertical: scale.h(18),
      labelStyle: text.bodyMedium,
      hintStyle: { ...text.bodyMedium, color: AppColors.hint },
      floatingLabelColor: AppColors.primary,
      iconColor: AppColors.secondary,
      // Only the error states change the outline; the unscaled 4 is deliberate.
      border: { color: AppColors.fieldBorder, width: 1, radius: 4 },
      errorBorder: { color: AppColors.fieldErrorBorder, width: 1, radius: 4 },
      focusedErrorBorder: { color: AppColors.materialRed, width: 1, radius: scale.r(5) },
    };
  },

  // Body-large in white: 17 units at '500', which is 13.28125 at a font ratio of 0.78125.
  getChipTextStyle(scale: Scale): AppTextStyle {
    return { ...AppStyle.textTheme(scale).bodyLarge, color: AppColors.white };
  },

  // Both label styles are the same object, so a chip's text looks alike in its primary and
  // secondary form and only the backgrounds differ.
  getChipTheme(scale: Scale): AppChipTheme {
    const label = AppStyle.getChipTextStyle(scale);
    return {
      backgroundColor: AppColors.hint,
      disabledColor: AppColors.materialGreen,
      selectedColor: AppColors.black,
      secondarySelectedColor: AppColors.materialPurple,
      labelStyle: label,
      secondaryLabelStyle: label,
    };
  },
};

/** The outline a field draws in its current state. */
export function fieldBorder(
  input: AppInputTheme,
  state: { focused: boolean; error: boolean },
): AppFieldBorder {
  // The error is tested first: without one, focus makes no difference and the plain border is
  // returned.
  if (!state.error) {
    return input.border;
  }
  return state.focused ? input.focusedErrorBorder : input.errorBorder;
}

/**
 * Themes already built, keyed by the identity of the scale object: two scales with equal ratios
 * still get separate themes. The weak keys let a theme be collected once nothing else holds its
 * scale, so repeated resizes do not pile up entries.
 */
const themes = new WeakMap<Scale, AppThemeData>();

/** The app's one light theme, drawn at the given scale (the window's current one by default). */
export function appThemeData(scale: Scale = currentScale()): AppThemeData {
  // Returning the stored instance keeps the theme's identity stable, so memoised values and
  // effects that depend on it do not run again while the scale is the same.
  const cached = themes.get(scale);
  if (cached) {
    return cached;
  }
  // `primaryColor` and `colorScheme.primary` are different colours here: the first is the
  // near-black of the app bar, the second Material blue. A part that reads one cannot be switched
  // to the other without changing its look.
  const theme: AppThemeData = {
    brightness: 'light',
    fontFamily: 'regular',
    primarySwatch: AppColors.materialIndigo,
    primaryColor: AppColors.primary,
    colorScheme: { primary: AppColors.materialBlue, secondary: AppColors.secondary },
    hintColor: AppColors.hint,
    scaffoldBackgroundColor: AppColors.scaffoldBackground,
    iconColor: AppColors.white,
    cursorColor: AppColors.secondary,
    selectionHandleColor: AppColors.secondary,
    progressIndicatorColor: AppColors.secondary,
    bottomNavigation: {
      backgroundColor: AppColors.white,
      elevation: 0,
      selectedItemColor: AppColors.secondary,
      unselectedItemColor: AppColors.unselectedNavigation,
      selectedLabelColor: AppColors.secondary,
      showSelectedLabels: true,
      showUnselectedLabels: true,
    },
    appBar: AppStyle.appBarTheme(scale),
    elevatedButton: AppStyle.elevatedButtonTheme(scale),
    textButton: AppStyle.textButtonTheme(scale),
    textTheme: AppStyle.textTheme(scale),
    input: AppStyle.inputDecorationTheme(scale),
    chip: AppStyle.getChipTheme(scale),
  };
  // Stored only after each part is built, so an exception in a factory leaves no partial theme
  // behind and the next call starts again.
  themes.set(scale, theme);
  return theme;
}

/** The theme for the current window; re-renders the component when a resize rescales it. */
export function useAppTheme(): AppThemeData {
  // The scale comes from the hook and not from `currentScale()`, because the hook is what
  // re-renders the component on a resize. A new scale object then changes the memo's dependency
  // and selects its theme.
  const scale = useScale();
  return useMemo(() => appThemeData(scale), [scale]);
}
