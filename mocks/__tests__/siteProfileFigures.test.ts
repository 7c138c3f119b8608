/*
 * Takes the project editor's reply as the reference and checks that the other screens tell the
 * same about a site. `shownOf` turns the editor's codes and room counts into the expected texts,
 * `screensOf` collects what the detail, the marketing card and the camera screen return, and
 * `listedUnder` asks the delivery list by department. The first test walks through the sites of a
 * login; the second saves an edit and reads everything again.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { resetDb } from '../db';
import { codeTables } from '../db/siteEditorFixtures';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';

/*
 * What every screen says of a site's layout, style, contract kind and department, for every demo
 * login: the detail, the marketing card and the camera screen show what the project editor holds,
 * and the site list's department filter finds the site under the editor's department; an edit
 * in the editor shows on all of them.
 */

type Row = Record<string, unknown>;
const MAIN = AppConfig.API_BASE_URL;

/**
 * A page of 1000 takes in the login's sites at once, and a reply without a list counts as no
 * sites.
 */
const sitesOf = async (login: DemoLogin): Promise<Row[]> =>
  ((await callAs(login, 'POST', MAIN, 'search/project/list/delivery/app', { pageNo: 1, pageSize: 1000 })).data
    .projectList as Row[]) ?? [];

/**
 * The editor's fields sit at the top level of the reply and not under `data`, hence the cast of
 * the whole reply.
 */
const editorOf = async (login: DemoLogin, projectId: unknown) =>
  (await callAs(login, 'POST', MAIN, `getProjectInfo.do?projectId=${String(projectId)}`)) as unknown as Row;

/** What the screens show of the editor's fields. */
function shownOf(editor: Row) {
  // A code that the table does not hold gives an empty text, and the screens are then expected to
  // show an empty text as well.
  const style = (codeTables.decorationStyle as Record<string, string>)[String(editor.decoration_Style)] ?? '';
  const contract = (codeTables.contract as Record<string, string>)[String(editor.decoration_Model)] ?? '';
  const rooms = Number(editor.room);
  // Room 4, hall 2 and bathroom 3 give "4室2厅3卫"; with bathroom 0 the last part drops out and
  // leaves "4室2厅". A room count that is 0, empty or not a number gives no layout at all, whatever
  // the hall says.
  const layout =
    rooms > 0
      ? `${rooms}室${String(editor.hall)}厅${Number(editor.bathroom) > 0 ? `${String(editor.bathroom)}卫` : ''}`
      : '';
  return { style, contract, layout, department: editor.departmentName };
}

async function screensOf(login: DemoLogin, projectId: unknown) {
  // The detail keeps its fields at the top level, while the card and the camera screen are read
  // from under `data`.
  const detail = (await callAs(login, 'GET', MAIN, 'queryProjectDetail.do', { projectId })) as unknown as Row;
  const card = (
    (
      await callAs(login, 'GET', MAIN, 'searchProjectListByCompanyId.do', {
        companyId: login.companyId,
        projectId: projectId as string,
      })
    ).data.projectList as Row[]
  )[0]!;
  const camera = (await callAs(login, 'POST', MAIN, '/project/patrol/detail', { projectId })).data;
  // The same facts have different names per endpoint (`decorationStyle` and `style`, both with
  // `houseType`), so they are brought to common keys that one expected object can match.
  return {
    detail: { style: detail.decorationStyle, contract: detail.contract, layout: detail.houseType },
    card: { style: card.style, contract: card.contract, layout: card.houseType },
    camera: camera.deptName,
  };
}

/** Whether the delivery list finds the site under a department. */
const listedUnder = async (login: DemoLogin, projectId: unknown, departmentId: unknown) =>
  (
    (
      await callAs(login, 'POST', MAIN, 'search/project/list/delivery/app', {
        pageNo: 1,
        pageSize: 1000,
        departmentId,
      })
    ).data.projectList as Row[]
  ).some((row) => row.projectId === projectId);

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the sites of %s',
  (_name, login) => {
    it('the detail, the marketing card and the camera screen show the editor’s layout, style, contract and department', async () => {
      const sites = await sitesOf(login);
      // The sites come from an awaited request, so they are looped over inside the test instead of
      // becoming separate cases.
      for (const site of sites) {
        const editor = await editorOf(login, site.projectId);
        const shown = shownOf(editor);
        const screens = await screensOf(login, site.projectId);
        const fields = { style: shown.style, contract: shown.contract, layout: shown.layout };
        // The site's name stands on both sides and so never differs; it is there to tell which
        // site failed.
        expect({ site: site.projectName, ...screens }).toEqual({
          site: site.projectName,
          detail: fields,
          card: fields,
          camera: shown.department,
        });
        expect(await listedUnder(login, site.projectId, editor.departmentId)).toBe(true);
      }
    });
  },
);

it('an edit of style, contract kind, rooms and department in the editor shows on every screen', async () => {
  const admin = DEMO_LOGINS[0]!;
  const projectId = 50005;
  // Codes are saved here, and the texts expected further down are what the code tables give for
  // them: style "2" is 新中式 and contract "3" is 清包.
  const saved = await callAs(admin, 'POST', MAIN, 'project/v2/basic/update', {
    projectId,
    decoration_Style: '2',
    decoration_Model: '3',
    room: 4,
    hall: 2,
    bathroom: 3,
    departmentId: 40033,
  });
  expect(saved.code).toBe('200');
  const editor = await editorOf(admin, projectId);
  // The department is compared with the editor's own name for it, so this step proves nothing
  // about 40033; the list queries at the end do that.
  expect(shownOf(editor)).toEqual({
    style: '新中式',
    contract: '清包',
    layout: '4室2厅3卫',
    department: editor.departmentName,
  });
  const fields = { style: '新中式', contract: '清包', layout: '4室2厅3卫' };
  expect(await screensOf(admin, projectId)).toEqual({
    detail: fields,
    card: fields,
    camera: editor.departmentName,
  });
  expect(await listedUnder(admin, projectId, 40033)).toBe(true);
  // The site must also leave the list of department 40031, which shows that the filter follows the
  // saved department.
  expect(await listedUnder(admin, projectId, 40031)).toBe(false);
});
