import { AppConfig } from '../../src/config/AppConfig';
import { resetDb } from '../db';
import { markOf } from '../seenMarks';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';
import { allPages } from '../testing/allPages';

/*
 * The message centre's unread counts against the lists their entries open, for every demo login:
 * 线索通知, 互动通知, Kivo头条, the delivery notices and the daily reports each count the rows of
 * their list that came in since the member last cleared it; clearing one kind leaves the others.
 */

type Row = Record<string, unknown>;
const MAIN = AppConfig.API_BASE_URL;
const AGILE = AppConfig.AGILE_API_URL;

type Kind = 'clues' | 'interactive' | 'system' | 'projectReport' | 'delivery';

/** The rows of a notice list, page after page, as the list's screen asks for them. */
const noticeRows = (
  login: DemoLogin,
  method: 'GET' | 'POST',
  base: string,
  path: string,
  rowsOf: (reply: Awaited<ReturnType<typeof callAs>>) => Row[],
  query: Row = {},
) =>
  allPages(async (pageNo) =>
    rowsOf(await callAs(login, method, base, path, { ...query, pageNo, pageSize: 10 })),
  );

const inData = (reply: { data: unknown }) => reply.data as Row[];
const messageDates = (rows: Row[]) => rows.map((row) => String(row.messageDate));

/** The list each entry opens, as the times its rows came in. */
const LISTS: Record<Kind, (login: DemoLogin) => Promise<string[]>> = {
  clues: async (login) =>
    messageDates(await noticeRows(login, 'GET', MAIN, 'getClueManagerMessageList.do', inData)),
  interactive: async (login) =>
    messageDates(await noticeRows(login, 'GET', MAIN, 'getInteractManagerMessageList.do', inData)),
  delivery: async (login) =>
    messageDates(await noticeRows(login, 'POST', MAIN, '/deliver/message/list', inData)),
  system: async (login) =>
    (
      await noticeRows(login, 'GET', MAIN, 'getSystemMessage.do', (reply) => reply as unknown as Row[], {
        personId: login.personId,
        messageType: 11,
      })
    ).map((row) => String(row.date)),
  projectReport: async (login) =>
    (
      await noticeRows(
        login,
        'POST',
        AGILE,
        'project/report/search',
        (reply) => (reply.data.rows as Row[]) ?? [],
      )
    ).map((row) => {
      const [year, month, day] = String(row.reportDate).match(/\d+/g) ?? [];
      return `${year}-${month?.padStart(2, '0')}-${day?.padStart(2, '0')} 00:00:00`;
    }),
};
const KINDS = Object.keys(LISTS) as Kind[];

const unread = async (login: DemoLogin) =>
  (
    await callAs(
      login,
      'POST',
      MAIN,
      `getAllMessageUnreadNum.do?companyId=${login.companyId}&personId=${login.personId}`,
    )
  ).data as unknown as Record<string, number>;

const clear = (login: DemoLogin, kind?: Kind) =>
  callAs(
    login,
    'POST',
    MAIN,
    `postFlushUnReadNum.do?companyId=${login.companyId}&personId=${login.personId}${kind ? `&messagetype=${kind}MessageCenter` : ''}`,
  );

/** What each list holds that came in since the member last read it. */
async function newRows(login: DemoLogin): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const kind of KINDS) {
    const mark = markOf(login.companyId, login.personId, kind);
    counts[`${kind}MessageCenter`] = (await LISTS[kind](login)).filter((time) => time > mark).length;
  }
  return counts;
}

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the unread counts of %s',
  (_name, login) => {
    it('are the rows of each list that came in since the member last read it', async () => {
      expect(await unread(login)).toEqual(await newRows(login));
    });

    it.each(KINDS)(
      'clearing "%s" reads that list only; clearing without a kind reads them all',
      async (kind) => {
        const before = await unread(login);
        await clear(login, kind);
        expect(await unread(login)).toEqual({ ...before, [`${kind}MessageCenter`]: 0 });
        await clear(login);
        expect(Object.values(await unread(login))).toEqual(KINDS.map(() => 0));
      },
    );
  },
);

it('a company without customers or notices has nothing unread', async () => {
  const zhouHang = DEMO_LOGINS.find((login) => login.nickName === '周航')!;
  expect(Object.values(await unread(zhouHang))).toEqual(KINDS.map(() => 0));
  for (const kind of KINDS) expect(await LISTS[kind](zhouHang)).toEqual([]);
});

it('张伟 has something unread in every notice list but the daily reports', async () => {
  const counts = await unread(DEMO_LOGINS[0]!);
  expect(counts).toMatchObject({ projectReportMessageCenter: 0 });
  for (const kind of ['clues', 'interactive', 'system', 'delivery'])
    expect(counts[`${kind}MessageCenter`]).toBeGreaterThan(0);
});
