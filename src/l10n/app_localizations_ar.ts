/*
 * Looks up the Arabic table once, when the module loads.
 */
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

export const AppLocalizationsAr: AppLocalizations = lookupAppLocalizations('ar');
