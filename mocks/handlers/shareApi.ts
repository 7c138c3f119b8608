import type { RequestHandler } from 'msw';

import { cameraShareHandlers } from '../cameraLiveQuery';

export const shareApiHandlers: RequestHandler[] = [...cameraShareHandlers];
