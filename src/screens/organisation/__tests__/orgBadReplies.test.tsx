/*
 * Puts four organisation screens through the same course: a bad first load, a retry that succeeds
 * and, where a reload is given, a bad reload. expectFailureThenRows holds that course, and each
 * describe block supplies the bad bodies, the request to spoil, the way to open the screen and the
 * test IDs to look for. A bad answer has to wear off after one use, because the retry relies on
 * the standing mock replying properly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, type HttpHandler } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { AppConfig } from '../../../config/AppConfig';
import { BACK_END_TEXT, badReplies, type BadReply } from '../../../testing/badReplies';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { OrgEvent } from '../../../utils/OrgEvent';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;

/**
 * Keeps just the two failure texts, so other messages on screen don't disturb the count.
 */
const failuresTold = () =>
  shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);
/**
 * Returns test IDs instead of elements, so lists taken before and after a reload can be compared
 * by value.
 */
const rows = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((row) => String(row.props.testID));
/**
 * Pairs each bad reply with its kind, because it.each puts the first item of the pair into the
 * test title.
 */
const table = (notAList: object, wrongTypes: object) =>
  badReplies({ notAList, wrongTypes }).map((bad) => [bad.kind, bad] as const);

/**
 * A screen family under a bad reply: a first load shows the kit's failure state (the back end's
 * text where it sent one) and no empty state; its retry brings the rows; a reload answered badly
 * keeps the rows and says so once.
 */
async function expectFailureThenRows({
  bad,
  answer,
  open,
  retryId,
  emptyId,
  rowPattern,
  reload,
}: {
  bad: BadReply;
  /**
   * Called once for each bad load, and must return a new handler that answers badly a single time.
   */
  answer: (bad: BadReply) => HttpHandler;
  open: () => Promise<unknown>;
  retryId: string;
  /**
   * Left out for screens where no empty state is checked.
   */
  emptyId?: string;
  rowPattern: RegExp;
  /**
   * Left out where the course should stop after the retry, as for the member settings.
   */
  reload?: () => unknown;
}) {
  server.use(answer(bad));
  await open();
  await settleAfter();
  await settleAfter();
  const retry = await screen.findByTestId(retryId);
  // The back end's own text wins where the bad reply carried one; otherwise the list's standard
  // retry text is expected.
  expect(retry).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
  if (emptyId) expect(screen.queryByTestId(emptyId)).toBeNull();
  expect(rows(rowPattern)).toEqual([]);
  // A failed first load is told in place, by the retry element, so no message may be shown on top
  // of it.
  expect(failuresTold()).toEqual([]);

  await pressAndSettle(retryId);
  await waitFor(() => expect(rows(rowPattern).length).toBeGreaterThan(0));
  expect(screen.queryByTestId(retryId)).toBeNull();
  if (!reload) return;
  // Taken after the good retry, so it is the state that the bad reload has to leave untouched.
  const before = rows(rowPattern);
  // The first handler is already used up, so a new one is needed to spoil the reload.
  server.use(answer(bad));
  await settleAfter(reload);
  await settleAfter();
  // Comparing with a one-item list proves that the failure was told once, not merely that it was
  // told.
  await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
  expect(rows(rowPattern)).toEqual(before);
  // With rows on screen, a failed reload must not bring the retry state back.
  expect(screen.queryByTestId(retryId)).toBeNull();
}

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
      // The refresh event makes the open screen load again, with no need to leave and reopen it.
      reload: () => eventBus.emit(OrgEvent.REFRESH_ADMIN_LIST),
    });
    // Neither bad body could give this title, as their managerNum is 1 or "n2x". The count
    // therefore comes from the retry and outlasts the bad reload.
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
    expect(row).toHaveTextContent(/经理\s+姓名未填写/);
    // Guards against raw values reaching the screen: 12345 from nickName, or "[object Object]"
    // from name.
    expect(row).not.toHaveTextContent(/12345|object/);
  });
});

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
    // The tick comes from the good load and must outlast the search that was answered badly.
    expect(screen.getByTestId('DeptLeaderSelector.row.30103')).toBeChecked();
  });
});

describe('the company member screen under replies not of its shape', () => {
  // A single department object is expected here, so the first wrong shape is an array around one,
  // the reverse of the other tables. The second keeps the object but gives its id and name wrong
  // types.
  it.each(
    table(
      { code: '200', data: [{ id: 40000, name: '根' }] },
      { code: '200', data: { id: { x: 1 }, name: 7 } },
    ),
  )('answered with %s', async (_kind, bad) => {
    await expectFailureThenRows({
      bad,
      answer: (b) => http.post(agile('org/hirachy/search'), b.reply, { once: true }),
      open: () => renderScreen(RouteName.MemberManagerCompany, undefined, { drawn: 'CompanyMemberManager' }),
      retryId: 'CompanyMemberManager.retry',
      rowPattern: /^CompanyMemberManager\.member\.\d+$/,
      // Reloads through the department event, after which the member rows must be the same as
      // before.
      reload: () => eventBus.emit(DeviceEvent.REFRESH_DEPARTMENT),
    });
  });
});

describe('the member settings under replies not of their shape', () => {
  it.each(table({ status: '1', personId: [20023] }, { status: '1', personId: { id: 1 }, nickName: 9 }))(
    'answered with %s',
    async (_kind, bad) => {
      await expectFailureThenRows({
        bad,
        // The member's own card only: the home screen under it reads the user's.
        answer: (b) => {
          // Each call of answer gets its own flag, so every bad load in a test can be spoiled
          // once.
          let answered = false;
          return http.get(main('getCompanyManagerDetail.do'), ({ request }) => {
            // Query parameters are strings, hence the comparison with '30123'. A request for
            // another member, or a second one for this member, goes on to the standing mock.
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
        retryId: 'MemberManagerSetting.retry',
        rowPattern: /^MemberManagerSetting\.(nickName|switch\.show)$/,
      });
      // The real name proves that the retry drew the proper record, not leftovers of the bad one.
      expect(screen.getByTestId('MemberManagerSetting.nickName')).toHaveTextContent(/严宽/);
    },
  );
});
