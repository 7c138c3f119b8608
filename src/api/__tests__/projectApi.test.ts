/*
 * Checks which requests the project API functions send and what they hand back. The request tests
 * pass a call to sendOne and inspect the method, URL, query and body it resolves to; the tests of
 * replies and failures put a reply in place first and look at the promise instead. The last test
 * keeps the demo back end's own handlers and relies on its state carrying over from one call to
 * the next. Several tests replace the shared store's getState or console.warn, so their describe
 * blocks restore mocks after each test.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { captureRequests, sendOne, type SeenRequest } from '../testing/captureRequests';
import { AppConfig } from '../../config/AppConfig';
import { store } from '../../store';
import * as projectApi from '../projectApi';
import * as projectListApi from '../projectListApi';
import * as projectTeamApi from '../projectTeamApi';
import * as projectUpdateApi from '../projectUpdateApi';
import * as projectEvaluationApi from '../projectEvaluationApi';
import * as projectStageApi from '../projectStageApi';
import * as projectProblemApi from '../projectProblemApi';
import * as projectCaseApi from '../projectCaseApi';
import * as projectCameraApi from '../projectCameraApi';

/**
 * An empty body becomes undefined, because JSON.parse('') throws. This also keeps two cases apart
 * in the tables below: getUpdateProjectTagsList sends no body and expects undefined, while
 * getProjectProblemType sends an empty object and expects {}.
 */
const jsonOf = (seen: SeenRequest): unknown => (seen.body === '' ? undefined : JSON.parse(seen.body));
const pathOf = (base: string, path: string) => new URL(`${base}/${path.replace(/^\//, '')}`).pathname;

describe('projectApi requests sent to the agile service through the main client', () => {
  // Each row holds a name, a call and the expected path. The call is wrapped in a function because
  // Jest builds the table while collecting tests; the request must go out later, inside the test,
  // when sendOne is ready to capture it.
  it.each([
    [
      'getProjectScopeProjectList',
      () => projectListApi.getProjectScopeProjectList({ pageNo: 1, pageSize: 10 }),
      '/project/scope/project/list',
    ],
    [
      'getProjectDateReport',
      () => projectApi.getProjectDateReport({ startTime: '2026-12-01', endTime: '2026-12-01' }),
      'project/report/search',
    ],
    ['getProjectNodeDetail', () => projectStageApi.getProjectNodeDetail(301), '/project/node/detail'],
    [
      'getPrjectScheduleModifiedList',
      () => projectStageApi.getPrjectScheduleModifiedList({ pageNo: 1, pageSize: 10 }),
      '/project-schedule/modified/list',
    ],
    [
      'addPrjectScheduleModified',
      () =>
        projectStageApi.addPrjectScheduleModified({
          day: 2,
          type: 1,
          projectNodeId: 301,
          isModifyAfterNode: 'Y',
          photoIdList: [],
        }),
      '/project-schedule/modified/add',
    ],
    [
      'addProjectProblem',
      () => projectProblemApi.addProjectProblem({ projectId: 50001, problemSource: '2' }),
      '/project/problem/save',
    ],
    [
      'getOwnerMonitorList',
      () => projectCameraApi.getOwnerMonitorList({ pageNo: 1, pageSize: 10 }),
      '/owner/live/list',
    ],
    [
      'getLiveMarketingProjectList',
      () => projectCameraApi.getLiveMarketingProjectList({ companyId: 10001, range: 'all' }),
      '/live/marketing/project/list',
    ],
    [
      'getLiveMarketingFilterOptions',
      () => projectCameraApi.getLiveMarketingFilterOptions(),
      '/live/marketing/project/list/option',
    ],
    [
      'getMarketingMoreFilterOptions',
      () => projectCameraApi.getMarketingMoreFilterOptions(),
      '/live/marketing/project/add/list/option',
    ],
  ])('%s goes to AGILE_API_URL', async (_name, call, path) => {
    const request = await sendOne(call);
    expect(request.method).toBe('POST');
    // Origin and pathname are joined on both sides, so a query string on the request does not take
    // part in the comparison.
    expect(request.url.origin + request.url.pathname).toBe(
      new URL(AppConfig.AGILE_API_URL).origin + pathOf(AppConfig.AGILE_API_URL, path),
    );
  });

  // The order of the two calls matters. The agile call goes first; if it changed the base URL of
  // the shared client instead of that of its own request, the stage search after it would carry
  // the agile path and fail here.
  it('leaves the main client on its own base URL for the next request', async () => {
    await sendOne(() => projectStageApi.getProjectNodeDetail(301));
    const request = await sendOne(() => projectStageApi.getProjectStageSearch({ projectId: 50001 }));
    expect(request.url.pathname).toBe(pathOf(AppConfig.API_BASE_URL, 'project/stage/search'));
  });
});

