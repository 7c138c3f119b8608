import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { ok } from '../reply';

/**
 * The back end of the app's background services: analytics events, the message centre's unread
 * counts and the debug-log upload.
 */
const under = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

// One counter above 99, so that a badge reads "99+"; the daily reports have none unread.
const SEED_UNREAD = {
  cluesMessageCenter: 3,
  interactiveMessageCenter: 128,
  systemMessageCenter: 1,
  projectReportMessageCenter: 0,
  deliveryMessageCenter: 5,
} as const;
type UnreadKind = keyof typeof SEED_UNREAD;

// The kinds a person has read, per company and person. Keyed by the seeded company list, which
// `resetDb` replaces, so a reset forgets them with the rest of the database.
const readKinds = new WeakMap<object, Map<string, Set<string>>>();
function readOf(companyId: string, personId: string): Set<string> {
  let byPerson = readKinds.get(db.companies);
  if (!byPerson) {
    byPerson = new Map();
    readKinds.set(db.companies, byPerson);
  }
  const key = `${companyId}/${personId}`;
  let kinds = byPerson.get(key);
  if (!kinds) {
    kinds = new Set();
    byPerson.set(key, kinds);
  }
  return kinds;
}

const idsOf = (request: Request) => {
  const query = new URL(request.url).searchParams;
  return { companyId: query.get('companyId') ?? '', personId: query.get('personId') ?? '' };
};

export const backgroundServiceHandlers: RequestHandler[] = [
  http.post(under(AppConfig.SENSOR_API_URL, '/ds/createDsPersonEvent.do'), () =>
    HttpResponse.json({ code: 200, data: null, msg: 'success' }),
  ),
  http.post(under(AppConfig.API_BASE_URL, 'getAllMessageUnreadNum.do'), ({ request }) => {
    const { companyId, personId } = idsOf(request);
    const read = readOf(companyId, personId);
    const counts = Object.fromEntries(
      Object.entries(SEED_UNREAD).map(([kind, count]) => [kind, read.has(kind) ? 0 : count]),
    ) as Record<UnreadKind, number>;
    return ok(counts);
  }),
  http.post(under(AppConfig.API_BASE_URL, 'postFlushUnReadNum.do'), ({ request }) => {
    const { companyId, personId } = idsOf(request);
    const kind = new URL(request.url).searchParams.get('messagetype');
    const read = readOf(companyId, personId);
    for (const name of Object.keys(SEED_UNREAD)) if (!kind || kind === name) read.add(name);
    return ok(null);
  }),
  http.post(under(AppConfig.API_LOG, '/log/post'), () => HttpResponse.json({ code: 200, msg: 'success' })),
];
