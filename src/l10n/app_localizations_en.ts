import type { AppLocalizations } from './app_localizations';
import { accountsEn } from './sections/accounts';
import { foundationEn } from './sections/foundation';

export const AppLocalizationsEn: AppLocalizations = {
  ...foundationEn,
  ...accountsEn,
  size: 'Size',
  localeName: 'en',
};