describe('projectApi functions that build their payload from separate values', () => {
  // A null in the query column means that no query field is checked, and undefined in the last
  // column means that the body must be empty. The query column names fields that have to be
  // present, not the complete query: the 'all sites' row lists just the two fields whose empty
  // text matters, since an empty projectName or scope must still be sent.
  it.each<[string, () => Promise<unknown>, string, Record<string, string> | null, unknown]>([
    // name, call, method, query fields, JSON body
    [
      'getSearchSuggestions',
      () => projectListApi.getSearchSuggestions(10001, 20001, '金色', 'my'),
      'GET',
      { companyId: '10001', personId: '20001', projectName: '金色', scope: 'my' },
      undefined,
    ],
    [
      'getSearchSuggestions, all sites',
      () => projectListApi.getSearchSuggestions(10001, 20001, '', ''),
      'GET',
      { projectName: '', scope: '' },
      undefined,
    ],
    ['getProjectInfo', () => projectApi.getProjectInfo(50001), 'POST', { projectId: '50001' }, undefined],
    [
      'getCodeTableMap',
      () => projectApi.getCodeTableMap(10001),
      'GET',
      { pl_company_id: '10001' },
      undefined,
    ],
    [
      'getCurrentStageByProjectId',
      () => projectApi.getCurrentStageByProjectId(50001),
      'GET',
      { projectId: '50001' },
      undefined,
    ],
    [
      'getProjectMember',
      () => projectTeamApi.getProjectMember(50001),
      'GET',
      { projectId: '50001' },
      undefined,
    ],
    [
      'sendEvaNotification',
      () => projectEvaluationApi.sendEvaNotification(50001),
      'GET',
      { projectId: '50001' },
      undefined,
    ],
    [
      'getClassicalDetail',
      () => projectCaseApi.getClassicalDetail(7001),
      'GET',
      { classicalProjectId: '7001' },
      undefined,
    ],
    ['getShowGif', () => projectApi.getShowGif(50001), 'POST', null, { projectId: 50001 }],
    ['deleteProject', () => projectApi.deleteProject(50001), 'POST', null, { projectId: 50001 }],
    [
      'deleteProjectMember',
      () => projectTeamApi.deleteProjectMember(801, 50001, 20001),
      'POST',
      null,
      { projectMemberId: 801, projectId: 50001, personId: 20001 },
    ],
    ['getUpdateDetail', () => projectUpdateApi.getUpdateDetail(9001), 'POST', null, { eventId: 9001 }],
    [
      'getProjectUsedTagList',
      () => projectUpdateApi.getProjectUsedTagList('50001'),
      'POST',
      null,
      { projectId: '50001' },
    ],
    ['getUpdateProjectTagsList', () => projectUpdateApi.getUpdateProjectTagsList(), 'POST', null, undefined],
    ['deleteEvaluate', () => projectEvaluationApi.deleteEvaluate(66), 'POST', null, { evaluateId: 66 }],
    [
      'deleteStageTemplateText',
      () => projectStageApi.deleteStageTemplateText(12),
      'POST',
      null,
      { stageTextTemplateId: 12 },
    ],
    [
      'getProjectNodeDetail',
      () => projectStageApi.getProjectNodeDetail(301),
      'POST',
      null,
      { projectNodeId: 301 },
    ],
    ['getProjectProblemType', () => projectProblemApi.getProjectProblemType(), 'POST', null, {}],
    [
      'saveProjectProductRelation',
      () => projectCaseApi.saveProjectProductRelation(50001, 7001),
      'POST',
      null,
      { projectId: 50001, productId: 7001 },
    ],
    ['getProjectScopeList without a type', () => projectListApi.getProjectScopeList(), 'POST', null, {}],
    [
      'getProjectScopeList("monitor")',
      () => projectListApi.getProjectScopeList('monitor'),
      'POST',
      null,
      { type: 'monitor' },
    ],
  ])('%s', async (_name, call, method, query, body) => {
    // Arguments sent in the query arrive as text, so 50001 is expected as '50001', while a JSON
    // body keeps its type: getShowGif expects the number 50001, and getProjectUsedTagList, which
    // is given a string, expects '50001'.
    const request = await sendOne(call);
    expect(request.method).toBe(method);
    // A null query loops zero times. getAll returns a list, so a missing field gives [] and a
    // field sent twice gives two entries, and both fail against [value]; get would return just the
    // first entry and hide a duplicate.
    for (const [key, value] of Object.entries(query ?? {})) {
      expect(request.url.searchParams.getAll(key)).toEqual([value]);
    }
    expect(jsonOf(request)).toEqual(body);
  });

  // The record holds two members besides projectId. Comparing the whole body makes the test fail
  // if projectName or personId is passed along with it.
  it('checkProjectMemberOwner sends only the projectId of the record it is given', async () => {
    const record = { projectId: '50001', projectName: '滨江金色海岸3幢1201', personId: 20001 };
    const request = await sendOne(() => projectTeamApi.checkProjectMemberOwner(record), {
      code: 200,
      data: true,
    });
    expect(jsonOf(request)).toEqual({ projectId: '50001' });
  });
});

