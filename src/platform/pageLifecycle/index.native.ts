import type { PageLifecycle } from './types';

// An app on a phone has no page: leaving it is the app state's move to the background.
export const pageLifecycle: PageLifecycle = {
  onPageHide: () => ({ remove: () => undefined }),
};

export type { PageLifecycle } from './types';
