import type { RequestHandler } from 'msw';

export const companyApiHandlers: RequestHandler[] = [];
