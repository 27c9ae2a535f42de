import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useLayoutDirection } from '@/core/theme/direction';
import type { AppFontFamily } from '@/core/theme/fonts';
import { sp, useScale } from '@/core/theme/scale';

/** Alignment in reading order: "start" is the right edge in Arabic and Hebrew. */
export type TextAlign = 'start' | 'end' | 'center' | 'justify';

export type TextOverflow = 'visible' | 'ellipsis' | 'clip';

export interface CustomTextOptions {
  align?: TextAlign;
  /** Absent: the default text colour. */
  color?: string;
  fontFamily?: AppFontFamily;
  fontWeight?: NonNullable<TextStyle['fontWeight']>;
  /** An already scaled font size (`sp(...)`); absent: the theme's body size. */
  size?: number;
  /** Ellipsis and clip keep the text to one line. */
  textOverflow?: TextOverflow;
  testID?: string;
}

interface CustomTextViewProps extends CustomTextOptions {
  text: string;
}

function CustomTextView({
  text,
  align = 'start',
  color,
  fontFamily = 'regular',
  fontWeight = '400',
  size,
  textOverflow = 'visible',
  testID,
}: CustomTextViewProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const direction = useLayoutDirection();
  const fontSize = size ?? theme.textTheme.bodyMedium.fontSize;
  const startEdge = direction === 'rtl' ? 'right' : 'left';
  const endEdge = direction === 'rtl' ? 'left' : 'right';
  const textAlign = align === 'start' ? startEdge : align === 'end' ? endEdge : align;
  const style: TextStyle = {
    textAlign,
    fontSize,
    fontWeight,
    letterSpacing: 0,
    textDecorationLine: 'none',
    // The line-height multiplier 1.5 is itself scaled like a height.
    lineHeight: fontSize * scale.h(1.5),
    ...(color === undefined ? {} : { color }),
  };
  const cut = textOverflow !== 'visible';
  return (
    <AppText
      family={fontFamily}
      style={style}
      numberOfLines={cut ? 1 : undefined}
      ellipsizeMode={textOverflow === 'clip' ? 'clip' : 'tail'}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/** The one text element of every screen: fonts, sizes and line height come from here. */
export function CustomText(text: string, options: CustomTextOptions = {}): ReactElement {
  return <CustomTextView text={text} {...options} />;
}

/** The section title of forms, lists and sheets. */
export function customTitles(text: string, testID?: string): ReactElement {
  return CustomText(text, { size: sp(24), fontFamily: 'semibold', fontWeight: '500', testID });
}
