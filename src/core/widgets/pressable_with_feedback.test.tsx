/*
 * Checks how the tappable element merges what the caller passes with its own rules for pressed
 * look, disabled state, role and long press. The pressed state is forced through a test prop, so
 * looks are read from a single render without holding a touch. Styles are flattened before
 * comparing, which leaves the value that wins when several set the same property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LongPressAround, type PressFeedback, PressableWithFeedback } from './pressable_with_feedback';

/**
 * Both properties that feedback can change are set here, so a feedback style that fails to win, or
 * shows when it should not, is noticed.
 */
const OWN = { backgroundColor: '#FFFFFF', opacity: 1 };

function lookOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Each kind of feedback replaces one property and leaves the other: dim 0.7 turns opacity 1 into
// 0.7 and keeps the white background.
it.each<{ feedback: PressFeedback; pressed: object }>([
  { feedback: 'dim', pressed: { opacity: 0.8, backgroundColor: '#FFFFFF' } },
  { feedback: { dim: 0.7 }, pressed: { opacity: 0.7, backgroundColor: '#FFFFFF' } },
  { feedback: 'shade', pressed: { opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.08)' } },
  { feedback: { shade: '#F5F5F5' }, pressed: { opacity: 1, backgroundColor: '#F5F5F5' } },
  { feedback: 'none', pressed: OWN },
])(
  'feedback $feedback lies over the element’s own style only while it is held',
  async ({ feedback, pressed }) => {
    // The held element gets its own style only if its callback is told of the press, so the kept
    // white background proves that the state is passed on.
    await render(
      <>
        <PressableWithFeedback
          testID="held"
          testOnly_pressed
          feedback={feedback}
          // The element's own style callback learns that it is held, too.
          style={({ pressed: held }) => (held ? OWN : null)}
        />
        <PressableWithFeedback testID="idle" feedback={feedback} style={OWN} />
      </>,
    );

    expect(lookOf('held')).toMatchObject(pressed);
    // An exact match, as the idle element must carry nothing beyond its own style.
    expect(lookOf('idle')).toEqual(OWN);
  },
);

// The forced press would dim the element to 0.8 by default, so an opacity still at 1 shows that
// being disabled suppresses the feedback.
it('a disabled element takes no press, shows no feedback and says it is disabled whatever its state claims', async () => {
  const onPress = jest.fn();
  await render(
    <PressableWithFeedback
      testID="off"
      testOnly_pressed
      disabled
      accessibilityState={{ disabled: false, checked: true }}
      onPress={onPress}
      style={OWN}
    />,
  );

  await fireEvent.press(screen.getByTestId('off'));

  expect(onPress).not.toHaveBeenCalled();
  expect(lookOf('off')).toMatchObject(OWN);
  // The disabled prop overrides the caller's false, while the unrelated checked flag survives the
  // merge.
  expect(screen.getByTestId('off').props.accessibilityState).toEqual({ disabled: true, checked: true });
});

// The role given by the caller comes first, then none for a hidden element, and button is what
// remains.
it.each([
  { name: 'a plain element is a button', props: {}, role: 'button' },
  {
    name: 'a check row keeps its own role',
    props: { accessibilityRole: 'checkbox' as const },
    role: 'checkbox',
  },
  {
    name: 'an element hidden from screen readers has no role',
    props: { accessible: false },
    role: undefined,
  },
])('$name', async ({ props, role }) => {
  await render(<PressableWithFeedback testID="el" {...props} />);

  expect(screen.getByTestId('el').props.accessibilityRole).toBe(role);
});

it('a long press on an element inside a long-pressable one does what the outer one gives, unless it has its own', async () => {
  const around = jest.fn();
  const own = jest.fn();
  const tapped = jest.fn();
  await render(
    <LongPressAround.Provider value={around}>
      <PressableWithFeedback testID="picture" onPress={tapped} />
      <PressableWithFeedback testID="chip" onPress={tapped} onLongPress={own} />
    </LongPressAround.Provider>,
  );

  // The picture has no long press of its own and falls back to the one from the context; the
  // chip's own handler takes precedence.
  fireEvent(screen.getByTestId('picture'), 'longPress');
  fireEvent(screen.getByTestId('chip'), 'longPress');

  // One call each for the outer and the own handler also shows that the chip did not run both; the
  // zero shows that a long press is not taken for a tap.
  expect([around.mock.calls.length, own.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 1, 0]);
});
