import { type EventArg, type NavigationAction, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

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
}
