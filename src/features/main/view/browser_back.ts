import type { MainController } from '../controller/main_controller';

/** Phones have no browser history: the system back action goes through the shell's route instead. */
export function useBrowserBackToHomeTab(_controller: MainController): void {}
