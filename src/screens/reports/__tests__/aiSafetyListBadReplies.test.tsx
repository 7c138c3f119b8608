import {
  AI_BAD_REPLY_TITLE,
  aiBadReplyCases,
  checkAiBadReply,
  prepareAiBadReplyTests,
} from '../testSupport/aiLists';

prepareAiBadReplyTests();

describe('the AI lists under replies not of their shape', () => {
  test.each(aiBadReplyCases('ProjectDataSafety'))(AI_BAD_REPLY_TITLE, checkAiBadReply);
});
