import { setupServer } from 'msw/native';

import { handlers } from './handlers';

/** The demo back end for Jest: the same handlers as the browser build. */
export const server = setupServer(...handlers);
