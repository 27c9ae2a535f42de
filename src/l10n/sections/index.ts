import { accountsSection } from './accounts';
import { catalogueSection } from './catalogue';
import { foundationSection } from './foundation';
import { qrSheetSection } from './qr_sheet';

/** Every section of the app's texts: a feature adds its own here, in one line. */
export const textSections = [foundationSection, accountsSection, qrSheetSection, catalogueSection] as const;