describe('projectApi records passed as they are', () => {
  // JSON.stringify keeps null but drops undefined, and toEqual treats null and a missing member as
  // different. A cleanup step that removed empty values from the payload would therefore fail here
  // on sortType: null, and also on tags: ''.
  it('keeps JSON nulls that the back end tells apart from missing members', async () => {
    const updates = await sendOne(() =>
      projectUpdateApi.getUpdateList({
        pageNo: 1,
        pageSize: 5,
        isDisplay: [1, 3],
        sortType: null,
        projectId: 50001,
        tags: '',
      }),
    );
    expect(jsonOf(updates)).toEqual({
      pageNo: 1,
      pageSize: 5,
      isDisplay: [1, 3],
      sortType: null,
      projectId: 50001,
      tags: '',
    });

    const reports = await sendOne(() =>
      projectProblemApi.getInsepectionReport({ status: [], projectProblemId: null, pageNo: 1, pageSize: 10 }),
    );
    // The same rule for another endpoint: the empty status list and the null projectProblemId both
    // have to reach the server.
    expect(jsonOf(reports)).toEqual({ status: [], projectProblemId: null, pageNo: 1, pageSize: 10 });
  });

  it('queryProjectDetail without a personId sends no personId', async () => {
    const request = await sendOne(() => projectApi.queryProjectDetail({ projectId: 50001 }));
    expect(request.url.searchParams.get('projectId')).toBe('50001');
    // has is used because it also catches a field sent without a value: '?personId=' would make it
    // true, as would the text 'undefined'.
    expect(request.url.searchParams.has('personId')).toBe(false);
  });

  // Both calls use POST but put their arguments in the URL. The body must be the empty text, so
  // even an empty JSON object '{}' would fail.
  it('posts deleteInteraction and updateProductProperty as queries without a body', async () => {
    const deletion = await sendOne(() =>
      projectUpdateApi.deleteInteraction({ interactType: 'comment', interactId: 77 }),
    );
    expect(deletion.method).toBe('POST');
    expect(deletion.body).toBe('');
    expect(deletion.url.searchParams.get('interactId')).toBe('77');

    const unlink = await sendOne(() =>
      projectCaseApi.updateProductProperty({ projectProductId: 5, deleteFlag: 'Y' }),
    );
    expect(unlink.body).toBe('');
    expect(unlink.url.searchParams.get('deleteFlag')).toBe('Y');
  });
});

