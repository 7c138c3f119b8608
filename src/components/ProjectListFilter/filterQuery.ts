import type { Id } from '../../api/types';

/** The filter bar's record, handed whole to the list after each change. */
export interface FilterQuery {
  region?: string;
  sort?: number;
  projectStatus?: string;
  scope?: string;
  departmentId?: Id;
  createStartDate?: string;
  createEndDate?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
}
