import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * A way for a screen to close itself that closes nothing else: it goes back only while this screen
 * is still mounted and is the one shown, so a late answer after a back action (or with a dialog's
 * page over it) never takes the screen below with it. Outside a navigator it does nothing.
 */
export function useClosePage(): () => void {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (mounted.current && navigation?.isFocused()) navigation.goBack();
  };
}
