import type { RequestHandler } from 'msw';

import { problemPatrolHandlers } from '../problemQuery';

export const patrolApiHandlers: RequestHandler[] = [...problemPatrolHandlers];
