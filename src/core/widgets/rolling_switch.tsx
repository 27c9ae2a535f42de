import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { CheckMark } from './icons/field_icons';
import { CloseIcon } from './icons/media_icons';
import { USE_NATIVE_DRIVER } from './native_driver';
import { PressableWithFeedback } from './pressable_with_feedback';

/** How long the knob takes to roll from one end to the other. */
export const ROLL_MS = 600;
/** A second tap this soon after the first makes one double tap: one flip, not two. */
export const DOUBLE_TAP_MS = 300;
/** A horizontal drag this long (before scaling) is a swipe, which flips the switch whichever way it goes. */
const SWIPE_DISTANCE = 20;
/** A drag takes the gesture from the tap once it has moved this far sideways. */
const DRAG_SLOP = 8;

const ON_GREEN = '#27AE60';
const OFF_GREY = AppColors.hint;
const HEIGHT = 40;
const PADDING = 5;

export interface RollingSwitchProps {
  /** Where the switch stands; it follows a new value, and reports only the flips a person makes. */
  value: boolean;
  /** White texts beside the knob: `textOn` while on, `textOff` while off. */
  textOn: string;
  textOff: string;
  /** Every flip, with the new position; nothing before the first. */
  onChanged: (value: boolean) => void;
  /** The width before scaling. */
  width?: number;
  colorOn?: string;
  colorOff?: string;
  /** What screen readers call the switch; they also hear its state and its text. */
  accessibilityLabel: string;
  testID: string;
}

/**
 * An on/off switch whose knob rolls from one end to the other: on, green with a check mark at the
 * end; off, grey with a cross at the start. A tap, a double tap or a sideways swipe flips it. It
 * keeps its position itself and mirrors in right-to-left layouts.
 */
export function RollingSwitch({
  value,
  textOn,
  textOff,
  onChanged,
  width = 120,
  colorOn = ON_GREEN,
  colorOff = OFF_GREY,
  accessibilityLabel,
  testID,
}: RollingSwitchProps) {
  const scale = useScale();
  const rtl = useLayoutDirection() === 'rtl';
  const [on, setOn] = useState(value);
  // A value given from outside moves the knob without a report.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setOn(value);
  }
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const lastTap = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    const roll = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: ROLL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    roll.start();
    return () => roll.stop();
  }, [on, progress]);

  const flip = () => {
    setOn(!on);
    onChanged(!on);
  };

  const onTap = () => {
    const now = Date.now();
    // The second tap of a double tap: the first one flipped already.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = Number.NEGATIVE_INFINITY;
      return;
    }
    lastTap.current = now;
    flip();
  };

  // Made again with every drawing, so that a swipe flips from the position shown.
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => {
      if (Math.abs(g.dx) >= SWIPE_DISTANCE) flip();
    },
  });

  const boxWidth = scale.w(width);
  const height = scale.r(HEIGHT);
  const padding = scale.r(PADDING);
  const knob = height - padding * 2;
  const travel = (boxWidth - padding * 2 - knob) * (rtl ? -1 : 1);
  const offOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The text stands on the side the knob has left.
  const text = (
    label: string,
    side: 'start' | 'end',
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) => (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.label,
        { opacity },
        side === 'start'
          ? { start: padding, end: knob + padding * 2 }
          : { start: knob + padding * 2, end: padding },
      ]}
    >
      {CustomText(label, {
        size: scale.sp(14),
        color: AppColors.white,
        align: 'center',
        textOverflow: 'ellipsis',
      })}
    </Animated.View>
  );

  return (
    <Animated.View {...swipe.panHandlers} style={{ width: boxWidth, height }}>
      <PressableWithFeedback
        onPress={onTap}
        feedback="none"
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: on }}
        accessibilityValue={{ text: on ? textOn : textOff }}
        aria-checked={on}
        testID={testID}
        style={[
          styles.track,
          { width: boxWidth, height, borderRadius: height / 2, backgroundColor: colorOff },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colorOn, opacity: progress }]} />
        {text(textOn, 'start', progress)}
        {text(textOff, 'end', offOpacity)}
        <Animated.View
          style={[
            styles.knob,
            {
              top: padding,
              start: padding,
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', rtl ? '-360deg' : '360deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: offOpacity }]}>
            <CloseIcon size={knob * 0.7} color={colorOff} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: progress }]}>
            <CheckMark size={knob * 0.7} color={colorOn} />
          </Animated.View>
        </Animated.View>
      </PressableWithFeedback>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'center' },
  label: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  knob: { position: 'absolute', backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
