import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `callback` when the screen first shows and each time it is shown again (a Back onto it); a
 * redraw of a screen that stays shown runs nothing. Outside a navigator (a test's bare render) it
 * runs once.
 */
export function useWhenShown(callback: () => void): void {
  const navigation = useContext(NavigationContext);
  const onShown = useEffectEvent(callback);
  useEffect(() => {
    onShown();
    return navigation?.addListener('focus', () => onShown());
  }, [navigation]);
}
