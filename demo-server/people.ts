import type { FastifyRequest } from 'fastify';

import type { DemoLanguage } from './messages';

/** A customer as the store's screens show one: a follower, or the customer of a QR request. */
export interface Person {
  id: number;
  name: string;
  /** Absent: the customer gave no number. */
  phone?: string;
  /** The customer's chat user id; absent for an account the chat service does not know. */
  uid?: string;
  /** One of the seed pictures under "/media"; absent for a customer without a picture. */
  picture?: string;
}

const NAMES = [
  'Dana Haddad',
  'Omar Khalil',
  'Noa Levi',
  'Emre Demir',
  'سارة منصور',
  'Dani Cohen',
  'Leyla Kaya',
  'يوسف عودة',
  'Maya Ben-David',
  'Aidan Yılmaz',
  'ليلى حسن',
  'Tamar Mizrahi',
  'Jordan Smith',
  'Mehmet Öztürk',
  'رامي سليمان',
  'Shira Katz',
  'Zeynep Arslan',
  'هدى نصار',
  'Yoav Peretz',
  'Elif Şahin',
  'أحمد جابر',
  'Rina Avraham',
  'Can Aydın',
  'نور الهدى',
  'Avi Biton',
  'Ayşe Çelik',
  'خالد عيسى',
  'Lior Gabay',
  'Burak Koç',
  'منى داود',
];

/**
 * Thirty customers, ids 101 to 130. The first four are the odd ones the screens must cope with: a
 * number written with blanks and a dash, no number, no chat user id, no picture.
 */
export function seedPeople(): Person[] {
  return NAMES.map((name, index) => {
    const n = index + 1;
    const person: Person = {
      id: 100 + n,
      name,
      phone: n === 1 ? '+970 59-111 1111' : `+97059${String(2000000 + n * 7919).slice(-7)}`,
      uid: `customer-${100 + n}`,
      picture: `avatar_${(index % 3) + 1}.jpg`,
    };
    if (n === 2) delete person.phone;
    if (n === 3) delete person.uid;
    if (n === 4) delete person.picture;
    return person;
  });
}

/** The address this server answers on, for the pictures' links. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A query value as it was sent, decoded; undefined when the key is not there. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  return new URL(request.url, 'http://demo.invalid').searchParams.get(key) ?? undefined;
}

/** A customer record as the back end sends one. */
export function personJson(person: Person, origin: string): Record<string, unknown> {
  return {
    id: person.id,
    email: null,
    phone: person.phone ?? null,
    username: person.name,
    whatsapp: null,
    status: 1,
    device_type: null,
    sms_verify: 1,
    fcm_token: null,
    deleted_at: null,
    image_url: person.picture === undefined ? null : `${origin}/media/${person.picture}`,
    latitude: null,
    longitude: null,
    uid: person.uid ?? null,
  };
}

/** Pages of `size` items, numbered from 1; a page number that is not a whole number from 1 is page 1. */
/** One page of a list, by a page number already checked, with the pagination block the lists read. */
export function pageSlice<T>(
  items: readonly T[],
  page: number,
  size: number,
): { items: T[]; pagination: Record<string, number> } {
  return {
    items: items.slice((page - 1) * size, page * size),
    // The lists compare this with the number of items they hold, as the real back end's lists do.
    pagination: { i_total_pages: items.length, i_per_pages: size, i_current_page: page },
  };
}

export function pageOf<T>(
  items: readonly T[],
  asked: string | undefined,
  size: number,
): { items: T[]; pagination: Record<string, number> } {
  const number = Number(asked ?? '1');
  return pageSlice(items, Number.isInteger(number) && number > 0 ? number : 1, size);
}

export type Texts = Readonly<Record<DemoLanguage, string>>;
