/*
 * Runs the shared bad-reply cases against the safety list screen.
 */
import { describeAiBadReplies, prepareAiBadReplyTests } from '../testSupport/aiLists';

prepareAiBadReplyTests();
describeAiBadReplies('ProjectDataSafety');
