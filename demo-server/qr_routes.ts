import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { languageOf, say, word } from './messages';
import { originOf, pageOf, queryText, type Person, personJson, seedPeople, type Texts } from './people';
import type { DemoState, Session } from './seed';

export type QrStatus = 'New' | 'Approved' | 'Rejected';

export interface QrRequestRow {
  id: number;
  storeId: number;
  status: QrStatus;
  /** "yyyy-MM-dd" and "HH:mm", as the back end sends them. */
  date: string;
  time: string;
  /** A seeded customer, or the signed-in customer who scanned (without the account's chat token). */
  customer: Person;
}

/**
 * The codes the stores show, each opening its store's draw. The first is printed on store 1's
 * posters; the second is the picture its QR sheet shows ("/media/store_qr.png").
 */
export const STORE_CODES: Readonly<Record<string, number>> = {
  'BZR:store=1&draw=3 a/b': 1,
  'demo-store-1': 1,
};

const PAGE_SIZE = 10;

const STATUS_NAMES: Readonly<Record<QrStatus, Texts>> = {
  New: { en: 'New', ar: 'جديد', he: 'חדש', tr: 'Yeni' },
  Approved: { en: 'Approved', ar: 'مقبول', he: 'אושר', tr: 'Onaylandı' },
  Rejected: { en: 'Rejected', ar: 'مرفوض', he: 'נדחה', tr: 'Reddedildi' },
};

const TEXTS = {
  scanSent: {
    en: 'Your request to join the draw was sent to the store.',
    ar: 'تم إرسال طلب الانضمام إلى السحب إلى المتجر.',
    he: 'בקשתך להצטרף להגרלה נשלחה לחנות.',
    tr: 'Çekilişe katılma isteğiniz mağazaya gönderildi.',
  },
  unknownCode: {
    en: 'This QR code does not belong to any store.',
    ar: 'رمز QR هذا لا يخص أي متجر.',
    he: 'קוד ה-QR הזה אינו שייך לאף חנות.',
    tr: 'Bu QR kodu hiçbir mağazaya ait değil.',
  },
  badStatus: {
    en: 'The status must be Approved or Rejected.',
    ar: 'يجب أن تكون الحالة Approved أو Rejected.',
    he: 'הסטטוס חייב להיות Approved או Rejected.',
    tr: 'Durum Approved veya Rejected olmalıdır.',
  },
  Approved: {
    en: 'The request is approved.',
    ar: 'تمت الموافقة على الطلب.',
    he: 'הבקשה אושרה.',
    tr: 'İstek onaylandı.',
  },
  Rejected: {
    en: 'The request is rejected.',
    ar: 'تم رفض الطلب.',
    he: 'הבקשה נדחתה.',
    tr: 'İstek reddedildi.',
  },
} satisfies Record<string, Texts>;

function text(request: FastifyRequest, key: keyof typeof TEXTS): string {
  return TEXTS[key][languageOf(request)];
}

const SEED_STATUSES: readonly QrStatus[] = ['Approved', 'Rejected', 'New'];

/** Store 1's 25 requests, newest first: requests 2, 5, 8, … are new, 3, 6, … approved, 1, 4, … rejected. */
function seedRequests(): QrRequestRow[] {
  const people = seedPeople();
  return Array.from({ length: 25 }, (_, index) => {
    const id = index + 1;
    const day = new Date(Date.UTC(2024, 5, 28 - Math.floor(index / 2)));
    return {
      id,
      storeId: 1,
      status: SEED_STATUSES[id % 3] ?? 'New',
      date: day.toISOString().slice(0, 10),
      time: `${String(20 - (index % 2) * 6).padStart(2, '0')}:${String((id * 13) % 60).padStart(2, '0')}`,
      customer: people[(id * 7) % people.length] ?? { id: 0, name: '' },
    };
  });
}

// The requests belong to the sessions map of the state they were made in, as the push registrations
// do: a reset of the demo state starts a new map, and with it the seeded requests again.
const worlds = new WeakMap<DemoState['sessions'], QrRequestRow[]>();

/** Every QR request the demo back end holds, newest first. */
export function qrRequestsOf(state: DemoState): QrRequestRow[] {
  let rows = worlds.get(state.sessions);
  if (!rows) {
    rows = seedRequests();
    worlds.set(state.sessions, rows);
  }
  return rows;
}

function requestJson(row: QrRequestRow, request: FastifyRequest): Record<string, unknown> {
  return {
    id: row.id,
    status: row.status,
    status_name: STATUS_NAMES[row.status][languageOf(request)],
    date: row.date,
    time: row.time,
    customer: personJson(row.customer, originOf(request)),
  };
}

/** The session of `role`; any other answers 401, as the back end does for the other role's token. */
function sessionOf(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  role: Session['role'],
): Session | undefined {
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  if (session.role === role) return session;
  void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A customer's scan of a store's QR code ("qr_code" in the query, exactly as read), the store's list
 * of them and its decision on one.
 */
export function registerQrRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/auth/qr_code/scan', async (request, reply) => {
    const session = sessionOf(state, request, reply, 'customer');
    if (!session) return reply;
    const code = queryText(request, 'qr_code');
    if (code === undefined || code === '') {
      const msg = say(request, 'fieldRequired', { field: word(languageOf(request), 'qr_code') });
      return reply.code(422).send(fail(422, msg, { qr_code: [msg] }));
    }
    const storeId = STORE_CODES[code];
    if (storeId === undefined) {
      const msg = text(request, 'unknownCode');
      return reply.code(422).send(fail(422, msg, { qr_code: [msg] }));
    }
    const account = state.customers.find((c) => c.id === session.accountId);
    if (!account) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const rows = qrRequestsOf(state);
    const now = new Date();
    rows.unshift({
      id: Math.max(0, ...rows.map((r) => r.id)) + 1,
      storeId,
      status: 'New',
      date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      time: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
      customer: { id: account.id, name: account.name, phone: account.phone, uid: account.uid },
    });
    return ok(null, text(request, 'scanSent'));
  });

  api.get('/store/auth/getQrRequests', async (request, reply) => {
    const session = sessionOf(state, request, reply, 'store');
    if (!session) return reply;
    const mine = qrRequestsOf(state).filter((row) => row.storeId === session.accountId);
    const page = pageOf(mine, queryText(request, 'page'), PAGE_SIZE);
    return ok({
      qr_requests: page.items.map((row) => requestJson(row, request)),
      pagination: page.pagination,
    });
  });

  api.post('/store/auth/qr_request/change/status', async (request, reply) => {
    const session = sessionOf(state, request, reply, 'store');
    if (!session) return reply;
    const body: unknown = request.body;
    const id = typeof body === 'object' && body !== null ? Reflect.get(body, 'qr_request_id') : undefined;
    const status = typeof body === 'object' && body !== null ? Reflect.get(body, 'status') : undefined;
    if (status !== 'Approved' && status !== 'Rejected') {
      const msg = text(request, 'badStatus');
      return reply.code(422).send(fail(422, msg, { status: [msg] }));
    }
    const row = qrRequestsOf(state).find((r) => r.id === id && r.storeId === session.accountId);
    if (!row) return reply.code(404).send(fail(404, say(request, 'notFound')));
    row.status = status;
    return ok(requestJson(row, request), text(request, status));
  });
}
