/*
 * Serves the request by which a signed-in store rewrites its own profile. The handler works in a
 * fixed order: session, account, required fields, then the checks of refuseProfile, and only after
 * these does it write to the shared demo state. A refused form therefore leaves the account as it
 * was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse, requireFields, storeJson } from './auth_routes';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { originOf } from './people';
import { keepPicture, sessionOf } from './profile_routes';
import type { DemoState, OpenDay, StoreProfile } from './seed';
import { fieldsOf, type PartsOf, refusePlaces } from './sign_up_routes';

/**
 * Exactly ten digits and nothing else: a leading plus sign or a space fails.
 */
const MOBILE = /^\d{10}$/;
const OPENING_TYPES: readonly string[] = ['always', 'specificTimes'];

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "open_days" text read as the days it lists; undefined when it is no list of {id, name, is_selected}. */
function openDaysOf(text: string | undefined): OpenDay[] | undefined {
  let days: unknown;
  try {
    // A missing field skips the parser and is turned away by the list check below, like any other
    // value that is no array.
    days = text === undefined ? undefined : JSON.parse(text);
  } catch {
    // Text that is not JSON, the empty string included, makes JSON.parse throw; it counts as no
    // list and does not fail the request.
    return undefined;
  }
  if (!Array.isArray(days)) return undefined;
  const read: OpenDay[] = [];
  for (const day of days) {
    // One bad day refuses the whole list. The id must be a JSON number, so {"id":"1"} is refused.
    if (!isObject(day) || !Number.isInteger(day.id)) return undefined;
    // The name has to be there, as text or null, but it is only checked: the id and the selection
    // are all that is kept.
    if (!('name' in day) || (day.name !== null && typeof day.name !== 'string')) return undefined;
    if (!('is_selected' in day)) return undefined;
    const selected = day.is_selected;
    // Null is a value of its own here and is stored as null, not as false.
    if (selected !== null && typeof selected !== 'boolean') return undefined;
    read.push({ id: day.id as number, isSelected: selected });
  }
  return read;
}

/** The first check of the profile form that fails, sent as a 422; undefined when all pass. */
function refuseProfile(
  request: FastifyRequest,
  reply: FastifyReply,
  state: DemoState,
  form: Record<string, string>,
): FastifyReply | undefined {
  // The checks run one at a time, so a form with several mistakes is told of the first only. A
  // missing mobile counts as empty text and fails.
  if (!MOBILE.test(form.mobile ?? '')) return refuse(reply, 'mobile', say(request, 'mobileTenDigits'));
  const refused = refusePlaces(request, reply, state, form);
  if (refused) return refused;
  const category = form.store_category_id;
  // Ids are compared as text, so an empty or missing category matches none, and Number() in the
  // handler later gives exactly the id found here.
  if (!state.storeCategories.some((c) => String(c.id) === category)) {
    return refuse(reply, 'store_category_id', say(request, 'unknownCategory'));
  }
  const type = form.opening_type;
  // A missing type passes, since the handler then keeps the stored one; an empty one is refused.
  if (type !== undefined && !OPENING_TYPES.includes(type)) {
    return refuse(reply, 'opening_type', say(request, 'unknownOpeningType'));
  }
  // An empty list passes, because only undefined means unreadable.
  if (!openDaysOf(form.open_days)) return refuse(reply, 'open_days', say(request, 'openDaysInvalid'));
  return undefined;
}

/**
 * The store's own profile: one multipart form of every field, its logo a file part when a new one
 * is sent. A form that passes replaces the whole profile and is answered with the store's record.
 */
export function registerStoreProfileRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.post('/store/auth/profile', async (request, reply) => {
    const session = sessionOf(state, request, reply, 'store');
    if (!session) return reply;
    const account = state.stores.find((s) => s.id === session.accountId);
    if (!account) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const parts = partsOf(request);
    const form = fieldsOf(parts);
    const fields = requireFields(request, reply, ['name', 'mobile', 'email'], form);
    if (!fields) return reply;
    const refused = refuseProfile(request, reply, state, form);
    if (refused) return refused;
    // Read before the profile is replaced: the opening type, logo and QR picture fall back on it.
    const before = account.storeProfile ?? {};
    // Only a part with a file name counts as a new logo; a plain text field called "logo" is
    // ignored.
    const logo = parts.find((part) => part.name === 'logo' && part.fileName !== undefined);
    const place = (key: string) => (form[key] === undefined ? undefined : Number(form[key]));
    const text = (key: string) => (form[key] === '' ? undefined : form[key]);
    // Built from nothing instead of merged, so a text or place the form leaves out is forgotten.
    const profile: StoreProfile = {
      bio: text('bio'),
      phone: text('phone'),
      address: text('address'),
      whatsapp: text('whatsapp'),
      facebook: text('facebook'),
      instagram: text('instagram'),
      openType: form.opening_type ?? before.openType,
      openTimeFrom: text('opening_form_time'),
      openTimeTo: text('opening_to_time'),
      openDays: openDaysOf(form.open_days),
      categoryId: Number(form.store_category_id),
      countryId: place('country_id'),
      governorateId: place('governorate_id'),
      cityId: place('city_id'),
      logo: (logo && keepPicture(state, logo)) ?? before.logo,
      qrImage: before.qrImage,
    };
    // These three live on the account, outside its profile.
    account.name = fields.name ?? account.name;
    account.phone = fields.mobile ?? account.phone;
    account.email = fields.email ?? account.email;
    account.storeProfile = profile;
    return ok(
      storeJson(account, state, originOf(request), languageOf(request)),
      say(request, 'profileSaved'),
    );
  });
}
