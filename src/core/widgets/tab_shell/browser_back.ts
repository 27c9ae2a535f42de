import type { TabShellHistory } from './tab_shell_history';

/** Phones have no browser history: the system back action goes through the shell's route instead. */
export function useBrowserBackToFirstTab(_shell: TabShellHistory): void {}
