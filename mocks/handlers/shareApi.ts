import type { RequestHandler } from 'msw';

export const shareApiHandlers: RequestHandler[] = [];
