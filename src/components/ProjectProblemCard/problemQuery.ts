import { projectProblemApi, userApi } from '../../api';
import { dataOf, flag, isNotRefused, readRequest, record, text, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { TargetType } from '../../utils/TargetType';
import { SiteProblemRecord, type ProblemForm, type SiteProblem } from './siteProblem';

const ProblemDetail = dataOf(SiteProblemRecord);

/**
 * A problem read again for its card: in the site form asked with actionType "1". A reply without
 * a readable record is a failure; the card keeps its copy.
 */
export const fetchProblemRecord = (projectProblemId: Id, form: ProblemForm): Promise<Read<SiteProblem>> =>
  readRequest(
    projectProblemApi.getProjectProblemDetail(
      form === 'site' ? { projectProblemId, actionType: '1' } : { projectProblemId },
    ),
    isNotRefused,
    ProblemDetail,
  );

/** The back end's check of "纠正AI": allowed, or its own words why not. */
export interface AiPermission {
  auth?: boolean;
  message?: string;
}

const Permission = dataOf(record({ auth: flag, message: text }));

/** A reply without its record is a failure: nothing opens and nothing is said. */
export const fetchAiPermission = (projectProblemId: Id): Promise<Read<AiPermission>> =>
  readRequest(
    userApi.verifyAction({ targetId: projectProblemId, actionType: 1, targetType: TargetType.PROBLEM }),
    isNotRefused,
    Permission,
  );
