import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CheckMark } from '@/core/widgets/icons/field_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

export enum StepState {
  complete = 'complete',
}

export enum StepperType {
  vertical = 'vertical',
}

/** `left` stands for the start edge: the indicators go right in Arabic and Hebrew. */
export enum StepIndicatorAlignment {
  left = 'left',
}

/** How the stepper's own list behaves at its ends. */
export type StepperPhysics = 'bouncing' | 'clamping';

export interface CustomStep {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly content: ReactNode;
  readonly state: StepState;
  /** The circle's fill. */
  readonly color: string;
}

export interface CustomStepperProps {
  /** Not empty; their number is fixed for one mounted stepper (give a new key for another list). */
  steps: readonly CustomStep[];
  physics: StepperPhysics;
  type: StepperType;
  /** A valid index of `steps`. */
  currentStep: number;
  indicatorAlignment: StepIndicatorAlignment;
  testID?: string;
}

const DURATION = 200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SEGMENT_COLOR = '#E0E0E0';
const CONNECTOR_COLOR = '#BDBDBD';
const INSET = 24;
const CIRCLE = 24;

/** A segment above or below a circle; hidden it keeps its height, so every header lines up. */
function Segment({ shown, testID }: { shown: boolean; testID: string }) {
  const scale = useScale();
  return (
    <View
      style={{
        height: scale.h(18),
        width: shown ? scale.w(4) : 0,
        backgroundColor: SEGMENT_COLOR,
      }}
      testID={testID}
    />
  );
}

// The fill is not animated: a colour changes only with a new list, and a new list is a new stepper.
function StepCircle({ color, testID }: { color: string; testID: string }) {
  return (
    <View
      style={[
        styles.circle,
        { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: color },
      ]}
      testID={testID}
    >
      <CheckMark size={16} color={AppColors.white} />
    </View>
  );
}

/** The current step's content fades in; the others have no height at all. */
function StepContent({ shown, children, testID }: { shown: boolean; children: ReactNode; testID: string }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: DURATION,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  const scale = useScale();
  if (!shown) return null;
  return (
    <Animated.View
      style={{ opacity, marginStart: 60, marginEnd: INSET, marginBottom: scale.h(INSET) }}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A vertical list of done steps: a check mark on each step's colour, joined by a thin line, with the
 * title and subtitle beside it and the content of the current step below its header. It reports
 * nothing back: a tap on a header only scrolls that step into view.
 */
export function CustomStepper({ steps, physics, currentStep, testID = 'stepper' }: CustomStepperProps) {
  const scale = useScale();
  const list = useRef<ScrollViewInstance>(null);
  // Where each step's column starts in the list, for the header's scroll.
  const tops = useRef<number[]>([]);
  const last = steps.length - 1;
  return (
    <ScrollView
      ref={list}
      bounces={physics === 'bouncing'}
      overScrollMode={physics === 'bouncing' ? 'always' : 'never'}
      scrollEnabled
      style={styles.list}
      testID={testID}
    >
      {steps.map((step, index) => {
        const id = `${testID}.step.${index}`;
        const onLayout = (event: LayoutChangeEvent) => {
          tops.current[index] = event.nativeEvent.layout.y;
        };
        return (
          <View key={index} onLayout={onLayout} testID={id}>
            <PressableWithFeedback
              feedback="none"
              accessibilityRole="button"
              onPress={() => list.current?.scrollTo({ y: tops.current[index] ?? 0, animated: true })}
              style={[styles.header, { paddingHorizontal: INSET }]}
              testID={`${id}.header`}
            >
              <View style={styles.indicator}>
                <Segment shown={index > 0} testID={`${id}.above`} />
                <View style={{ marginVertical: 8 }}>
                  <StepCircle color={step.color} testID={`${id}.circle`} />
                </View>
                <Segment shown={index < last} testID={`${id}.below`} />
              </View>
              <View style={[styles.titleBlock, { marginStart: 12, paddingTop: scale.h(24) }]}>
                <View style={styles.start}>{step.title}</View>
                <View style={[styles.start, { marginTop: scale.h(8) }]}>{step.subtitle}</View>
              </View>
            </PressableWithFeedback>
            <View style={styles.body}>
              {index < last ? (
                <View style={[styles.connectorStrip, { start: INSET, width: CIRCLE }]} pointerEvents="none">
                  <View style={styles.connector} testID={`${id}.connector`} />
                </View>
              ) : null}
              <StepContent shown={index === currentStep} testID={`${id}.content`}>
                {step.content}
              </StepContent>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  indicator: { width: CIRCLE, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, minWidth: 0 },
  start: { alignItems: 'flex-start' },
  body: { position: 'relative' },
  connectorStrip: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
  connector: { width: 1, flex: 1, backgroundColor: CONNECTOR_COLOR },
});
