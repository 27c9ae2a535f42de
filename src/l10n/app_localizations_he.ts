import type { AppLocalizations } from './app_localizations';
import { accountsHe } from './sections/accounts';
import { foundationHe } from './sections/foundation';

export const AppLocalizationsHe: AppLocalizations = {
  ...foundationHe,
  ...accountsHe,
  size: 'גודל',
  localeName: 'he',
};
