import type { AppLocalizations } from './app_localizations';
import { accountsTr } from './sections/accounts';
import { foundationTr } from './sections/foundation';

export const AppLocalizationsTr: AppLocalizations = {
  ...foundationTr,
  ...accountsTr,
  size: 'Boyut',
  localeName: 'tr',
};
