/*
 * Recomputes the points figures of the demo back end from its own raw records and compares them
 * with what its endpoints reply. `recordsOf` and `ranking` page through the lists, `ruleFor` and
 * `periodStart` settle which rule a record falls under and which period its limit counts in, and
 * `inWindow` with `total` rebuild the sums. The per-login tests only read, while the later ones
 * book points through the same endpoints, so the data is reset before each test. Records come back
 * newest first, and several assertions depend on that order.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { todayInstants } from '../../src/screens/rankings/reportLoads';
import { db, resetDb } from '../db';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';

/*
 * The points figures against the lists they open, for every demo login: every record of a
 * member's 积分明细 earns what the 积分规则 table gives its action (0 once the rule's limit of its
 * period is used up), the ranking's points and the own card are the sums of those records in the
 * window, and a share or a new site update books its points at once.
 */

type Row = Record<string, unknown>;
const ADMIN = DEMO_LOGINS[0]!;
const post = async (login: DemoLogin, path: string, body: Row) =>
  (await callAs(login, 'POST', AppConfig.CREDIT_URL, path, body)).data as unknown;

/**
 * Collects pages until one holds fewer than ten rows. With exactly 20 records that takes three
 * requests, the last one empty. `login` is who asks and `managerId` whose records are wanted; the
 * two differ when the ranking is checked and in the last test.
 */
async function recordsOf(login: DemoLogin, managerId: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const page = (
      (await post(login, '/credit/record/manager/detail', { pageNo, pageSize: 10, managerId })) as {
        list: Row[];
      }
    ).list;
    rows.push(...page);
    if (page.length < 10) return rows;
  }
}

const rulesOf = async (login: DemoLogin) =>
  (await post(login, '/credit/rules/detail', { companyId: login.companyId })) as Row[];

/** The rule a record earns by, as the rules table reads: a share by its action, the rest by kind too. */
const ruleFor = (rules: Row[], record: Row) =>
  rules.find(
    (rule) =>
      rule.actionType === record.actionType &&
      (['shared', 'newUser', 'newReservation'].includes(String(record.actionType))
        ? rule.creditRewardRole === 'sharer'
        : rule.targetType === record.targetType && rule.creditRewardRole === 'creater'),
  );

/** The first day of the rule's period that a record's time falls in. */
function periodStart(period: unknown, actionTime: string): string {
  // The date is split and rebuilt from numbers so that it means local midnight; a bare date string
  // given to `Date` would be read as UTC and could land on the day before.
  const [date] = actionTime.split(' ');
  const [year, month, day] = date!.split('-').map(Number);
  const at = new Date(year!, month! - 1, day);
  // Weeks start on Monday. `getDay()` gives 0 for Sunday, so (0 + 6) % 7 goes back six days;
  // Monday gives 7 % 7 = 0 and stays; Wednesday gives 9 % 7 = 2.
  if (period === 'week') at.setDate(at.getDate() - ((at.getDay() + 6) % 7));
  if (period === 'month') at.setDate(1);
  // For May, 4 - (4 % 3) = 3, which is April. The day is set to 1 in the same call: moving 31 May
  // to April first would overflow back into May.
  if (period === 'quarter') at.setMonth(month! - 1 - ((month! - 1) % 3), 1);
  // A period other than week, month or quarter leaves the date as it is, so its limit counts by
  // the single day.
  return at.toDateString();
}

const total = (records: Row[]) => records.reduce((sum, row) => sum + Number(row.credit), 0);

/**
 * Here the reply is the bare array of rows, without a `list` around it. The rows keep the order of
 * the back end, because a member's index in them is taken as his place.
 */
const ranking = async (login: DemoLogin, window: { from: string | null; to: string | null }) => {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const page = (await post(login, '/credit/record/company', {
      companyId: login.companyId,
      pageNo,
      pageSize: 10,
      ...window,
    })) as Row[];
    rows.push(...page);
    if (page.length < 10) return rows;
  }
};

const inWindow = (records: Row[], { from, to }: { from: string | null; to: string | null }) =>
  records.filter((row) => {
    // With the space replaced by `T` the text parses as local time, which can then be compared in
    // milliseconds with the window's instants. Both bounds are inclusive, and a null bound leaves
    // that side open.
    const at = new Date(String(row.actionTime).replace(' ', 'T')).getTime();
    return (from === null || at >= Date.parse(from)) && (to === null || at <= Date.parse(to));
  });