describe('saveInteraction', () => {
  // `as const` keeps interactType at the literal type 'like' instead of widening it to string.
  // repliedInteractId is empty because the first test checks that an empty value is still sent:
  // get returns '' for a present but empty field and null for a missing one.
  const like = {
    personId: 20001,
    targetType: 17,
    targetId: 9001,
    interactType: 'like' as const,
    repliedInteractId: '',
  };

  // Makes getState return the real state with another companyId. The real state is read before the
  // spy is installed and is spread into new objects, so the store itself stays unchanged. The
  // mocked value is fixed: a dispatch made afterwards does not show through getState until the
  // mocks are restored.
  function withCurrentCompany(companyId: number) {
    const state = store.getState();
    // The store's company slice is what the app sets after choosing a company.
    return jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...state, company: { ...state.company, companyId } });
  }

  // Puts the real getState back; otherwise the company chosen in one test would still be current
  // in the next.
  afterEach(() => jest.restoreAllMocks());

  // The caller passes 999 and the store holds 10001, so the result shows which one wins. Comparing
  // getAll with ['10001'] rules out both the caller's value and a query that carries the two side
  // by side.
  it('adds the current company and replaces a companyId the caller passed', async () => {
    withCurrentCompany(10001);
    const request = await sendOne(() =>
      projectUpdateApi.saveInteraction({ ...like, companyId: 999 } as projectUpdateApi.InteractionQuery),
    );
    const query = request.url.searchParams;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('');
    expect(query.getAll('companyId')).toEqual(['10001']);
    expect(query.get('targetId')).toBe('9001');
    expect(query.get('interactType')).toBe('like');
    expect(query.get('repliedInteractId')).toBe('');
  });

  // A companyId of 0 counts as no current company. The caller's 999 is then dropped as well rather
  // than used as a fallback, and the personId check shows that the other fields still go out.
  it('leaves companyId out when no company is current', async () => {
    withCurrentCompany(0);
    const request = await sendOne(() =>
      projectUpdateApi.saveInteraction({ ...like, companyId: 999 } as projectUpdateApi.InteractionQuery),
    );
    expect(request.url.searchParams.has('companyId')).toBe(false);
    expect(request.url.searchParams.get('personId')).toBe('20001');
  });
});

describe('getProjectProblemLastSolvedInfo', () => {
  it('resolves to the data of the reply', async () => {
    const data = {
      description: '瓷砖空鼓已返工',
      photoList: [{ mediaId: 1, mediaUri: 'https://media.kivo.demo/mvk/p1.jpg' }],
    };
    // The reply has to be in place before the call. The function unwraps it: the caller gets the
    // inner data record, not the { code, data } envelope.
    captureRequests({ code: 200, data });
    await expect(projectProblemApi.getProjectProblemLastSolvedInfo({ projectProblemId: 3 })).resolves.toEqual(
      data,
    );
  });

  // A reply without data and one with data: null must give the same result. toBeUndefined does not
  // accept null, so the function has to turn null into undefined; passing data through unchanged
  // would fail the second row.
  it.each([{ code: 200 }, { code: 200, data: null }])(
    'resolves to nothing when the reply has no data (%j)',
    async (reply) => {
      captureRequests(reply);
      await expect(
        projectProblemApi.getProjectProblemLastSolvedInfo({ projectProblemId: 3 }),
      ).resolves.toBeUndefined();
    },
  );
});

