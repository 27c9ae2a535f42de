/*
 * Looks up the Hebrew table once, when the module loads.
 */
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

export const AppLocalizationsHe: AppLocalizations = lookupAppLocalizations('he');
