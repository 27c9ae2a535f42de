import { useCallback, useState } from 'react';

import type { ScrollController } from '@/core/widgets/scroll_controller';
import type { TabScrollHandler } from '@/core/widgets/tab_scroll';

import { useBrowserBackToFirstTab } from './browser_back';
import { useShellBack } from './use_shell_back';

/** What a tab shell's controller offers its view. */
export interface TabShell {
  /** Where the tab pages report their scrolling. */
  readonly scrollController: ScrollController;
  onBack(): boolean;
  changeScreen(index: number): void;
}

/**
 * Wires a tab shell's view: the system and browser back actions (to tab `firstTab`, then out of the
 * shell), and the handler its tab pages report their scrolling to.
 */
export function useTabShell(shell: TabShell, shownTab: () => number, firstTab: number): TabScrollHandler {
  const onBack = useCallback(() => shell.onBack(), [shell]);
  useShellBack(onBack);
  const [history] = useState(() => ({ shownTab, showFirstTab: () => shell.changeScreen(firstTab) }));
  useBrowserBackToFirstTab(history);
  return useCallback<TabScrollHandler>((event) => shell.scrollController.report(event.nativeEvent), [shell]);
}
