/*
 * Derives the expected check-in figures from a site's statistics and compares them with the card,
 * the radar and the detail. `newestCheckIn` finds the latest day with a check-in and `daysTo`
 * turns it into a number of days up to `today`. The last test saves a check-in and expects the
 * figures to move to the current day.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { db, resetDb } from '../db';
import { dayBefore } from '../db/signInFixtures';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';

/*
 * A site's check-in figures against its check-in statistics, for every demo login: the card's
 * 上次签到 and N天未签到, the radar's 签到 line and the detail's flag are the newest day of the
 * check-ins the site's statistics list, and a check-in moves them to today.
 */

type Row = Record<string, unknown>;
const MAIN = AppConfig.API_BASE_URL;
/**
 * Taken once on loading, so the expected texts and the end of the statistics span refer to the
 * same day.
 */
const today = dayBefore(new Date(), 0);

const cardsOf = async (login: DemoLogin): Promise<Row[]> =>
  ((
    await callAs(login, 'POST', MAIN, 'search/project/list/delivery/app', {
      pageNo: 1,
      pageSize: 1000,
      sort: 0,
    })
  ).data.projectList as Row[]) ?? [];

/** The newest day of the site's statistics over a year and more: "" when nobody ever checked in. */
async function newestCheckIn(login: DemoLogin, projectId: unknown): Promise<string> {
  // The span reaches 400 days back, so a check-in older than that would count as none here.
  const { data } = await callAs(login, 'POST', MAIN, 'getSignInList.do', {
    projectId,
    startTime: dayBefore(new Date(), 400),
    endTime: today,
  });
  const days = (data.signInPersonByDay as { signInTime: string; signInPersonList: unknown[] }[]) ?? [];
  // Takes the first day that has people on it, which is the newest only because the reply lists
  // its days newest first. Days with an empty list are skipped.
  return days.find((day) => day.signInPersonList.length > 0)?.signInTime ?? '';
}

/**
 * Both days are read as local midnight. Rounding absorbs a change of clock: a day of 23 hours is
 * about 0.96 of a day and still counts as 1.
 */
const daysTo = (day: string) =>
  Math.round((new Date(`${today}T00:00:00`).getTime() - new Date(`${day}T00:00:00`).getTime()) / 86_400_000);

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the check-in figures of %s',
  (_name, login) => {
    it('every card, radar and detail shows the newest day of the site’s check-in statistics', async () => {
      const cards = await cardsOf(login);
      // Keeps the loop below from passing on an empty or short list for this company; other logins
      // may have fewer sites.
      if (login.companyId === 10001) expect(cards.length).toBeGreaterThan(20);
      for (const card of cards) {
        const newest = await newestCheckIn(login, card.projectId);
        // 0 stands both for a check-in today and for none ever, and neither shows idle days;
        // `signInFlag` tells them apart. A newest day three days ago gives "3天未签到" with "Y", today
        // gives an empty text with "Y", and none gives an empty text with "N".
        const idle = newest ? daysTo(newest) : 0;
        expect({ site: card.projectName, ...card }).toMatchObject({
          site: card.projectName,
          lastSignInDate: newest,
          unSignInDays: idle > 0 ? `${idle}天未签到` : '',
          signInFlag: newest ? 'Y' : 'N',
        });
        const radar = (
          await callAs(login, 'POST', MAIN, '/project/radar/info', { projectId: card.projectId })
        ).data.updateSign as Row;
        // Unlike the card, which leaves the date empty, the radar spells out that there is no
        // check-in.
        expect(radar).toMatchObject({ signTime: newest || '暂无签到', signStatus: newest ? '' : '未签到' });
        const detail = (await callAs(login, 'GET', MAIN, 'queryProjectDetail.do', {
          projectId: card.projectId,
        })) as unknown as Row;
        expect(detail.signInFlag).toBe(newest ? 'Y' : 'N');
      }
    });
  },
);

it('a check-in at a site not checked in for days makes it today’s, on the card and the radar', async () => {
  const admin = DEMO_LOGINS[0]!;
  // Sites without idle days have an empty text, so this picks one whose last check-in lies before
  // today.
  const stale = (await cardsOf(admin)).find((card) => String(card.unSignInDays).endsWith('天未签到'))!;
  expect(stale).toBeDefined();
  const row = db.sites.find((s) => s.projectId === stale.projectId)!;
  // The site's own coordinates are sent, so the check-in happens at the site itself.
  const saved = await callAs(admin, 'POST', MAIN, 'saveProjectSignIn.do', {
    managerId: admin.managerId,
    projectId: row.projectId,
    latitude: String(row.latitude),
    longitude: String(row.longitude),
    currentAddress: row.projectAddress,
  });
  expect(saved.code).toBe('200');
  const card = (await cardsOf(admin)).find((c) => c.projectId === stale.projectId)!;
  expect(card).toMatchObject({ lastSignInDate: today, unSignInDays: '', signInFlag: 'Y' });
  // The statistics must hold the new check-in too, since the other tests take their expected
  // values from there.
  expect(await newestCheckIn(admin, stale.projectId)).toBe(today);
});
