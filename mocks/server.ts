import { setupServer } from 'msw/native';

import { handlers } from './handlers';
import { IndexedHandlers } from './indexedHandlers';

/** The demo back end for Jest: the same handlers as the browser build. */
export const server = setupServer(new IndexedHandlers(handlers));