describe('projectApi failures', () => {
  afterEach(() => jest.restoreAllMocks());

  // The HTTP 500 must reach the caller as a rejection instead of being swallowed or turned into an
  // empty result. toBeTruthy asks for some error value and leaves its shape open. console.warn is
  // silenced to keep the expected failure out of the test output.
  it('hands a failed request to the caller', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.all('*', () => HttpResponse.json({ msg: 'boom' }, { status: 500 })));
    await expect(projectListApi.searchProjectListDelivery({ pageNo: 1, pageSize: 10 })).rejects.toBeTruthy();
  });
});

describe('GroupShareActionType', () => {
  // A numeric enum object holds both directions, name to number and number to name. The loop goes
  // from number to name and back, for example 4 to 'PROJECT_EVALUATE' to 4. A number without a
  // name would give undefined on the first lookup, and the second lookup would then not return the
  // value.
  it('maps names to numbers and numbers to names', () => {
    expect(projectApi.GroupShareActionType.PROJECT_EVALUATE).toBe(4);
    expect(projectApi.GroupShareActionType[4]).toBe('PROJECT_EVALUATE');
    for (const value of [1, 2, 3, 4, 5] as const) {
      const name = projectApi.GroupShareActionType[value];
      expect(projectApi.GroupShareActionType[name]).toBe(value);
    }
  });
});

describe('the site list on the demo back end', () => {
  afterEach(() => jest.restoreAllMocks());

  // The steps form one sequence: read a page, one card and the detail, delete the site, then read
  // the card and the detail again. The reads before the deletion show that site 50002 exists,
  // which gives the empty result afterwards its meaning.
  it('pages the sites, refreshes one card and forgets a deleted site', async () => {
    // The demo deletes a site for the company's administrator (张伟).
    const state = store.getState();
    // One getState value covers both slices at once. It is set before the first request because
    // the deletion further down depends on who the current person is and which company is current.
    jest.spyOn(store, 'getState').mockReturnValue({
      ...state,
      user: { ...state.user, personId: 20001 },
      company: { ...state.company, companyId: 10001 },
    });
    const page = await projectListApi.searchProjectListDelivery({
      pageNo: 1,
      pageSize: 2,
      projectStatus: 'N',
    });
    // The page holds two sites while count is larger than two, so count is the total of matching
    // sites and not the length of the returned page. Both returned sites must have the requested
    // status 'N'.
    expect(page.data.projectList).toHaveLength(2);
    expect(page.data.count).toBeGreaterThan(2);
    expect(page.data.projectList.map((p) => p.projectStatus)).toEqual(['N', 'N']);

    // The same function refreshes a single card when it gets a projectId and no paging fields. The
    // card is then the first entry of projectList, and objectContaining leaves its other members
    // unchecked.
    const card = await projectListApi.searchProjectListDelivery({ projectId: 50002 });
    expect(card.data.projectList[0]).toEqual(
      expect.objectContaining({ projectId: 50002, cameraBindingStatus: 'Y', cameraOnlineStatus: 'N' }),
    );

    const detail = await projectApi.queryProjectDetail({ projectId: 50002 });
    expect(detail.projectName).toBe('西湖区文一路学院新村12-302');

    // The code is the text '200' here, whereas other replies in these tests use the number 200.
    // The comparison is strict, so code that handles such replies has to cope with both forms.
    await expect(projectApi.deleteProject(50002)).resolves.toEqual(expect.objectContaining({ code: '200' }));
    // A deleted site is not an error for either read: the list resolves with no entries, and the
    // detail resolves with a record whose status is '0'. Callers have to look at the result, since
    // no rejection tells them.
    const after = await projectListApi.searchProjectListDelivery({ projectId: 50002 });
    expect(after.data.projectList).toEqual([]);
    await expect(projectApi.queryProjectDetail({ projectId: 50002 })).resolves.toEqual(
      expect.objectContaining({ status: '0' }),
    );
  });
});
