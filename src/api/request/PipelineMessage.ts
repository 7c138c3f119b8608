/** The texts the pipeline shows to the user. */
export const PipelineMessage = {
  NO_PERMISSION: '你没有权限，无法执行此操作！',
  LOGIN_EXPIRED: '登录凭证过期,请重新登录',
} as const;
export type PipelineMessage = (typeof PipelineMessage)[keyof typeof PipelineMessage];
