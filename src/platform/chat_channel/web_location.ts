import { ChatChannelError } from './index';
import {
  addressAnswer,
  type AddressAnswer,
  NO_POSITION,
  POSITION_TIMEOUT_MS,
  type PositionAnswer,
} from './location_answers';

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });
}

const PERMISSION_DENIED = 1;

/**
 * Whether the page may read the location. An undecided permission is asked for the way a browser
 * asks: by reading the position once, which shows its prompt.
 */
export async function webLocationPermission(): Promise<{ status: boolean }> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { status: false };
  const state = await navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((answer) => answer.state)
    .catch(() => undefined);
  if (state === 'granted' || state === 'denied') return { status: state === 'granted' };
  try {
    await currentPosition();
    return { status: true };
  } catch (error) {
    // A position that took too long, or none to be had, still leaves the permission given.
    const refused = (error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED;
    return { status: !refused };
  }
}

/** The browser's position, or a status of false when none came within the time-out. */
export async function webCurrentLocation(): Promise<PositionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return NO_POSITION;
  try {
    const { coords } = await currentPosition();
    return { status: true, latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return NO_POSITION;
  }
}

/**
 * The address of a place from the geocoder host: its map of texts, null when it knows none (204),
 * and a channel error for any other failure. The error never quotes the place.
 */
export async function webAddress(
  geocoderHost: string,
  latitude: number,
  longitude: number,
  fetcher: typeof fetch = fetch,
): Promise<AddressAnswer | null> {
  const url = new URL('/geocode/reverse', geocoderHost);
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lon', String(longitude));
  let answer: Response;
  try {
    answer = await fetcher(url.href, { credentials: 'omit', headers: { accept: 'application/json' } });
  } catch {
    throw new ChatChannelError('unreachable', 'the geocoder could not be reached');
  }
  if (answer.status === 204) return null;
  if (answer.status !== 200) {
    throw new ChatChannelError('failed', `the geocoder answered ${answer.status}`);
  }
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    throw new ChatChannelError('unreadable', 'the geocoder answered no JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ChatChannelError('unreadable', 'the geocoder answered no map');
  }
  return addressAnswer(body as Record<string, unknown>);
}
