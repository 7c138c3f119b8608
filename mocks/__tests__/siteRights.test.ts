/*
 * Checks what a person may do with a site by sending the same requests under different tokens.
 * `check` asks the rights endpoint directly, and `post` attempts the action itself, so both the
 * announced right and its enforcement are covered. The refusal texts are imported from the back
 * end, which keeps the tests valid when their wording changes.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db, resetDb } from '../db';
import { DELETE_REFUSED, NOT_A_MEMBER } from '../siteRights';

/*
 * The rights of the demo back end on a site, by role and by the site's team: 张伟 administers the
 * company; 王强 directs 滨江金色海岸3幢1201 (50001), on whose team 李娜 is the designer; 陈静 is on
 * none of its team.
 */

const ZHANG = 20001;
const LI = 20002;
const WANG = 20003;
const CHEN = 20004;
const COMPANY = 10001;

/**
 * The token alone tells the back end who is asking; the requests carry no person id elsewhere.
 */
const headers = (personId: number) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${issueToken({ personId, companyId: COMPANY })}`,
});

async function check(personId: number, projectId: number, actionType: number) {
  const query = new URLSearchParams({
    actionType: String(actionType),
    targetType: '3',
    targetId: String(projectId),
    projectId: String(projectId),
  });
  const response = await fetch(`${AppConfig.API_BASE_URL}/verifyManagerUpdateAuth.do?${query}`, {
    headers: headers(personId),
  });
  return ((await response.json()) as { data: { auth: boolean; message: string } }).data;
}

async function post(personId: number, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${AppConfig.API_BASE_URL}/${path}`, {
    method: 'POST',
    headers: headers(personId),
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code?: string; status?: string; msg?: string; message?: string };
  // Reduces a reply to one comparable word or text: "ok" for code "200", otherwise the refusal
  // from `msg`, then `message`, then "failed".
  return reply.code === '200' ? 'ok' : (reply.msg ?? reply.message ?? 'failed');
}

// One case deletes 50001 for real, so the tables must be restored for the others that use it.
beforeEach(() => resetDb());

describe('site rights on the demo back end', () => {
  it.each([
    ['张伟, the administrator', ZHANG, { auth: true, message: '' }],
    ['王强, its director', WANG, { auth: true, message: '' }],
    ['李娜, on its team', LI, { auth: true, message: '' }],
    ['陈静, on none of its team', CHEN, { auth: false, message: NOT_A_MEMBER }],
  ])('the settings of 50001 for %s', async (_who, personId, answer) => {
    expect(await check(personId, 50001, 1)).toEqual(answer);
  });

  // The team member may open the settings of 50001, as tested above, yet may not delete it.
  it.each([
    [
      '陈静 pins 50001',
      CHEN,
      'project/v2/update',
      { projectId: 50001, editType: 6, isTop: 'Y' },
      NOT_A_MEMBER,
    ],
    ['陈静 deletes 50001', CHEN, 'project/v2/delete', { projectId: 50001 }, DELETE_REFUSED],
    ['李娜 deletes 50001', LI, 'project/v2/delete', { projectId: 50001 }, DELETE_REFUSED],
    ['王强 deletes 50001', WANG, 'project/v2/delete', { projectId: 50001 }, 'ok'],
    ['张伟 deletes 50028', ZHANG, 'project/v2/delete', { projectId: 50028 }, 'ok'],
  ])('%s', async (_what, personId, path, body, answer) => {
    expect(await post(personId, path, body)).toBe(answer);
    // The table is checked besides the reply: the site must be gone after an accepted delete and
    // still there after a refusal, and also after the refused pin.
    const gone = !db.sites.some((s) => s.projectId === body.projectId);
    expect(gone).toBe(path.endsWith('delete') && answer === 'ok');
  });
});
