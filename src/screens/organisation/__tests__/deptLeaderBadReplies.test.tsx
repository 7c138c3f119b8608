/*
 * Runs the department-head picker through a table of malformed member lists, using the shared
 * failure, retry and reload check. The reload is triggered by typing in the search box.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { renderScreen } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { agile, table, expectFailureThenRows } from '../testSupport/orgBadReplies';

describe('the department-head picker under replies not of its shape', () => {
  const LIST = agile('org/member/search');
  it.each(
    table(
      { code: '200', data: { managerId: 1 } },
      { code: '200', data: [7, 'x', null, { nickName: 'no id' }] },
    ),
  )('answered with %s', async (_kind, bad) => {
    await expectFailureThenRows({
      bad,
      // The bad reply serves a single request, so the retry that follows reaches the standing
      // mock.
      answer: (b) => http.post(LIST, b.reply, { once: true }),
      open: () =>
        renderScreen(
          RouteName.ManagerSelector,
          { departmentId: 40021 },
          { drawn: 'DeptLeaderSelector.save' },
        ),
      retryId: 'DeptLeaderSelector.retry',
      emptyId: 'DeptLeaderSelector.empty',
      rowPattern: /^DeptLeaderSelector\.row\./,
      // A search answered badly keeps the rows and the ticks.
      reload: () => fireEvent.changeText(screen.getByTestId('DeptLeaderSelector.search'), '周'),
    });
    // Row 30103 must still be ticked after the badly answered search, so the selection is kept
    // along with the rows.
    expect(screen.getByTestId('DeptLeaderSelector.row.30103')).toBeChecked();
  });
});
