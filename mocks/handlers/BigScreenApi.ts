/*
 * Exports an empty MSW handler list, so it answers no request.
 */
import type { RequestHandler } from 'msw';

export const BigScreenApiHandlers: RequestHandler[] = [];
