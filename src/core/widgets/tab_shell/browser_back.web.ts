import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';

import type { TabShellHistory } from './tab_shell_history';

/** Marks the browser entry the shell adds while a tab other than its first shows. */
const MARK = 'mainTab';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * The browser's Back on any tab but the first shows the first tab, as the system back action does;
 * only on the first tab does it leave the shell. The tabs live in memory at one address, so leaving
 * the first tab adds one entry of the same address (and the navigator's own entry id) for Back to
 * take away; coming back by the bar takes it away too. `shownTab` must read an observable.
 */
export function useBrowserBackToFirstTab({ shownTab, showFirstTab }: TabShellHistory): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Two shells on the stack share their controller: only the one shown keeps the history.
    const shown = () => navigation?.isFocused() !== false;
    let returning = false;
    const stopTabs = reaction(shownTab, (tab) => {
      if (!shown()) return;
      const marked = isMarked(window.history.state);
      if (tab !== 0 && !marked) {
        const state: unknown = window.history.state;
        const base = typeof state === 'object' && state !== null ? state : {};
        window.history.pushState({ ...base, [MARK]: true }, '', window.location.href);
      } else if (tab === 0 && marked && !returning) {
        window.history.back();
      }
    });
    // Arriving at the shell's own entry from its marked one: that Back was the shell's.
    const onPopState = () => {
      if (!shown() || isMarked(window.history.state) || shownTab() === 0) return;
      returning = true;
      try {
        showFirstTab();
      } finally {
        returning = false;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      stopTabs();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation, shownTab, showFirstTab]);
}
