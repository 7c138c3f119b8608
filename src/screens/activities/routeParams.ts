import type { Id } from '../../api/types';

export type { EditorShopActivityParams } from './editorParams';

/** One referring owner's referral data. */
export interface SolicitDetailParams {
  activityParticipantId: Id;
}
