import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MIN_PASSWORD_LENGTH, refuse, requireFields, startCheck } from './auth_routes';
import { ok } from './envelope';
import { languageOf, say, word } from './messages';
import { queryText } from './people';
import { requestCategoryAttributes } from './product_request_routes';
import type { LoggedPart } from './request_log';
import type { DemoAccount, DemoState, PlaceRow, Session } from './seed';

/** The parts of a multipart request as the request log received them. */
export type PartsOf = (request: FastifyRequest) => readonly LoggedPart[];

// Loose on purpose: a name, an "@", a dotted host. The real back end's rule is its own.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A multipart form's text fields by name (the first of a repeated one), files left aside. */
export function fieldsOf(parts: readonly LoggedPart[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of parts) {
    if (part.value !== undefined && !(part.name in fields)) fields[part.name] = part.value;
  }
  return fields;
}

/** The checks both sign-ups share: a free number, an e-mail of the right shape, a long enough password. */
function refuseAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  accounts: readonly DemoAccount[],
  numberKey: 'phone' | 'mobile',
  fields: Record<string, string>,
): FastifyReply | undefined {
  if (accounts.some((a) => a.phone === fields[numberKey])) {
    return refuse(reply, numberKey, say(request, 'phoneTaken'));
  }
  if (!EMAIL.test(fields.email ?? '')) return refuse(reply, 'email', say(request, 'emailInvalid'));
  if ((fields.password ?? '').length < MIN_PASSWORD_LENGTH) {
    return refuse(reply, 'password', say(request, 'passwordShort', { count: MIN_PASSWORD_LENGTH }));
  }
  return undefined;
}

function newAccount(
  role: Session['role'],
  accounts: DemoAccount[],
  fields: { phone: string; password: string; name: string; email: string },
): DemoAccount {
  const id = Math.max(0, ...accounts.map((a) => a.id)) + 1;
  const account: DemoAccount = {
    id,
    ...fields,
    verified: false,
    authToken: `chat-token-${role}-${id}`,
    uid: `${role}-${id}`,
  };
  accounts.push(account);
  return account;
}

/** The answer of both sign-ups: the check token, with the code that was sent (the real back end sends it too). */
function signUpAnswer(
  request: FastifyRequest,
  state: DemoState,
  role: Session['role'],
  account: DemoAccount,
) {
  const token = startCheck(state, role, account, 'verify');
  const code = state.smsCodes.get(account.phone)?.at(-1) ?? '0';
  return ok({ token, sms_verify: false, sms_code: Number(code) }, say(request, 'accountCreated'));
}

interface PlaceCheck {
  key: 'country_id' | 'governorate_id' | 'city_id' | 'region_id';
  level: 'country' | 'governorate' | 'city' | 'region';
  rows: (state: DemoState) => PlaceRow[];
  /** The key of the place this one must lie in, and the message when it does not. */
  parent?: {
    key: 'country_id' | 'governorate_id' | 'city_id';
    outside: 'governorateOutsideCountry' | 'cityOutsideGovernorate' | 'regionOutsideCity';
  };
}

const PLACE_CHECKS: readonly PlaceCheck[] = [
  { key: 'country_id', level: 'country', rows: (s) => s.countries },
  {
    key: 'governorate_id',
    level: 'governorate',
    rows: (s) => s.governorates,
    parent: { key: 'country_id', outside: 'governorateOutsideCountry' },
  },
  {
    key: 'city_id',
    level: 'city',
    rows: (s) => s.cities,
    parent: { key: 'governorate_id', outside: 'cityOutsideGovernorate' },
  },
  {
    key: 'region_id',
    level: 'region',
    rows: (s) => s.regions,
    parent: { key: 'city_id', outside: 'regionOutsideCity' },
  },
];

/** Each place sent must exist, and lie in the place above it when that one was sent too. */
export function refusePlaces(
  request: FastifyRequest,
  reply: FastifyReply,
  state: DemoState,
  fields: Record<string, string>,
): FastifyReply | undefined {
  for (const check of PLACE_CHECKS) {
    const sent = fields[check.key];
    if (sent === undefined) continue;
    const place = /^\d+$/.test(sent) ? check.rows(state).find((row) => row.id === Number(sent)) : undefined;
    if (!place) {
      const level = word(languageOf(request), check.level);
      return refuse(reply, check.key, say(request, 'unknownPlace', { level }));
    }
    const parent = check.parent && fields[check.parent.key];
    if (check.parent && parent !== undefined && String(place.parentId) !== parent) {
      return refuse(reply, check.key, say(request, check.parent.outside));
    }
  }
  return undefined;
}

/**
 * Sign-up of customers (JSON) and stores (a multipart form that may carry the logo), and the store
 * categories of the store form. A new account starts unconfirmed: the code check completes it.
 */
export function registerSignUpRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.post('/register', async (request, reply) => {
    const fields = requireFields(request, reply, ['username', 'email', 'phone', 'password']);
    if (!fields) return reply;
    const refused = refuseAccount(request, reply, state.customers, 'phone', fields);
    if (refused) return refused;
    const account = newAccount('customer', state.customers, {
      phone: fields.phone ?? '',
      password: fields.password ?? '',
      name: fields.username ?? '',
      email: fields.email ?? '',
    });
    return signUpAnswer(request, state, 'customer', account);
  });

  api.post('/store/register', async (request, reply) => {
    const form = fieldsOf(partsOf(request));
    const fields = requireFields(request, reply, ['name', 'mobile', 'password', 'email'], form);
    if (!fields) return reply;
    const refused =
      refuseAccount(request, reply, state.stores, 'mobile', fields) ??
      refusePlaces(request, reply, state, form);
    if (refused) return refused;
    const category = form.store_category_id;
    if (category !== undefined && !state.storeCategories.some((c) => String(c.id) === category)) {
      return refuse(reply, 'store_category_id', say(request, 'unknownCategory'));
    }
    const account = newAccount('store', state.stores, {
      phone: fields.mobile ?? '',
      password: fields.password ?? '',
      name: fields.name ?? '',
      email: fields.email ?? '',
    });
    return signUpAnswer(request, state, 'store', account);
  });

  api.get('/store/getStoreCategory', async (request, reply) => {
    // With an id it asks for a request category's questions.
    if (queryText(request, 'id') !== undefined) return requestCategoryAttributes(state, request, reply);
    const language = languageOf(request);
    const categories = state.storeCategories.map((c) => ({
      id: c.id,
      name: c.name[language],
      icon_url: null,
    }));
    return ok({ categories });
  });
}
