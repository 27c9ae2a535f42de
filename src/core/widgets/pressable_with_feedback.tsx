// The one place that wraps the platform's Pressable; everything tappable goes through it.
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** How a press shows: a dimmed element, a shaded one, or none (the caller draws its own). */
export type PressFeedback = 'dim' | 'shade' | 'none';

export interface PressableWithFeedbackProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  feedback?: PressFeedback;
  /** Icon-only elements must name themselves for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const pressedStyles: Record<PressFeedback, ViewStyle | null> = {
  dim: { opacity: 0.8 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  none: null,
};

/**
 * A tappable element with the app's pressed feedback and a button role unless told otherwise.
 * Disabled elements give no feedback and report themselves as disabled.
 */
export function PressableWithFeedback({
  style,
  feedback = 'dim',
  accessibilityRole = 'button',
  disabled,
  ...rest
}: PressableWithFeedbackProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: disabled === true, ...rest.accessibilityState }}
      style={({ pressed }) => [
        typeof style === 'function' ? style({ pressed }) : style,
        pressed && !disabled ? pressedStyles[feedback] : null,
      ]}
    />
  );
}
