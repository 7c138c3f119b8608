import type { RequestHandler } from 'msw';

export const videoApiHandlers: RequestHandler[] = [];
