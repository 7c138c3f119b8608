/*
 * Contributes no request handlers: the exported list is empty.
 */
import type { RequestHandler } from 'msw';

export const sensorApiHandlers: RequestHandler[] = [];
