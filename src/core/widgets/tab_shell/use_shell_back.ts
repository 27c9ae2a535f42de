import { type EventArg, type NavigationAction, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back action on a tab shell: `onBack` shows the first tab and gives true while another
 * shows; on the first tab it gives false and the shell leaves. Replacing the stack (a sign-out) or
 * popping to a screen below is never held up.
 */
export function useShellBack(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener(
        'beforeRemove',
        (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          const { type } = event.data.action;
          if ((type === 'GO_BACK' || type === 'POP') && onBack()) event.preventDefault();
        },
      ),
    [navigation, onBack],
  );
  // A shell that is the first screen has no route to pop: the navigator lets the key go (and the
  // app close) without asking, so the shell takes it first while it is shown.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation?.isFocused() === false ? false : onBack(),
    );
    return () => subscription.remove();
  }, [navigation, onBack]);
}
