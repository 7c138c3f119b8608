import type { RequestHandler } from 'msw';

/** Every handler of the demo back end, one module per endpoint module of src/api. */
export const handlers: RequestHandler[] = [];
