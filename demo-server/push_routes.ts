import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { languageOf, say, word } from './messages';
import { accountKey, type DemoState, type Session } from './seed';

export interface PushRegistration {
  session: Session;
  fcmToken: string;
  deviceType: string;
}

// Registrations belong to the sessions they were made under: a reset of the demo state starts a new
// sessions map, and with it no registrations.
const registrations = new WeakMap<DemoState['sessions'], Map<string, PushRegistration>>();

/** The latest push-token registration of each account ("customer:1", "store:1"). */
export function pushRegistrations(state: DemoState): Map<string, PushRegistration> {
  let byAccount = registrations.get(state.sessions);
  if (!byAccount) {
    byAccount = new Map();
    registrations.set(state.sessions, byAccount);
  }
  return byAccount;
}

function fieldOf(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  return Object.getOwnPropertyDescriptor(body, key)?.value;
}

function textField(body: unknown, key: string): string | undefined {
  const value = fieldOf(body, key);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** "/fcmSend": the signed-in device registers its push token; a later one replaces the account's earlier one. */
export function registerPushRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/fcmSend', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const errors: Record<string, string[]> = {};
    if (textField(request.body, 'fcm_token') === undefined) {
      errors.fcm_token = [say(request, 'fieldRequired', { field: word(languageOf(request), 'fcm_token') })];
    }
    const deviceType = fieldOf(request.body, 'device_type');
    // A device that reports no platform (a browser) sends the device type as null; only another JSON
    // type is refused.
    if (deviceType !== undefined && deviceType !== null && typeof deviceType !== 'string') {
      errors.device_type = [say(request, 'deviceTypeText')];
    }
    const first = Object.values(errors)[0]?.[0];
    if (first !== undefined) return reply.code(422).send(fail(422, first, errors));
    pushRegistrations(state).set(accountKey(session), {
      session,
      fcmToken: textField(request.body, 'fcm_token') ?? '',
      deviceType: typeof deviceType === 'string' ? deviceType : '',
    });
    return ok(null, say(request, 'tokenSaved'));
  });
}
