import type { Id } from '../../api/types';
import type { SpaceRealityRecord } from './spaceRecords';

export type { CustomerAppointmentEditorParams } from './CustomerAppointmentEditor';

export interface MeasureReportParams {
  orderManageId: Id;
  /** The measuring designer; may be empty. */
  designerName?: string;
}

export interface SpaceRealityParams {
  orderManageId: Id;
}

export interface AddSpaceRealityParams {
  mode: 'add' | 'edit';
  /** The record's position (edit mode). */
  index?: number;
  /** The record edited (edit mode). */
  spaceRealityCell?: SpaceRealityRecord;
}

export interface SpaceSelectorParams {
  /** The room chosen so far. */
  sectionTag?: string;
}

export interface FollowUpRecordParams {
  /** The lead id, spelt as the lead list spells it. */
  orderManagerId: Id;
}
