/** Click identifiers of the tabs and a few entries; each value equals its name. */
export const ClickId = {
  feedback_kivo: 'feedback_kivo',
  project: 'project',
  message: 'message',
  mine: 'mine',
  homepage: 'homepage',
  marketing: 'marketing',
  data: 'data',
  member_setting: 'member_setting',
  project_integrity: 'project_integrity',
  no_binding_group_tag: 'no_binding_group_tag',
  customer: 'customer',
  workspace: 'workspace',
} as const;
export type ClickId = (typeof ClickId)[keyof typeof ClickId];
