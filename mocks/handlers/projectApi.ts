import type { RequestHandler } from 'msw';

export const projectApiHandlers: RequestHandler[] = [];
