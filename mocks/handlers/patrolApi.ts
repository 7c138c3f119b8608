import type { RequestHandler } from 'msw';

import { companyProblemPatrolHandlers } from '../companyProblemQuery';
import { problemPatrolHandlers } from '../problemQuery';

export const patrolApiHandlers: RequestHandler[] = [
  ...problemPatrolHandlers,
  ...companyProblemPatrolHandlers,
];
