import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { issueSession, requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say, word } from './messages';
import { originOf } from './people';
import {
  cityJson,
  type CodePurpose,
  countryJson,
  type DemoAccount,
  type DemoState,
  governorateJson,
  type PlaceRow,
  regionJson,
  type Session,
  WEEKDAYS,
} from './seed';

type Role = Session['role'];

interface RoleRoutes {
  role: Role;
  /** Store paths carry "/store" in front of the customer's. */
  prefix: '' | '/store';
  /** The body key of the account's number. */
  numberKey: 'phone' | 'mobile';
  accounts(state: DemoState): DemoAccount[];
  /** The account's record as `request` asks for it: its pictures on the request's origin, its texts in its language. */
  toJson(account: DemoAccount, state: DemoState, request: FastifyRequest): Record<string, unknown>;
}

/** The row of a place, as the record nests it; null when none is kept or it no longer exists. */
function placeOf<T>(
  rows: readonly PlaceRow[],
  id: number | undefined,
  toJson: (row: PlaceRow) => T,
): T | null {
  const row = id === undefined ? undefined : rows.find((r) => r.id === id);
  return row ? toJson(row) : null;
}

/**
 * A customer account as the back end sends one. Without `state` the places are null; `origin` is put
 * before the picture's path.
 */
export function customerJson(account: DemoAccount, state?: DemoState, origin = ''): Record<string, unknown> {
  const profile = account.profile ?? {};
  return {
    id: account.id,
    email: account.email,
    phone: account.phone,
    username: account.name,
    whatsapp: profile.whatsapp ?? null,
    status: 1,
    device_type: null,
    sms_verify: account.verified ? 1 : 0,
    fcm_token: null,
    deleted_at: null,
    image_url: profile.picture === undefined ? null : origin + profile.picture,
    latitude: null,
    longitude: null,
    auth_token: account.authToken,
    uid: account.uid,
    governorate: state ? placeOf(state.governorates, profile.governorateId, governorateJson) : null,
    country: state ? placeOf(state.countries, profile.countryId, countryJson) : null,
    city: state ? placeOf(state.cities, profile.cityId, cityJson) : null,
    region: state ? placeOf(state.regions, profile.regionId, regionJson) : null,
    address: profile.address ?? null,
    id_number: null,
  };
}

/**
 * A store account with its profile as the back end sends one: `origin` is put before the pictures'
 * paths, the category and the weekdays are named in `language`.
 */
export function storeJson(
  account: DemoAccount,
  state: DemoState,
  origin = '',
  language: DemoLanguage = 'en',
): Record<string, unknown> {
  const profile = account.storeProfile ?? {};
  const category = state.storeCategories.find((c) => c.id === profile.categoryId);
  const media = (path: string | undefined) => (path === undefined ? null : origin + path);
  return {
    id: account.id,
    name: account.name,
    bio: profile.bio ?? null,
    mobile: account.phone,
    phone: profile.phone ?? null,
    address: profile.address ?? null,
    open_time_from: profile.openTimeFrom ?? null,
    open_time_to: profile.openTimeTo ?? null,
    whatsapp: profile.whatsapp ?? null,
    open_days: (profile.openDays ?? []).map((day) => ({
      id: day.id,
      name: WEEKDAYS[day.id]?.[language] ?? null,
      // A day never chosen either way carries no selection at all.
      ...(day.isSelected === undefined ? {} : { is_selected: day.isSelected }),
    })),
    fcm_token: null,
    sms_verify: account.verified ? 1 : 0,
    facebook: profile.facebook ?? null,
    instagram: profile.instagram ?? null,
    open_type: profile.openType ?? null,
    auth_token: account.authToken,
    uid: account.uid,
    logo_url: media(profile.logo),
    qr_image: media(profile.qrImage),
    category: category ? { id: category.id, name: category.name[language], icon_url: null } : null,
    governorate: placeOf(state.governorates, profile.governorateId, governorateJson),
    country: placeOf(state.countries, profile.countryId, countryJson),
    city: placeOf(state.cities, profile.cityId, cityJson),
    region: null,
    email: account.email,
    is_follow: false,
    is_open: true,
  };
}

const ROLES: readonly RoleRoutes[] = [
  {
    role: 'customer',
    prefix: '',
    numberKey: 'phone',
    accounts: (s) => s.customers,
    toJson: (account, state, request) => customerJson(account, state, originOf(request)),
  },
  {
    role: 'store',
    prefix: '/store',
    numberKey: 'mobile',
    accounts: (s) => s.stores,
    toJson: (account, state, request) => storeJson(account, state, originOf(request), languageOf(request)),
  },
];

export const MIN_PASSWORD_LENGTH = 6;

type Announcer = (phone: string, code: string) => void;

// The demo sends no SMS: whoever runs it reads the code here (tests read it from the state).
const printCode: Announcer = (phone, code) => console.log(`demo SMS to ${phone}: your code is ${code}`);
let announce: Announcer = printCode;

/** Tests keep their output quiet; `undefined` goes back to printing. */
export function setSmsAnnouncer(next: Announcer | undefined): void {
  announce = next ?? printCode;
}

function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = Object.getOwnPropertyDescriptor(body, key)?.value;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The named fields of `body` (the JSON body unless given, such as a multipart form's fields), each a
 * non-blank text; otherwise a 422 naming every one that is missing.
 */
export function requireFields(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: readonly string[],
  body: unknown = request.body,
): Record<string, string> | undefined {
  const values: Record<string, string> = {};
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    const value = textField(body, key);
    if (value === undefined || value.trim() === '') {
      errors[key] = [say(request, 'fieldRequired', { field: word(languageOf(request), key) })];
    } else values[key] = value;
  }
  const first = Object.values(errors)[0]?.[0];
  if (first === undefined) return values;
  void reply.code(422).send(fail(422, first, errors));
  return undefined;
}

