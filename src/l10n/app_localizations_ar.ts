import type { AppLocalizations } from './app_localizations';
import { accountsAr } from './sections/accounts';
import { foundationAr } from './sections/foundation';

export const AppLocalizationsAr: AppLocalizations = {
  ...foundationAr,
  ...accountsAr,
  size: 'المقاس',
  localeName: 'ar',
};
