/*
 * Covers the member settings screen when replies are malformed, once for loading and once for
 * saving. The load part spoils the reply for member 30123 and expects the real name after
 * recovery. The save part hands a table of bad replies to describeSaveTable together with the
 * steps to open the screen, flip a switch and check that nothing moved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { describeSaveTable } from '../../../testing/badReplyTable';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { main, table, expectFailureThenRows } from '../testSupport/orgBadReplies';

describe('the member settings under replies not of their shape', () => {
  it.each(table({ status: '1', personId: [20023] }, { status: '1', personId: { id: 1 }, nickName: 9 }))(
    'answered with %s',
    async (_kind, bad) => {
      await expectFailureThenRows({
        bad,
        // The member's own card only: the home screen under it reads the user's.
        answer: (b) => {
          // Limits the bad reply to one use. The flag is set only when member 30123 is asked for,
          // so a request for another managerId passes through without using it up.
          let answered = false;
          return http.get(main('getCompanyManagerDetail.do'), ({ request }) => {
            if (answered || new URL(request.url).searchParams.get('managerId') !== '30123') return undefined;
            answered = true;
            return b.reply();
          });
        },
        open: () =>
          renderScreen(
            RouteName.MemberManagerSetting,
            { managerId: 30123, departmentId: '', index: 0 },
            { drawn: 'MemberManagerSetting' },
          ),
        failedId: 'MemberManagerSetting.failed',
        rowPattern: /^MemberManagerSetting\.(nickName|switch\.show)$/,
      });
      expect(screen.getByTestId('MemberManagerSetting.nickName')).toHaveTextContent(/严宽/);
    },
  );
});

const SWITCH_SHOW = 'MemberManagerSetting.switch.show';

// A switch's save: a refused or misread one says so once in the screen's own words and the switch
// stays as stored; one that got no answer says nothing and changes nothing.
describeSaveTable('a switch of the member settings', {
  answer: (reply) => server.use(http.post(main('manager/v2/setting/update'), reply)),
  fallback: '修改成员信息失败!',
  notAList: [],
  wrongTypes: { code: {}, msg: 5 },
  told: { '{status: "0", message}': '修改成员信息失败!', 'a network error': null },
  // Waits for the name itself, not just its field, so the switch is flipped on a loaded record.
  fill: async () => {
    await renderScreen(
      RouteName.MemberManagerSetting,
      { managerId: 30123, departmentId: '', index: 0 },
      { drawn: 'MemberManagerSetting.nickName' },
    );
    await waitFor(() =>
      expect(screen.getByTestId('MemberManagerSetting.nickName')).toHaveTextContent(/严宽/),
    );
  },
  // Asks for true while the stored value is false, so a switch that wrongly followed the press
  // would show up in expectKept.
  save: () => settleAfter(() => fireEvent(screen.getByTestId(SWITCH_SHOW), 'valueChange', true)),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.MemberManagerSetting);
    expect(screen.getByTestId(SWITCH_SHOW).props.value).toBe(false);
  },
});
