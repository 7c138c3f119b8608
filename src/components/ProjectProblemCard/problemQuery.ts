import { projectProblemApi } from '../../api';
import { dataOf, isNotRefused, readRequest, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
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
