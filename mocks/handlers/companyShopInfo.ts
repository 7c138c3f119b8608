/*
 * Mocks the shop service's info endpoint with msw, answering from the company profiles in the mock
 * database.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { ok } from '../reply';

const shop = (path: string) => `${AppConfig.SHOP_BASE_URL.replace(/\/+$/, '')}/${path}`;

export const companyShopInfoHandlers: RequestHandler[] = [
  http.post(shop('info'), async ({ request }) => {
    const body = (await request.json()) as { companyId?: unknown } | null;
    // A null body, a missing id and a null id become 0; non-numeric text becomes NaN, which equals
    // no `companyId`.
    const companyId = Number(body?.companyId ?? 0);
    const profile = db.companyProfiles.find((p) => p.companyId === companyId);
    // No shop record: data is null, which the app reads as "N".
    return ok(profile ? { open: profile.shopOpen } : null);
  }),
];
