import { createLogger } from '@/core/utils/logger';
import { ChatChannelError } from '@/platform/chat_channel';
import { platform } from '@/platform/services';

const log = createLogger('LocationService');

/** The "getCurrentLocation" answer as a map with text keys: "status", "latitude", "longitude". */
export type CurrentLocation = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The device's location permission and position, through the chat's native channel. The console
 * hears whether each call answered and its status, never the position: it is the person's own.
 */
export const LocationService = {
  /** Whether the app may read the location; false on a refusal of the channel. */
  async getLocationPermission(): Promise<boolean> {
    try {
      const answer = await platform().chatChannel.invoke('getLocationPermission', {});
      const status = isMap(answer) && answer.status === true;
      log.info(`permission status ${status}`);
      return status;
    } catch (error) {
      if (!(error instanceof ChatChannelError)) throw error;
      log.warn(`permission: channel error ${error.code}`);
      return false;
    }
  },

  /** The position map; a refusal of the channel gives one holding only a status of false. */
  async getCurrentLocation(): Promise<CurrentLocation> {
    try {
      const answer = await platform().chatChannel.invoke('getCurrentLocation', {});
      const position = isMap(answer) ? { ...answer } : { status: false };
      log.info(`position status ${position.status === true}`);
      return position;
    } catch (error) {
      if (!(error instanceof ChatChannelError)) throw error;
      log.warn(`position: channel error ${error.code}`);
      return { status: false };
    }
  },
};
