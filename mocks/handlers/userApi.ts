import type { RequestHandler } from 'msw';

export const userApiHandlers: RequestHandler[] = [];
