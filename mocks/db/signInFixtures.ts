/**
 * Sign-ins of 匠心装饰's staff at its demo sites (siteFixtures.ts, fixtures.ts) over the last 30
 * days: check-ins in the app by the phone's position (way 1) and sign-ins that the site cameras
 * make when they recognise a member's face (way 2, with the captured pictures). Days are counted
 * back from the day the demo back end starts, so the check-in statistics always have a recent week
 * to show. 金色海岸 (50001) has several members most days, nobody three days ago, and none by 张伟
 * today, so his first check-in of the day counts one. The other sites were last checked in on the
 * day their seed names (siteFixtures.ts).
 */

import { chinaDayBefore, clockSeconds, demoStart, placedText } from '../demoClock';
import { SAMPLE_FOLDER, samplePicture } from '../images';
import { members, type MemberRow } from './fixtures';
import { orgMembers } from './organisationFixtures';
import { lastCheckInSeeds } from './siteFixtures';

export interface SignInRow {
  signInId: number;
  companyId: number;
  projectId: number;
  managerId: number;
  /** 1: in the app by position; 2: by a site camera. */
  signInType: 1 | 2;
  /** Arrival, local time "yyyy-MM-dd HH:mm:ss". */
  signInTime: string;
  /** Leaving, same form; "" while the member is still at the site. */
  leaveTime: string;
  /** The phone's address (way 1) or the camera's site. */
  address: string;
  latitude: string;
  longitude: string;
  capturePhotos: string[];
}

const COMPANY = 10001;
const DAYS = 30;
const PHOTOS = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the China day `back` days before the one of `from`. */
export function dayBefore(from: Date | number, back: number): string {
  return chinaDayBefore(back, typeof from === 'number' ? from : from.getTime());
}

const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

const everyone: readonly MemberRow[] = [...members, ...orgMembers].filter((m) => m.companyId === COMPANY);
const byNick = (nickName: string): number =>
  everyone.find((m) => m.nickName === nickName)?.managerId ?? members[0]!.managerId;

/** Who works at which site, most present first. */
const CREWS: Readonly<Record<number, readonly string[]>> = {
  50001: ['王强', '沈建国', '韩师傅', '杨大勇', '李娜', '秦木匠', '朱师傅'],
  50002: ['王强', '杨大勇', '朱师傅', '周婷'],
  50003: ['蒋涛', '秦木匠', '沈建国', '吴磊'],
  50004: ['王强', '韩师傅', '冯雪'],
  50005: ['蒋涛', '朱师傅', '小陈设计'],
  50009: ['王强', '杨大勇', '沈建国'],
  50011: ['蒋涛', '秦木匠', '孙浩'],
};
const ADDRESSES: Readonly<Record<number, string>> = {
  50001: '浙江省杭州市滨江区江南大道金色海岸',
  50002: '浙江省杭州市西湖区文一路学院新村',
  50003: '浙江省杭州市萧山区市心北路万科城',
};

let nextId = 70000;

function seedSignIns(start: number): SignInRow[] {
  const rows: SignInRow[] = [];
  for (let back = DAYS - 1; back >= 0; back -= 1) {
    for (const [site, crew] of Object.entries(CREWS)) {
      const projectId = Number(site);
      const main = projectId === 50001;
      if (main && back === 3) continue;
      // The main site has three to five people a day, the others one or two on alternate days.
      const count = main ? 3 + ((back * 7) % 3) : (back + projectId) % 2 === 0 ? 1 + (back % 2) : 0;
      for (let i = 0; i < count && i < crew.length; i += 1) {
        const nick = crew[(i + back) % crew.length]!;
        const camera = (i + back) % 2 === 0;
        const arrival = 7 * 60 + 40 + ((back * 13 + i * 17) % 90);
        const stay = 240 + ((back * 29 + i * 41) % 300);
        rows.push({
          signInId: (nextId += 1),
          companyId: COMPANY,
          projectId,
          managerId: byNick(nick),
          signInType: camera ? 2 : 1,
          signInTime: placedText(back, clockSeconds(0, arrival), start),
          // Today's sign-ins are still open.
          leaveTime: back === 0 ? '' : placedText(back, clockSeconds(0, arrival + stay), start),
          address: ADDRESSES[projectId] ?? '浙江省杭州市',
          latitude: '',
          longitude: '',
          capturePhotos: camera
            ? Array.from({ length: 1 + ((back + i) % 4) }, (_, k) =>
                samplePicture(PHOTOS[(back + i + k) % PHOTOS.length]!),
              )
            : [],
        });
      }
    }
  }
  return rows;
}

/**
 * The sites without a crew of the table above were last checked in on the day their seed names,
 * by their director, in the app: one row each.
 */
function lastCheckIns(): SignInRow[] {
  return lastCheckInSeeds
    .filter(({ projectId, day }) => day !== '' && CREWS[projectId] === undefined)
    .map(({ projectId, day, director }, index) => ({
      signInId: (nextId += 1),
      companyId: COMPANY,
      projectId,
      managerId: everyone.find((m) => m.personId === director)?.managerId ?? members[0]!.managerId,
      signInType: 1 as const,
      signInTime: `${day} ${clock(8 * 60 + 30 + ((index * 7) % 60))}`,
      leaveTime: `${day} ${clock(11 * 60 + ((index * 11) % 60))}`,
      address: '浙江省杭州市',
      latitude: '',
      longitude: '',
      capturePhotos: [],
    }));
}

export const signIns: SignInRow[] = [...seedSignIns(demoStart()), ...lastCheckIns()].sort((a, b) =>
  a.signInTime.localeCompare(b.signInTime),
);

/**
 * A dense site for the statistics benchmark: `days` days up to today of `perDay` camera sign-ins
 * each, every one with `photos` pictures (each picture its own address).
 */
export function denseSignIns(
  projectId: number,
  { days, perDay, photos }: { days: number; perDay: number; photos: number },
  today = new Date(),
): SignInRow[] {
  const rows: SignInRow[] = [];
  for (let back = 0; back < days; back += 1) {
    const day = dayBefore(today, back);
    for (let i = 0; i < perDay; i += 1) {
      const member = everyone[(back + i) % everyone.length]!;
      rows.push({
        signInId: 800000 + back * perDay + i,
        companyId: COMPANY,
        projectId,
        managerId: member.managerId,
        signInType: 2,
        signInTime: `${day} ${clock(7 * 60 + i * 11)}`,
        leaveTime: `${day} ${clock(15 * 60 + i * 7)}`,
        address: '浙江省杭州市滨江区江南大道金色海岸',
        latitude: '',
        longitude: '',
        capturePhotos: Array.from({ length: photos }, (_, k) =>
          samplePicture(PHOTOS[k % PHOTOS.length]!).replace(
            `/${SAMPLE_FOLDER}/`,
            `/${SAMPLE_FOLDER}/bench-${back}-${i}-${k}-`,
          ),
        ),
      });
    }
  }
  return rows;
}