const WHOLE = { from: null, to: null };
const weekBack = () => {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  // Six days back from today's midnight makes seven calendar days with today included: on the 10th
  // the window opens on the 4th. `setDate` carries over month ends by itself.
  start.setDate(start.getDate() - 6);
  return { from: start.toISOString(), to: todayInstants().to };
};

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the points of %s',
  (_name, login) => {
    it('every record earns what the rules table gives its action, or 0 once its limit is used up', async () => {
      const rules = await rulesOf(login);
      // Turned to oldest first, because a limit is used up in the order the records were made.
      // Read newest first, the zeros would be expected of the earliest records instead of the
      // latest.
      const records = (await recordsOf(login, login.managerId)).reverse();
      const used = new Map<string, number>();
      for (const record of records) {
        const rule = ruleFor(rules, record);
        // A record that no rule matches is expected to earn 0.
        let expected = rule ? Number(rule.credit) : 0;
        if (rule && rule.upperLimitTimes !== '-1') {
          // The key takes the target type of the rule, not of the record. Shares of different
          // targets find the same rule by their action, so they draw on one common limit. The
          // period start makes the count begin again with each new day, week, month or quarter.
          const key = `${String(rule.actionType)}/${String(rule.targetType)}/${periodStart(rule.upperLimitPeriod, String(record.actionTime))}`;
          const times = used.get(key) ?? 0;
          used.set(key, times + 1);
          // `times` is the number of earlier records under the key. With a limit of 5, the fifth
          // record sees 4 and still earns, and the sixth sees 5 and gets 0.
          if (times >= Number(rule.upperLimitTimes)) expected = 0;
        }
        // The record stands on both sides only so that a failure prints which one was wrong.
        expect({ record, credit: record.credit }).toEqual({ record, credit: expected });
      }
    });

    it.each([
      ['today', () => todayInstants()],
      ['the last seven days', weekBack],
      ['all time', () => WHOLE],
    ])(
      '%s: the ranking is every member’s records added up, the own card the own place in it',
      async (_period, window) => {
        const rows = await ranking(login, window());
        // Only the first twelve places are added up again, as each of them pages through a
        // member's whole record list. Those lists are asked for with the `ADMIN` login, whichever
        // login the ranking was read with.
        for (const row of rows.slice(0, 12)) {
          expect({ member: row.nickName, allCredit: row.allCredit }).toEqual({
            member: row.nickName,
            allCredit: total(inWindow(await recordsOf(ADMIN, Number(row.managerId)), window())),
          });
        }
        const place = rows.findIndex((row) => row.managerId === login.managerId);
        const own = await post(login, '/credit/record/manager', {
          companyId: login.companyId,
          managerId: login.managerId,
          ...window(),
        });
        // A login absent from the ranking has index -1, and its own card must then be null.
        // Otherwise index 0 is rank 1, and the points must equal those of its ranking row.
        expect(own).toEqual(place < 0 ? null : { allCredit: rows[place]!.allCredit, rank: place + 1 });
      },
    );
  },
);

describe('points booked while the demo runs', () => {
  it.each([
    ['a share of a site', 'shared', '3'],
    ['a share of a case', 'shared', '6'],
  ])(
    '%s earns the sharer the share rule’s points today, in his records and the ranking',
    async (_case, actionType, targetType) => {
      const login = DEMO_LOGINS[2]!;
      const before = await recordsOf(login, login.managerId);
      const reply = await post(login, '/credit/calc', {
        companyId: login.companyId,
        targetType,
        targetId: 50001,
        actionType,
        roles: { sharer: login.managerId },
      });
      // `ruleFor` reads just these two fields, so a literal can take the place of a record. For a
      // share it ignores the target type, so both cases expect the points of the same rule.
      const rule = ruleFor(await rulesOf(login), { actionType, targetType });
      expect(reply).toEqual({ credit: rule?.credit });
      const after = await recordsOf(login, login.managerId);
      expect(after).toHaveLength(before.length + 1);
      // The new record must be the first of the list, since records come newest first.
      expect(after[0]).toMatchObject({ actionType, credit: rule?.credit });
      const today = await ranking(login, todayInstants());
      // The sum of today has to equal the one share exactly, so this login must have no other
      // points today in the seeded data. Seeding some for him would break this line.
      expect(today.find((row) => row.managerId === login.managerId)?.allCredit).toBe(rule?.credit);
    },
  );

  it('a new site update earns its author the update rule’s points', async () => {
    const author = DEMO_LOGINS[0]!;
    const before = total(await recordsOf(author, author.managerId));
    const saved = await callAs(author, 'POST', AppConfig.API_BASE_URL, '/event/v2/worker/save', {
      projectId: 50001,
      comment: '地面找平完成',
      photoDTO: [],
    });
    expect(saved.code).toBe('200');
    const rule = ruleFor(await rulesOf(author), { actionType: 'created', targetType: '17' });
    const records = await recordsOf(author, author.managerId);
    expect(records[0]).toMatchObject({ actionType: 'created', targetType: '17', credit: rule?.credit });
    // The sum is compared as well as the newest record, so an update that booked its points twice
    // would fail here.
    expect(total(records)).toBe(before + Number(rule?.credit));
  });

  it('李娜’s sixth share of today earns nothing: the rule allows five a day', async () => {
    const liNa = DEMO_LOGINS[1]!;
    const today = inWindow(await recordsOf(liNa, liNa.managerId), todayInstants());
    // Put back into the order they were made, so the record without points comes last: five shares
    // at 2 points, then one at 0.
    const shares = today.filter((row) => row.actionType === 'shared').reverse();
    expect(shares.map((row) => row.credit)).toEqual([2, 2, 2, 2, 2, 0]);
    expect(db.creditRules.find((rule) => rule.actionType === 'shared')?.upperLimitTimes).toBe('5');
  });
});

it('a share booked in another member’s name earns nobody anything', async () => {
  const [zhangWei, liNa] = [DEMO_LOGINS[0]!, DEMO_LOGINS[1]!];
  const before = await recordsOf(zhangWei, liNa.managerId);
  const reply = await post(zhangWei, '/credit/calc', {
    companyId: 10001,
    targetType: '3',
    targetId: 50001,
    actionType: 'shared',
    roles: { sharer: liNa.managerId },
  });
  expect(reply).toEqual({ credit: 0 });
  // The whole list must be unchanged. Unlike a share beyond the daily limit, which is kept as a
  // record of 0 points, this one leaves no record at all.
  expect(await recordsOf(zhangWei, liNa.managerId)).toEqual(before);
});
