/*
 * Drives the problem endpoints one after another and reads the result back through the log
 * endpoint with `logOf`. The log is read oldest first, so the order of the calls is the order of
 * the expected entries, and new entries are looked for at the end. The data is reset before each
 * test, since these calls change it.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { db, resetDb } from '../db';
import { DEMO_COMPANY as COMPANY, DEMO_PERSON as PERSON, demoPost as post } from '../testing/signedIn';

/* Every change to a problem writes its log entry, with the person who made it. */

const logOf = async (projectProblemId: unknown) =>
  (
    await post(AppConfig.AGILE_API_URL, '/project/problem/logs', {
      projectProblemId,
      pageNo: 1,
      pageSize: 50,
    })
  ).data.items as { title: string; description: string; mediaList: unknown[]; showTime: string }[];

beforeEach(() => resetDb());

describe('the demo problem log', () => {
  it('a problem entered with a photo and two mentions, then handled, has each step in its log', async () => {
    // Two colleagues other than the signed-in person, so that the names mentioned in the log can
    // be told apart from the name of the one who acts.
    const [first, second] = db.members.filter((m) => m.companyId === COMPANY && m.personId !== PERSON);
    const photo = { mediaId: 1, mediaType: 1, mediaUri: 'https://demo/p.jpg', mediaResourceUri: '' };
    const saved = await post(AppConfig.AGILE_API_URL, '/project/problem/save', {
      projectId: 50001,
      problemType: db.problemTypes[0]!.problemType,
      problemDescription: '卫生间防水高度不足',
      problemTime: '2026-12-28 10:00:00',
      photoDTO: [photo],
      messageRecipient: [first!.managerId, second!.managerId],
    });
    const id = saved.data.projectProblemId;
    await post(AppConfig.AGILE_API_URL, '/project/problem/update', { projectProblemId: id, status: 2 });
    await post(AppConfig.API_BASE_URL, '/project/problem/status/done/submit', {
      projectProblemId: id,
      problemDescription: '已补刷至1.8米',
      photoDTO: [photo],
      solvedTime: '2026-12-28 15:00:00',
    });
    const log = await logOf(id);
    const me = db.members.find((m) => m.personId === PERSON && m.companyId === COMPANY)!.nickName;
    // Three calls give four entries, because saving with recipients writes one for the problem and
    // another for the mention. The photo belongs to the first of these, so the mention counts 0
    // media. A plain status update has neither text nor media, while the submit that finishes the
    // problem carries its own description and photo.
    expect(log.map((entry) => [entry.title, entry.description, entry.mediaList.length])).toEqual([
      [`${me} 录入了问题`, '卫生间防水高度不足', 1],
      [`${me} 提醒了 ${first!.nickName}、${second!.nickName}`, '', 0],
      [`${me} 将状态改为 处理中`, '', 0],
      [`${me} 将状态改为 已处理`, '已补刷至1.8米', 1],
    ]);
    expect(log.every((entry) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(entry.showTime))).toBe(true);
  });

  it('a reminder and a wrongdoer marked on a seeded problem are added after its entries', async () => {
    // The length is taken first so that the test holds however many entries the seed has. With n
    // entries before, the reminder must be at index n and the wrongdoer at n + 1.
    const before = (await logOf(61002)).length;
    const member = db.members.find((m) => m.companyId === COMPANY && m.personId !== PERSON)!;
    await post(AppConfig.AGILE_API_URL, '/project/problem/push/message', {
      projectProblemId: 61002,
      messageRecipient: [member.managerId],
    });
    const face = db.faceRecords[0]!;
    await post(AppConfig.AGILE_API_URL, '/project/problem/update/wrongdoer', {
      projectProblemId: 61002,
      wrongdoerFaceId: face.faceId,
    });
    const log = await logOf(61002);
    expect(log).toHaveLength(before + 2);
    expect(log[before]!.title).toContain(`提醒了 ${member.nickName}`);
    expect(log[before + 1]!.title).toContain('标记了责任人');
  });
});
