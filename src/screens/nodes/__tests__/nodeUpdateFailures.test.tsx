/*
 * Registers the shared failure cases for the NodeUpdate screen alone.
 */
import { describeNodeFailures, prepareNodeFailureTests } from '../testSupport/nodeScreenFailures';

prepareNodeFailureTests();
describeNodeFailures('NodeUpdate');
