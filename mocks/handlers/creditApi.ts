import type { RequestHandler } from 'msw';

export const creditApiHandlers: RequestHandler[] = [];
