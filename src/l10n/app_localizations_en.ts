/*
 * Looks up the English table once, when the module loads.
 */
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = lookupAppLocalizations('en');
