/** The two ways the app works; stored on the device under "localAppMode". */
export const AppMode = {
  DELIVERY: 'DELIVERY',
  MARKETING: 'MARKETING',
} as const;
export type AppMode = (typeof AppMode)[keyof typeof AppMode];
