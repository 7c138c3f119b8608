import type { RequestHandler } from 'msw';

export const commonApiHandlers: RequestHandler[] = [];
