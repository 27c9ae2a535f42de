// The one place that wraps the platform's Pressable; everything tappable goes through it.
import { createContext, useContext } from 'react';
import {
  type ColorValue,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How a press shows: a dimmed element (to `dim` opacity), a shaded one (washed with `shade`), or none
 * (nothing changes, or the caller draws its own from the style callback). The bare words take the
 * app's usual amounts.
 */
export type PressFeedback = 'dim' | 'shade' | 'none' | { dim: number } | { shade: ColorValue };

const DIM_OPACITY = 0.8;
const SHADE = 'rgba(0, 0, 0, 0.08)';

/** The style laid over an element while it is held down. */
function pressedStyle(feedback: PressFeedback): ViewStyle | null {
  switch (feedback) {
    case 'none':
      return null;
    case 'dim':
      return { opacity: DIM_OPACITY };
    case 'shade':
      return { backgroundColor: SHADE };
    default:
      return 'dim' in feedback ? { opacity: feedback.dim } : { backgroundColor: feedback.shade };
  }
}

export interface PressableWithFeedbackProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  feedback?: PressFeedback;
  /** Icon-only elements must name themselves for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * What a long press does on the tappable elements inside an element that has a long press of its own
 * (a chat row, whose picture or file opens on a tap). The innermost element takes the press, so
 * without this a long press on it would only ever tap it. An element's own `onLongPress` wins.
 */
export const LongPressAround = createContext<PressableProps['onLongPress']>(undefined);

/**
 * A tappable element with the app's pressed feedback and a button role unless told otherwise; one
 * hidden from screen readers (`accessible={false}`) gets no role. Disabled elements give no feedback
 * and report themselves as disabled.
 */
export function PressableWithFeedback({
  style,
  feedback = 'dim',
  accessibilityRole,
  accessibilityState,
  disabled,
  onLongPress,
  ...rest
}: PressableWithFeedbackProps) {
  const around = useContext(LongPressAround);
  return (
    <Pressable
      {...rest}
      onLongPress={onLongPress ?? around}
      disabled={disabled}
      accessibilityRole={accessibilityRole ?? (rest.accessible === false ? undefined : 'button')}
      // What the element does when tapped decides what it reports, whatever the caller's state says.
      accessibilityState={
        disabled === undefined || disabled === null ? accessibilityState : { ...accessibilityState, disabled }
      }
      style={({ pressed }) => [
        typeof style === 'function' ? style({ pressed }) : style,
        pressed && disabled !== true ? pressedStyle(feedback) : null,
      ]}
    />
  );
}
