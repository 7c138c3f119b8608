import type { RequestHandler } from 'msw';

export const imApiHandlers: RequestHandler[] = [];
