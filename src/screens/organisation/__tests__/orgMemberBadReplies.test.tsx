/*
 * Runs the company member screen through the shared bad-reply scenario, once per malformed reply
 * that table builds from the two samples below, checking the failed state, the retry and a later
 * reload.
 */
import { http } from 'msw';

import { renderScreen } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { agile, table, expectFailureThenRows } from '../testSupport/orgBadReplies';

describe('the company member screen under replies not of its shape', () => {
  it.each(
    table(
      { code: '200', data: [{ id: 40000, name: '根' }] },
      { code: '200', data: { id: { x: 1 }, name: 7 } },
    ),
  )('answered with %s', async (_kind, bad) => {
    await expectFailureThenRows({
      bad,
      // The handler answers one request only, so the retry reaches the default handler and gets
      // rows.
      answer: (b) => http.post(agile('org/hirachy/search'), b.reply, { once: true }),
      open: () => renderScreen(RouteName.MemberManagerCompany, undefined, { drawn: 'CompanyMemberManager' }),
      failedId: 'CompanyMemberManager.failed',
      rowPattern: /^CompanyMemberManager\.member\.\d+$/,
      reload: () => eventBus.emit(DeviceEvent.REFRESH_DEPARTMENT),
    });
  });
});
