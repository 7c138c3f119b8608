import type { RequestHandler } from 'msw';

export const orderApiHandlers: RequestHandler[] = [];
