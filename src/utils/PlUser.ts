/** The client platforms of the system; this app is `RN_WORKER` (the common parameter `pl_user`). */
export const PlUser = {
  PC_WORKER: 'kivo_pc',
  PC_OWNER: 'pc_owner',
  H5_OWNER: 'h5_owner',
  MINI_OWNER: 'mini_owner',
  MINI_KIVO: 'mini_kivo',
  RN_WORKER: 'rn_worker',
  KIVO_ADMIN: 'kivo_admin',
  H5_WORKER: 'h5_worker',
  BRIVANT: 'brivant',
} as const;
export type PlUser = (typeof PlUser)[keyof typeof PlUser];
