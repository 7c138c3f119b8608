import type { RequestHandler } from 'msw';

export const companyShopInfoHandlers: RequestHandler[] = [];
