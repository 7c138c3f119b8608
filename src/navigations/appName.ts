/** The name under which the platform starts the root component. */
export const AppName = { name: 'rn_worker_new', displayName: 'rn_worker_new' } as const;
