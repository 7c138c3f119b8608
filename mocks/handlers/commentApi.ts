import type { RequestHandler } from 'msw';

export const commentApiHandlers: RequestHandler[] = [];
