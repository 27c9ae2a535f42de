import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

/**
 * The height the on-screen keyboard covers at the bottom of the window, 0 while it is closed. The
 * app draws edge to edge, so the window does not shrink for the keyboard: whatever sits at the
 * bottom (a sheet with a text field) must rise by this much itself. iOS says so before the keyboard
 * moves, Android once it has; browsers never do (their keyboard resizes the page).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = (event: KeyboardEvent) => setHeight(Math.max(0, event.endCoordinates.height));
    const hidden = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