export function refuse(reply: FastifyReply, key: string, msg: string): FastifyReply {
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

function sendCode(state: DemoState, phone: string): void {
  const code = String(randomInt(100000, 1000000));
  const sent = state.smsCodes.get(phone) ?? [];
  sent.push(code);
  state.smsCodes.set(phone, sent);
  announce(phone, code);
}

export function startCheck(state: DemoState, role: Role, account: DemoAccount, purpose: CodePurpose): string {
  const token = randomUUID();
  state.pendingChecks.set(token, { role, accountId: account.id, phone: account.phone, purpose });
  sendCode(state, account.phone);
  return token;
}

function accountOf(state: DemoState, routes: RoleRoutes, session: { accountId: number }) {
  return routes.accounts(state).find((a) => a.id === session.accountId);
}

/**
 * Sign-in, the SMS code check and its resend, password recovery and the password change, for
 * customers and stores.
 */
export function registerAuthRoutes(api: FastifyInstance, state: DemoState): void {
  for (const routes of ROLES) {
    const { role, prefix, numberKey } = routes;

    api.post(`${prefix}/login`, async (request, reply) => {
      const fields = requireFields(request, reply, [numberKey, 'password']);
      if (!fields) return reply;
      const number = fields[numberKey];
      const account = routes.accounts(state).find((a) => a.phone === number);
      if (!account || account.password !== fields.password) {
        return refuse(reply, numberKey, say(request, 'wrongCredentials'));
      }
      if (!account.verified) {
        const token = startCheck(state, role, account, 'verify');
        return ok({ user: routes.toJson(account, state, request), token }, say(request, 'enterCode'));
      }
      const token = issueSession(state, { role, accountId: account.id });
      return ok({ user: routes.toJson(account, state, request), token }, say(request, 'signedIn'));
    });

    api.post(`${prefix}/verifySmsCode`, async (request, reply) => {
      const fields = requireFields(request, reply, ['code', 'token']);
      if (!fields) return reply;
      const check = state.pendingChecks.get(fields.token ?? '');
      if (!check || check.role !== role) return refuse(reply, 'token', say(request, 'checkEnded'));
      const latest = state.smsCodes.get(check.phone)?.at(-1);
      if (fields.code !== latest) return refuse(reply, 'code', say(request, 'wrongCode'));
      const account = accountOf(state, routes, check);
      if (!account) return refuse(reply, 'token', say(request, 'checkEnded'));
      state.pendingChecks.delete(fields.token ?? '');
      if (check.purpose === 'verify') account.verified = true;
      const token = issueSession(state, { role, accountId: account.id });
      return ok({ user: routes.toJson(account, state, request), token }, say(request, 'phoneConfirmed'));
    });

    api.post(`${prefix}/smsResend`, async (request, reply) => {
      const fields = requireFields(request, reply, ['token', 'phone']);
      if (!fields) return reply;
      // The customer's resend carries its check token itself as the authorization, without "Bearer ".
      if (role === 'customer' && request.headers.authorization !== fields.token) {
        return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      }
      const check = state.pendingChecks.get(fields.token ?? '');
      if (!check || check.role !== role) return refuse(reply, 'token', say(request, 'checkEnded'));
      sendCode(state, check.phone);
      return ok(null, say(request, 'codeResent'));
    });

    api.post(`${prefix}/forget_password`, async (request, reply) => {
      const fields = requireFields(request, reply, [numberKey]);
      if (!fields) return reply;
      const number = fields[numberKey]?.trim();
      const account = routes.accounts(state).find((a) => a.phone === number);
      if (!account) return refuse(reply, numberKey, say(request, 'noAccount'));
      const token = startCheck(state, role, account, 'recovery');
      // The real back end's "sms_code" would give the code away; the demo never sends it.
      return ok({ sms_verify: account.verified ? 1 : 0, sms_code: null, token }, say(request, 'codeSent'));
    });

    api.post(`${prefix}/auth/set_forget_password`, async (request, reply) => {
      const session = requireSession(state, request, reply);
      if (!session) return reply;
      const account = session.role === role ? accountOf(state, routes, session) : undefined;
      if (!account) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      const fields = requireFields(request, reply, ['new_password']);
      if (!fields) return reply;
      const password = fields.new_password ?? '';
      if (password.length < MIN_PASSWORD_LENGTH) {
        return refuse(
          reply,
          'new_password',
          say(request, 'passwordTooShort', { count: MIN_PASSWORD_LENGTH }),
        );
      }
      account.password = password;
      return ok(null, say(request, 'newPasswordSet'));
    });
  }

  api.post('/auth/password/reset', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const routes = ROLES.find((r) => r.role === session.role);
    const account = routes ? accountOf(state, routes, session) : undefined;
    if (!account) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const fields = requireFields(request, reply, ['old_password', 'new_password']);
    if (!fields) return reply;
    if (fields.old_password !== account.password) {
      return refuse(reply, 'old_password', say(request, 'wrongCurrentPassword'));
    }
    account.password = fields.new_password ?? '';
    return ok(null, say(request, 'passwordChanged'));
  });

  // Browser tests read the code that a person would have received.
  api.get('/__demo/sms_codes', async (request) => {
    const phone = new URL(request.url, 'http://demo.invalid').searchParams.get('phone') ?? '';
    return ok({ codes: state.smsCodes.get(phone) ?? [] });
  });
}
