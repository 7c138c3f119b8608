import type { RequestHandler } from 'msw';

export const mediaApiHandlers: RequestHandler[] = [];
