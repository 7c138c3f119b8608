/*
 * Checks the company administrators screen against malformed replies. The table test covers lists
 * of the wrong shape, with a refresh event as the reload; the second test covers a well-formed
 * list whose single entry has fields of the wrong type.
 */
import { screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { renderScreen } from '../../../testing/renderScreen';
import { eventBus } from '../../../utils/eventBus';
import { OrgEvent } from '../../../utils/OrgEvent';
import { RouteName } from '../../../utils/RouteName';
import { main, table, expectFailureThenRows } from '../testSupport/orgBadReplies';

describe('the company administrators under replies not of their shape', () => {
  it.each(
    table(
      { code: '200', data: { managerList: { managerId: 1 }, managerNum: 1 } },
      { code: '200', data: { managerList: [7, 'x', null, { nickName: 5 }], managerNum: 'n2x' } },
    ),
  )('answered with %s', async (_kind, bad) => {
    await expectFailureThenRows({
      bad,
      answer: (b) => http.get(main('getCompanyManager.do'), b.reply, { once: true }),
      open: () => renderScreen(RouteName.MemberManagerMember, undefined, { drawn: 'CompanyAdmin.title' }),
      retryId: 'CompanyAdmin.retry',
      emptyId: 'CompanyAdmin.empty',
      rowPattern: /^CompanyAdmin\.row\.\d+$/,
      reload: () => eventBus.emit(OrgEvent.REFRESH_ADMIN_LIST),
    });
    // The 2 can come only from the good reply, as the bad bodies in the table carry 1 and "n2x"
    // for managerNum. It must survive the bad reload too.
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(2)');
  });

  it('a field of another type is not drawn: a number for a name leaves the name out', async () => {
    server.use(
      http.get(
        main('getCompanyManager.do'),
        () =>
          Response.json({
            code: '200',
            data: {
              managerList: [
                { managerId: 30101, personId: 20001, nickName: 12345, name: { a: 1 }, roleName: '经理' },
              ],
              managerNum: 1,
            },
          }),
        { once: true },
      ),
    );
    await renderScreen(RouteName.MemberManagerMember, undefined, { drawn: 'CompanyAdmin.row.0' });
    const row = screen.getByTestId('CompanyAdmin.row.0');
    // The role is a proper string and is still drawn. With neither name usable, the placeholder
    // takes their place.
    expect(row).toHaveTextContent(/经理\s+姓名未填写/);
    // "object" would catch the name { a: 1 } being turned into the text "[object Object]".
    expect(row).not.toHaveTextContent(/12345|object/);
  });
});
