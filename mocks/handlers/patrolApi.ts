/*
 * Joins four groups of patrol handlers into one list; msw tries them in this order, so an earlier
 * group answers a shared path first.
 */
import type { RequestHandler } from 'msw';

import { companyProblemPatrolHandlers } from '../companyProblemQuery';
import { problemPatrolHandlers } from '../problemQuery';
import { cameraPatrolHandlers } from '../cameraLiveQuery';
import { patrolListHandlers } from '../patrolListQuery';

export const patrolApiHandlers: RequestHandler[] = [
  ...problemPatrolHandlers,
  ...companyProblemPatrolHandlers,
  ...cameraPatrolHandlers,
  ...patrolListHandlers,
];
