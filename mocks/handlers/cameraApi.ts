import type { RequestHandler } from 'msw';

export const cameraApiHandlers: RequestHandler[] = [];
