/*
 * Opens one screen after another with a list reply grown to 5,000 rows and checks that only a
 * small window of rows is rendered. A table supplies the mode, route, params, endpoint and row id
 * pattern, and a single test body runs for each entry. For that endpoint an extra handler takes
 * the demo back end's own reply, enlarges it and notes how many rows it sent. The test then
 * compares that number with the count of row elements on the screen, so a short reply cannot pass
 * for a windowed list.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { grownReply, rowCount } from '../../mocks/grownReply';
import { handlers } from '../../mocks/handlers';
import { resetDb } from '../../mocks/db';
import { server } from '../../mocks/server';
import { AppMode } from '../utils/AppMode';
import { renderScreen } from '../testing/renderScreen';
import { RouteName } from '../utils/RouteName';

// The screens whose list is as long as the back end makes it: a reply of 5,000 rows is drawn as a
// window of rows near the view, not row by row to its end before anything shows.
const ROWS = 5000;
// A window: the rows of a screen or two and some ahead.
const WINDOW = 40;

const { DELIVERY, MARKETING } = AppMode;

/**
 * Each entry reads: name for the test title, app mode, route, route params (undefined for none),
 * endpoint path, pattern of a row's test id. Most patterns end in $ so that a row counts once:
 * "CaseEl.12" matches, while an id such as "CaseEl.12.title" would not. Those ending in [^.]+
 * accept ids that are not plain digits but still stop at the next dot. Where a pattern is left
 * open at the end, every id with that prefix is counted, nested ones included, which makes the
 * upper limit stricter.
 */
