import type { RequestHandler } from 'msw';

export const communityApiHandlers: RequestHandler[] = [];
