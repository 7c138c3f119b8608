import type { RequestHandler } from 'msw';

export const logApiHandlers: RequestHandler[] = [];
