/*
 * Checks how the stepper draws its line and which step is open. Each test renders a list through
 * `drawSteps` and then looks parts up by test ids built from the step's index, such as
 * "stepper.step.0.above". The segments are compared by width and height, because a hidden one is
 * still rendered, with width 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  type CustomStep,
  CustomStepper,
  StepIndicatorAlignment,
  StepperType,
  StepState,
} from './custom_stepper';

const step = (n: number): CustomStep => ({
  title: <Text>{`title ${n}`}</Text>,
  subtitle: <Text>{`subtitle ${n}`}</Text>,
  content: <Text>{`content ${n}`}</Text>,
  state: StepState.complete,
  color: '#27A2DC',
});

/**
 * The last step is current unless a test says otherwise: three steps open index 2.
 */
async function drawSteps(count: number, currentStep = count - 1) {
  await render(
    <CustomStepper
      steps={Array.from({ length: count }, (_, n) => step(n))}
      physics="bouncing"
      type={StepperType.vertical}
      currentStep={currentStep}
      indicatorAlignment={StepIndicatorAlignment.left}
    />,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/** [width, height] of the segments above and below a step's circle. */
const segments = (n: number) =>
  ['above', 'below'].map((side) => {
    const { width, height } = styleOf(`stepper.step.${n}.${side}`);
    return [width, height];
  });

describe('the tracking stepper', () => {
  it('with one step draws no segment and no connector, and shows its content', async () => {
    await drawSteps(1);

    expect(segments(0)).toEqual([
      [0, expect.any(Number)],
      [0, expect.any(Number)],
    ]);
    expect(screen.queryByTestId('stepper.step.0.connector')).toBeNull();
    expect(screen.getByText('content 0')).toBeTruthy();
  });

  it('hides the first step’s upper and the last step’s lower segment but keeps their height', async () => {
    await drawSteps(3);

    const [first, middle, last] = [0, 1, 2].map(segments);
    // One measured height serves as the expected value for all six segments. The check that it is
    // above 0 also fails if the optional chaining yielded undefined.
    const height = middle?.[0]?.[1];
    expect(height).toBeGreaterThan(0);
    expect([first, middle, last]).toEqual([
      [
        [0, height],
        [expect.any(Number), height],
      ],
      [
        [expect.any(Number), height],
        [expect.any(Number), height],
      ],
      [
        [expect.any(Number), height],
        [0, height],
      ],
    ]);
    // `expect.any(Number)` would accept 0 as well, so the first step's lower segment is checked
    // separately to be visible.
    expect(first?.[1]?.[0]).toBeGreaterThan(0);
    expect(
      ['connector', 'connector', 'connector'].map(
        (part, n) => !!screen.queryByTestId(`stepper.step.${n}.${part}`),
      ),
    ).toEqual([true, true, false]);
  });

  it('shows only the current step’s content, and a header tap changes no step', async () => {
    await drawSteps(3, 1);
    // The tap goes to step 2 while step 1 is current; its content must stay closed.
    await fireEvent.press(screen.getByTestId('stepper.step.2.header'));

    expect(['content 0', 'content 1', 'content 2'].map((text) => !!screen.queryByText(text))).toEqual([
      false,
      true,
      false,
    ]);
  });
});
