/** What the browser's Back needs of a tab shell: the tab shown, and the way to its first tab. */
export interface TabShellHistory {
  /** Reads an observable, so that the shell hears of each change. */
  readonly shownTab: () => number;
  readonly showFirstTab: () => void;
}
