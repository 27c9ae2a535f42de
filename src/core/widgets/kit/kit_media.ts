import { appSettings } from '@/core/config/app_settings';

/** The demo back end's seed media, on the API's host. */
export function mediaUrl(name: string): string {
  return `${new URL(appSettings().apiBaseUrl).origin}/media/${name}`;
}
