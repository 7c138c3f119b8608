import type { RequestHandler } from 'msw';

export const articleApiHandlers: RequestHandler[] = [];
