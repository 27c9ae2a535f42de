/*
 * Looks up the Turkish table once, when the module loads.
 */
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

export const AppLocalizationsTr: AppLocalizations = lookupAppLocalizations('tr');
