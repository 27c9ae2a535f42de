import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { type Scale, useScale } from '@/core/theme/scale';

import { PressableWithFeedback } from './pressable_with_feedback';

const CHANGE_MS = 400;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface VariationLookInput {
  selected: boolean;
  /** A style colour, as `BaseMixin.fromHex` reads a colour code. */
  backgroundColor?: string;
  hexCode?: string;
  isColor?: boolean;
}

/** How a chip looks; paddings in design units. */
export interface VariationLook {
  paddingHorizontal: number;
  paddingVertical: number;
  fill: string;
  borderColor: string;
  /** In design widths. */
  borderWidth: number;
  labelColor: string;
}

/**
 * The look of a size or colour chip. A colour chip grows when chosen and takes a border a shade off
 * its own colour; a size chip only changes its fill and label. A colour chip's label is black only
 * on exactly "#ffffff".
 */
export function variationLook({
  selected,
  backgroundColor,
  hexCode,
  isColor,
}: VariationLookInput): VariationLook {
  const coloured = backgroundColor !== undefined;
  const [paddingHorizontal, paddingVertical] = !coloured ? [26, 0] : selected ? [32, 8] : [16, 4];
  const bordered = selected && coloured;
  const labelColor =
    isColor === undefined
      ? selected
        ? AppColors.white
        : AppColors.black
      : hexCode === '#ffffff'
        ? AppColors.black
        : AppColors.white;
  return {
    paddingHorizontal,
    paddingVertical,
    fill: coloured ? backgroundColor : selected ? AppColors.secondary : AppColors.fieldBorder,
    borderColor: bordered ? BaseMixin.getLighterOrDarkerColor(backgroundColor) : 'transparent',
    borderWidth: bordered ? 1 : 0,
    labelColor,
  };
}

function scaled(look: VariationLook, scale: Scale) {
  return {
    paddingHorizontal: scale.w(look.paddingHorizontal),
    paddingVertical: scale.h(look.paddingVertical),
    borderWidth: scale.w(look.borderWidth),
    fill: look.fill,
    borderColor: look.borderColor,
  };
}

type ScaledLook = ReturnType<typeof scaled>;

/** The chip's box eases from its last look to the new one; the label colour changes at once. */
function useEasedBox(target: ScaledLook) {
  const [progress] = useState(() => new Animated.Value(1));
  const [looks, setLooks] = useState({ from: target, to: target });
  if (JSON.stringify(target) !== JSON.stringify(looks.to)) setLooks({ from: looks.to, to: target });
  useEffect(() => {
    if (looks.from === looks.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: FAST_OUT_SLOW_IN,
      // Paddings and borders are layout: they cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [looks, progress]);
  const { from, to } = looks;
  const number = (key: 'paddingHorizontal' | 'paddingVertical' | 'borderWidth') =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from[key], to[key]] });
  const colour = (key: 'fill' | 'borderColor') =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from[key], to[key]] });
  return {
    paddingHorizontal: number('paddingHorizontal'),
    paddingVertical: number('paddingVertical'),
    borderWidth: number('borderWidth'),
    backgroundColor: colour('fill'),
    borderColor: colour('borderColor'),
  };
}

export interface VariationWidgetProps extends VariationLookInput {
  label: string;
  onTap?: () => void;
  testID?: string;
}

/** A size or colour chip of the product screen and the filter sheet. */
export function VariationWidget({ label, onTap, testID = 'variation', ...input }: VariationWidgetProps) {
  const scale = useScale();
  const theme = useAppTheme();
  const look = variationLook(input);
  const box = useEasedBox(scaled(look, scale));
  const chip = (
    <Animated.View style={[styles.chip, { borderRadius: scale.r(30) }, box]} testID={testID}>
      <AppText
        style={[theme.textTheme.bodyLarge, styles.label, { color: look.labelColor }]}
        testID={`${testID}.label`}
      >
        {label}
      </AppText>
    </Animated.View>
  );
  if (!onTap) return chip;
  return (
    <PressableWithFeedback onPress={onTap} accessibilityState={{ selected: input.selected }}>
      {chip}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  label: { fontWeight: '500', textAlign: 'center' },
});
