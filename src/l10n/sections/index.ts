import { accountsSection } from './accounts';
import { foundationSection } from './foundation';

/** Every section of the app's texts: a feature adds its own here, in one line. */
export const textSections = [foundationSection, accountsSection] as const;
