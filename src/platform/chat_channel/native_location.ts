import {
  addressAnswer,
  type AddressAnswer,
  NO_POSITION,
  POSITION_TIMEOUT_MS,
  type PositionAnswer,
} from './location_answers';

// The location library starts with the first location call, not with the app.
const location = () => import('expo-location');

/** Whether the app may read the position while it is open; asks when the person has not decided. */
export async function nativeLocationPermission(): Promise<{ status: boolean }> {
  const { requestForegroundPermissionsAsync } = await location();
  const answer = await requestForegroundPermissionsAsync();
  return { status: answer.granted };
}

/** The device's position now, or a status of false when none came within the time-out. */
export async function nativeCurrentLocation(): Promise<PositionAnswer> {
  const { getCurrentPositionAsync } = await location();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), POSITION_TIMEOUT_MS);
  });
  try {
    const position = await Promise.race([getCurrentPositionAsync(), late]);
    if (!position) return NO_POSITION;
    return { status: true, latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch {
    return NO_POSITION;
  } finally {
    clearTimeout(timer);
  }
}

/** The device geocoder's first address of the place, or null when it knows none. */
export async function nativeAddress(latitude: number, longitude: number): Promise<AddressAnswer | null> {
  const { reverseGeocodeAsync } = await location();
  const [first] = await reverseGeocodeAsync({ latitude, longitude });
  if (!first) return null;
  const street = [first.streetNumber, first.street].filter(Boolean).join(' ');
  return addressAnswer({
    addressLine: first.formattedAddress ?? (street || first.name),
    // The region is the state as much as the area that runs it.
    adminArea: first.region,
    city: first.city,
    state: first.region,
    country: first.country,
    postalCode: first.postalCode,
  });
}
