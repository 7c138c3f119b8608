/*
 * Runs the shared failure cases for the schedule history and the node update detail screens.
 */
import {
  checkFailure,
  FAILURE_TITLE,
  failureCases,
  prepareNodeFailureTests,
} from '../testSupport/nodeScreenFailures';

prepareNodeFailureTests();

describe('the node screens under replies not of their shape', () => {
  test.each(failureCases('ScheduleManagementHistory', 'NodeUpdateDetail'))(FAILURE_TITLE, checkFailure);
});
