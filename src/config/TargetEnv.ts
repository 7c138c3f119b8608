/**
 * Lists the accepted build targets; the type derives from these values.
 */
export const TargetEnv = {
  DEV: 'dev',
  UAT: 'uat',
  STAGING: 'staging',
  PRD: 'prd',
} as const;
export type TargetEnv = (typeof TargetEnv)[keyof typeof TargetEnv];