const LISTS = [
  ['the case list', MARKETING, RouteName.Case, undefined, '/searchCaseList.do', /^CaseEl\.\d+$/],
  [
    "a camera's history",
    DELIVERY,
    RouteName.DeviceLog,
    { kivoDeviceId: 80011, deviceSerial: 'K80011' },
    '/devices/history/device',
    /^CameraDeviceLog\.entry\.\d+$/,
  ],
  [
    "a site's camera bindings",
    DELIVERY,
    RouteName.DeviceBindHistory,
    { projectId: 50001 },
    '/devices/history/project',
    /^DeviceBindHistory\.entry\.\d+$/,
  ],
  [
    'the stage picker',
    MARKETING,
    RouteName.StageSelector,
    { mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' },
    '/getStageTemplate.do',
    /^StageSelector\.stage\.\d+$/,
  ],
  [
    "a camera's patrol album",
    DELIVERY,
    RouteName.CameraInspectorLog,
    { projectId: 50001, kivoDeviceId: 80011, tab: 1 },
    '/autopatrol/record/list',
    /^CameraInspectorLog\.album\.group\.\d+$/,
  ],
  [
    "a chat group's members",
    MARKETING,
    RouteName.ChatSetting,
    { id: '31001' },
    '/getImGroupMembers.do',
    /^ChatSetting\.member\./,
  ],
  ['the lead pipeline', MARKETING, RouteName.ClientsManage, undefined, '/order/stat', /^ClientManage\.row\./],
  [
    "a member's recent visits",
    MARKETING,
    RouteName.PersonalFission,
    { personId: 20002 },
    '/getViewHistoryList.do',
    /^PersonalFission\.visit\.\d+$/,
  ],
  [
    'the communities',
    MARKETING,
    RouteName.CommunitySpread,
    undefined,
    '/getCommunityListByCompanyId.do',
    /^CommunitySpread\.row\.\d+$/,
  ],
  [
    'the company cameras',
    DELIVERY,
    RouteName.CameraDeviceList,
    undefined,
    '/devices/list',
    /^CameraDeviceList\.card\.\d+$/,
  ],
  [
    "a camera's offline reports",
    DELIVERY,
    RouteName.DevicesOfflineHistory,
    { kivoDeviceId: 80012, projectId: 50001 },
    '/devices/offline/report/list',
    /^DeviceOfflineReportList\.card\.\d+$/,
  ],
  [
    'the space records',
    MARKETING,
    RouteName.SpaceReality,
    { orderManageId: 60001 },
    '/order/section/list.do',
    /^SpaceReality\.card\.\d+$/,
  ],
  [
    'the company administrators',
    DELIVERY,
    RouteName.MemberManagerMember,
    undefined,
    '/getCompanyManager.do',
    /^CompanyAdmin\.row\.\d+$/,
  ],
  [
    'the department tree',
    DELIVERY,
    RouteName.OrgDept,
    undefined,
    '/org/hirachy/search',
    /^OrgDeptTreeSelector\.row\.[^.]+$/,
  ],
  [
    'the leader picker',
    DELIVERY,
    RouteName.ManagerSelector,
    { departmentId: 40021 },
    '/org/member/search',
    /^DeptLeaderSelector\.row\.[^.]+$/,
  ],
  [
    'the stage template form',
    DELIVERY,
    RouteName.StageTemplateEditor,
    { mode: 'edit', stageTemplateId: 4 },
    '/getStageTemplate.do',
    /^StageTemplateForm\.row\.[^.]+$/,
  ],
  [
    "a site's nodes",
    DELIVERY,
    RouteName.NodeManage,
    { projectId: 50004 },
    '/node/status/list',
    /^NodeManage\.todoCard\.node\.[^.]+$/,
  ],
  [
    'the department picker',
    DELIVERY,
    RouteName.OrgDeptSelectorV2,
    { showAll: true },
    '/org/hirachy/search',
    /^OrgDeptSelectorV2\.row\.[^.]+$/,
  ],
  [
    'the company black list',
    MARKETING,
    RouteName.BlackList,
    undefined,
    '/company/blacklist/list.do',
    /^CompanyBlacklistScreen\.row\.[^.]+$/,
  ],
  [
    "the company's own products",
    DELIVERY,
    RouteName.CompanyProducts,
    { projectId: 50001 },
    '/getCompanyProductList.do',
    /^ProductRow\.\d+$/,
  ],
  [
    "the partners' products",
    DELIVERY,
    RouteName.AddProducts,
    { projectId: 50001 },
    '/getDecoRelationMaterialProductList.do',
    /^ProductRow\.\d+$/,
  ],
  [
    "a member's recent updates",
    DELIVERY,
    RouteName.PersonalUpdate,
    { personId: 20003 },
    '/getViewRenewList.do',
    /^PersonalUpdate\.update\.\d+$/,
  ],
  [
    'the fans',
    MARKETING,
    RouteName.CompanyCustomers,
    undefined,
    '/getCompanyCustomerList.do',
    /^CompanyCustomers\.row\.\d+$/,
  ],
  [
    'the view records',
    MARKETING,
    RouteName.ScanRecord,
    undefined,
    '/getViewHistoryList.do',
    /^ScanRecord\.card\.\d+$/,
  ],
  [
    "a lead's follow-up notes",
    MARKETING,
    RouteName.FollowUpRecord,
    { orderManagerId: 60001 },
    '/order/follow-up/record/list',
    /^FollowUpRecord\.item\.\d+$/,
  ],
] as const;

/** The demo back end's reply to `path`, its rows grown to `size`; the rows of each reply sent. */
function growRows(path: string, size: number) {
  // Returned before any request has been made and filled as replies go out, so read it only after
  // the screen has shown its rows.
  const served: number[] = [];
  // Handlers added this way are tried before the ones the server already has. The leading * lets
  // the path match whatever host and prefix stand before it.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // The reply comes from the plain handler list and not through the server, so this override
      // is not entered again by its own lookup.
      const reply = await getResponse(handlers, request);
      // Returning nothing passes the request on to the next matching handler instead of answering
      // it.
      if (!reply) return undefined;
      const grown = grownReply(await reply.json(), size);
      // Counted on the grown reply itself, so the test compares what was really sent and not the
      // size it asked for.
      served.push(rowCount(grown));
      // The original status is kept, so a demo reply that is an error stays one.
      return HttpResponse.json(grown as never, { status: reply.status });
    }),
  );
  return served;
}

// The grown replies are built from the demo data, so each entry starts from a fresh copy of it.
beforeEach(() => resetDb());

describe('lists as long as the back end makes them', () => {
  // Each entry is spread over the parameters in table order, and %s takes the first, the list's
  // name; a new column has to be added in both places.
  it.each(LISTS)('%s: 5,000 rows draw a window of them', async (_list, appMode, route, params, path, row) => {
    // The override has to be in place before the screen renders, as the first request may go out
    // while it mounts.
    const served = growRows(path, ROWS);
    // The casts are needed because the table's routes and params arrive as separate unions, so the
    // compiler cannot tell which params belong to which route.
    const app = await renderScreen(route as never, params as never, { appMode });
    // At least one row must show first; otherwise an empty or still loading screen would meet the
    // upper limit with 0 rows.
    await waitFor(() => expect(screen.queryAllByTestId(row).length).toBeGreaterThan(0));
    const drawn = screen.queryAllByTestId(row).length;
    // Proves that the first reply to this path carried all 5,000 rows. If the screen never asked
    // for it, the entry is undefined and the test fails here rather than passing on a short list.
    expect(served[0]).toBe(ROWS);
    // A list drawn row by row would give 5,000 here against the limit of 40.
    expect(drawn).toBeLessThanOrEqual(WINDOW);
    app.unmount();
  });
});
