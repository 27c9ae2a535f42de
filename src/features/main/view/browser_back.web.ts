import { reaction } from 'mobx';
import { useEffect } from 'react';

import { type MainController, MainTab } from '../controller/main_controller';

/** Marks the browser entry the shell adds while a tab other than home shows. */
const MARK = 'mainTab';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * The browser's Back on tabs 1 to 4 shows the home tab, as the system back action does; only on
 * the home tab does it leave the shell. The tabs live in memory at one address, so leaving the home
 * tab adds one entry of the same address (and the navigator's own entry id) for Back to take away;
 * coming home by the bar takes it away too.
 */
export function useBrowserBackToHomeTab(controller: MainController): void {
  useEffect(() => {
    let returning = false;
    const stopTabs = reaction(
      () => controller.currentTab,
      (tab) => {
        const marked = isMarked(window.history.state);
        if (tab !== MainTab.home && !marked) {
          const state: unknown = window.history.state;
          const base = typeof state === 'object' && state !== null ? state : {};
          window.history.pushState({ ...base, [MARK]: true }, '', window.location.href);
        } else if (tab === MainTab.home && marked && !returning) {
          window.history.back();
        }
      },
    );
    // Arriving at the shell's own entry from its marked one: that Back was the shell's.
    const onPopState = () => {
      if (isMarked(window.history.state) || controller.currentTab === MainTab.home) return;
      returning = true;
      try {
        controller.changeScreen(MainTab.home);
      } finally {
        returning = false;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      stopTabs();
      window.removeEventListener('popstate', onPopState);
    };
  }, [controller]);
}
