import type { ChatJsonMap } from '@/platform/chat';
import type { ChatChannelPlatform } from '@/platform/chat_channel';

import type { AddressBean } from '../../utils/address_bean';

/** A place of a location message, parsed once from its custom data. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** A decimal number as other clients write one: no hexadecimal, no words, no blanks inside. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function coordinate(value: unknown, limit: number): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value.trim());
  if (number === undefined || !Number.isFinite(number) || Math.abs(number) > limit) return undefined;
  return number;
}

/**
 * The place of a location message: "latitude" and "longitude" as decimal texts (or numbers), within
 * ±90 and ±180. Anything else is no place: the custom data comes from other clients.
 */
export function parseCoordinates(customData: ChatJsonMap): Coordinates | undefined {
  const latitude = coordinate(customData.latitude, 90);
  const longitude = coordinate(customData.longitude, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** "lat,lon" in JavaScript's shortest form of each number ("31.5,35.25"). */
export function coordinatesText({ latitude, longitude }: Coordinates): string {
  return `${latitude},${longitude}`;
}

export const MAP_PREVIEW = { width: 228, height: 130 } as const;

/**
 * The static map of the place: zoom, size, a red marker on it and the key, in that order. It carries
 * the key: it is never written to the console.
 */
export function staticMapUrl(host: string, key: string, place: Coordinates): string {
  const query = new URLSearchParams([
    ['zoom', '8'],
    ['size', `${MAP_PREVIEW.width}x${MAP_PREVIEW.height}`],
    ['markers', `color:red|${coordinatesText(place)}`],
    ['key', key],
  ]);
  return `${host}/maps/api/staticmap?${query}`;
}

export interface MapLinkHosts {
  /** Apple's map pages. */
  readonly ios: string;
  /** The map pages of every other platform but Android. */
  readonly other: string;
}

/** The link that opens the place in the device's map application, by platform. */
export function createCoordinatesUrl(
  platform: ChatChannelPlatform,
  place: Coordinates,
  hosts: MapLinkHosts,
): string {
  const coordinates = coordinatesText(place);
  switch (platform) {
    case 'android':
      return `geo:0,0?${new URLSearchParams([['q', coordinates]])}`;
    case 'ios':
      return `${hosts.ios}/?${new URLSearchParams([['ll', coordinates]])}`;
    case 'other':
      return `${hosts.other}/maps/search/?${new URLSearchParams([
        ['api', '1'],
        ['query', coordinates],
      ])}`;
  }
}

/**
 * The address line of a reverse-geocoded place: each part it has followed by its separator, the
 * last one kept ("Jaffa St 1, Jerusalem, 9414101 "). The administrative area is not shown.
 */
export function locationAddressText(address: AddressBean): string {
  let text = '';
  for (const part of [address.addressLine, address.city, address.state, address.country]) {
    if (part !== undefined) text += `${part}, `;
  }
  if (address.postalCode !== undefined) text += `${address.postalCode} `;
  return text;
}

const SIGNATURES: readonly (readonly (number | undefined)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
  // "RIFF", four bytes of length, "WEBP"
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
];

const MIME = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;

/** The picture kind of an answer's bytes by their first bytes; undefined for anything else. */
export function pictureType(bytes: Uint8Array): (typeof MIME)[number] | undefined {
  const index = SIGNATURES.findIndex(
    (signature) =>
      bytes.length >= signature.length &&
      signature.every((byte, i) => byte === undefined || bytes[i] === byte),
  );
  return index === -1 ? undefined : MIME[index];
}

/** The bytes of a picture as a data address an image view decodes on every platform. */
export function pictureDataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}
