/*
 * Saves a customer's profile from a multipart form and deletes customer or store accounts, working
 * on the in-memory demo state. Each route first resolves a session of the right role; helpers that
 * refuse a request send the reply themselves, and the route just returns. A save does all its
 * checks before it touches the account or stores a picture, so a refused form changes nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { customerJson, refuse, requireFields } from './auth_routes';
import { fail, ok } from './envelope';
import { say } from './messages';
import { originOf } from './people';
import type { LoggedPart } from './request_log';
import type { DemoState, Session } from './seed';
import { fieldsOf, type PartsOf, refusePlaces } from './sign_up_routes';
import { bytesOf } from './uploads';

/** "+", a two-digit country code, then nine or ten digits: the shape the app checks before sending. */
const WHATSAPP = /^\+\d{2}\d{9,10}$/;

/**
 * Consulted only when the file name does not end in ".png".
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** The session of `role`, or a 401 sent; the route then returns at once. */
export function sessionOf(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  role: Session['role'],
) {
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  // Customer and store ids overlap, so without this test a store's token for id 1 would act on
  // customer 1.
  if (session.role !== role) {
    void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    return undefined;
  }
  return session;
}

/** A picture part becomes an upload under "/media"; any other file type keeps the picture it had. */
export function keepPicture(state: DemoState, part: LoggedPart): string | undefined {
  const bytes = bytesOf(part);
  // The file name is tried first, then the content type, then "jpg": "me.png" sent as
  // application/octet-stream is kept as png.
  const extension = /\.png$/i.test(part.fileName ?? '')
    ? 'png'
    : (PICTURE_TYPES[part.contentType ?? ''] ?? 'jpg');
  // Undefined tells the caller to leave the current picture in place, and no upload number is used
  // up.
  if (!bytes || bytes.length === 0) return undefined;
  // Numbers follow the size of the map, so they stay unique as long as uploads are never removed
  // from it.
  const name = `upload_${state.uploads.size + 1}.${extension}`;
  state.uploads.set(name, { type: extension === 'png' ? 'image/png' : 'image/jpeg', bytes });
  return `/media/${name}`;
}

/**
 * The customer's profile (a multipart form, its picture a file part or the address of the one it
 * has) and both roles' account deletion, which ends every session of the account.
 */
export function registerProfileRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.post('/auth/save_profile', async (request, reply) => {
    const session = sessionOf(state, request, reply, 'customer');
    if (!session) return reply;
    const account = state.customers.find((c) => c.id === session.accountId);
    if (!account) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const parts = partsOf(request);
    const form = fieldsOf(parts);
    const fields = requireFields(request, reply, ['username', 'phone', 'whatsapp_phone', 'address'], form);
    if (!fields) return reply;
    if (!WHATSAPP.test(fields.whatsapp_phone ?? '')) {
      return refuse(reply, 'whatsapp_phone', say(request, 'whatsappInvalid'));
    }
    const refused = refusePlaces(request, reply, state, form);
    if (refused) return refused;
    // Works on a copy that replaces the account's profile at the end.
    const profile = { ...account.profile };
    // An "image" part without a file name is plain text, the address of the present picture, and
    // leaves the picture alone.
    const picture = parts.find((part) => part.name === 'image' && part.fileName !== undefined);
    if (picture) profile.picture = keepPicture(state, picture) ?? profile.picture;
    // A place that was not sent becomes undefined, and Object.assign copies undefined too, so
    // leaving out "region_id" clears the stored region.
    const place = (key: string) => (form[key] === undefined ? undefined : Number(form[key]));
    Object.assign(profile, {
      whatsapp: fields.whatsapp_phone,
      address: fields.address,
      countryId: place('country_id'),
      governorateId: place('governorate_id'),
      cityId: place('city_id'),
      regionId: place('region_id'),
    });
    account.name = fields.username ?? account.name;
    account.phone = fields.phone ?? account.phone;
    account.profile = profile;
    return ok(customerJson(account, state, originOf(request)), say(request, 'profileSaved'));
  });

  for (const [path, role] of [
    ['/auth/deleteAccount', 'customer'],
    ['/store/auth/deleteAccount', 'store'],
  ] as const) {
    api.post(path, async (request, reply) => {
      const session = sessionOf(state, request, reply, role);
      if (!session) return reply;
      const accounts = role === 'customer' ? state.customers : state.stores;
      const index = accounts.findIndex((a) => a.id === session.accountId);
      // The guard matters: splice(-1, 1) would remove the last account in the list.
      if (index >= 0) accounts.splice(index, 1);
      // Deleting entries while iterating a Map is well defined. The role is compared along with
      // the id, so deleting customer 1 leaves store 1 signed in; the token of this request goes as
      // well.
      for (const [token, other] of state.sessions) {
        if (other.role === role && other.accountId === session.accountId) state.sessions.delete(token);
      }
      return ok(null, say(request, 'accountDeleted'));
    });
  }
}
