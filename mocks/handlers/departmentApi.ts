import type { RequestHandler } from 'msw';

export const departmentApiHandlers: RequestHandler[] = [];
