let chatsActions: readonly (() => void)[] = [];

/** The stand-in conversations screen offers the actions it was opened with, for a browser test to run. */
export function offerChatsActions(actions: readonly (() => void)[]): void {
  chatsActions = actions;
}

/** What the conversations screen was last opened with. */
export function offeredChatsActions(): readonly (() => void)[] {
  return chatsActions;
}
