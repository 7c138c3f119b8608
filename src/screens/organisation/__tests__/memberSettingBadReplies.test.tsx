import { screen } from '@testing-library/react-native';
import { http } from 'msw';

import { renderScreen } from '../../../testing/renderScreen';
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
