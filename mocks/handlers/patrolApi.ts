import type { RequestHandler } from 'msw';

export const patrolApiHandlers: RequestHandler[] = [];
