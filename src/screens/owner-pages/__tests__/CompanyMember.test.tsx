/*
 * Renders the member page against the mock server and checks both what it draws and which queries
 * it sends. watchSteps collects queries from the moment it is called, so tests call it before
 * openMember; holds and failing replies likewise have to be in place before the page starts
 * loading. The page asks for the person, then for the member record, and after those starts its
 * block loads side by side, which is why tests hold, fail and release single paths. The last
 * describe calls the line builders of the live-site list directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { holdPath } from '../testSupport/holdPath';
import { siteInfoLine, siteLocationLine } from '../MemberLiveSiteList';

const MAIN = AppConfig.API_BASE_URL;

/** The paths of the page's loads, step by step. */
const STEP_PATHS = {
  person: 'getPersonInfo.do',
  member: 'getCompanyMemberInfo.do',
  followers: 'getCompanyCaseFollowList.do',
  cases: 'getClassicalProject.do',
  sites: 'getProjectListByPersonAndCompany.do',
  likes: 'getContentPraiseList.do',
  comments: 'getCommentList.do',
} as const;
type Step = keyof typeof STEP_PATHS;

/** The queries the page sends, by step; `caseType` as the list the query repeats. */
function watchSteps() {
  // A step gets its key with its first query, so `undefined` means that nothing was sent; the test
  // of the two failing first steps relies on this.
  const sent: Partial<Record<Step, Record<string, unknown>[]>> = {};
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The slash in front makes the whole last path segment match. Requests for other paths find no
    // step and are dropped below.
    const step = (Object.keys(STEP_PATHS) as Step[]).find((name) =>
      url.pathname.endsWith(`/${STEP_PATHS[name]}`),
    );
    if (!step) return;
    // fromEntries keeps the last value of a repeated key: `caseType=1&caseType=2` would leave '2',
    // so the next line puts ['1', '2'] in its place. Values are strings, hence '20001' rather than
    // 20001 in the expectations.
    const query: Record<string, unknown> = Object.fromEntries(url.searchParams);
    if (url.searchParams.has('caseType')) query.caseType = url.searchParams.getAll('caseType');
    (sent[step] ??= []).push(query);
  });
  return sent;
}

const openMember = (personId?: number) =>
  renderScreen(RouteName.CompanyMember, personId === undefined ? undefined : { personId }, {
    drawn: 'CompanyMember',
  });

/**
 * Throws when the id is not on screen, so absence is checked with queryByTestId instead, which
 * gives null.
 */
const text = (testID: string) => screen.getByTestId(testID);

const failing = (path: string) =>
  server.use(
    http.get(`${MAIN}/${path}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })),
  );

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the member public page', () => {
  it('shows the signed-in member throughout, asking for the same person in every request', async () => {
    const sent = watchSteps();
    await openMember();
    // Comments and live sites end independently, so each gets its own wait. The sites need two
    // requests in a row, the position and then the list.
    await waitFor(() => expect(text('BottomOperate.commentText')).toHaveTextContent('3'));
    await waitFor(() => expect(screen.getByTestId('CompanyMember.sites')).toBeTruthy());

    expect(text('CompanyMemberPerson.name')).toHaveTextContent('张伟');
    expect(text('CompanyMemberPerson.role')).toHaveTextContent('总经理');
    expect(text('CompanyMemberPerson.counts')).toHaveTextContent('4个工地5个案例');
    expect(['0', '1', '2'].map((i) => String(text(`CompanyMemberPerson.tag.${i}`).props.children))).toEqual([
      '现代简约',
      '新中式',
      '轻奢',
    ]);
    expect(text('CompanyMemberPerson.company')).toHaveTextContent('杭州匠心装饰工程有限公司');
    // Six of the nine followers, the sixth under the "more" mark, and the whole number.
    expect(screen.getAllByTestId('FanIconList.avatar').length).toBeGreaterThanOrEqual(6);
    expect(text('CompanyMemberPerson.fanCount')).toHaveTextContent('等9位');
    expect(text('CompanyMember.resume')).toHaveTextContent(/从事家装行业十五年/);
    expect(screen.getByText('精选案例(5)')).toBeTruthy();
    expect(screen.getByText('直播工地(4)')).toBeTruthy();
    // The anchored pattern counts rows such as `MemberLiveSiteList.0` but not their parts such as
    // `MemberLiveSiteList.0.name`. The query asks for 3 rows, while the heading shows the full
    // count of 4.
    expect(screen.getAllByTestId(/^MemberLiveSiteList\.\d+$/)).toHaveLength(3);
    expect(text('MemberLiveSiteList.0.name')).toHaveTextContent('滨江金色海岸3幢1201');
    // The layout, style and contract are the site's own, as its project editor holds them.
    expect(text('MemberLiveSiteList.0.info')).toHaveTextContent('128m² | 2室1厅1卫 | 现代简约 | 半包');
    expect(screen.getByTestId('MemberLiveSiteList.0.vr')).toBeTruthy();
    expect(screen.queryByTestId('MemberLiveSiteList.1.video')).toBeNull();
    expect(text('CompanyMember.allSites')).toHaveTextContent('查看全部4个直播工地');
    expect(text('BottomOperate.likeText')).toHaveTextContent('128');

    // Comparing with a one-element array also proves that the step was asked for once;
    // objectContaining lets further parameters such as the page number pass.
    expect(sent.person).toEqual([expect.objectContaining({ personId: '20001', companyId: '10001' })]);
    expect(sent.member).toEqual([
      expect.objectContaining({ managerId: '30001', caseShow: 'Y', projectShow: '1' }),
    ]);
    expect(sent.cases).toEqual([
      expect.objectContaining({
        personId: '20001',
        companyId: '10001',
        pageSize: '5',
        isShow: 'Y',
        caseType: ['1', '2'],
      }),
    ]);
    expect(sent.sites).toEqual([
      expect.objectContaining({ personId: '20001', companyId: '10001', pageSize: '3', showStatus: '1' }),
    ]);
    // The coordinates come from the position lookup, so their presence is checked and not their
    // value.
    expect(sent.sites![0]).toHaveProperty('nowLatitude');
    // These three loads go by the member id 30001, which the person reply supplies, and not by the
    // person id 20001.
    for (const step of ['followers', 'likes', 'comments'] as const) {
      expect(sent[step]).toEqual([expect.objectContaining({ targetType: '10', targetId: '30001' })]);
    }
  });

  it('shows the person the route names; a member without résumé, cases or sites gets the card and the bar', async () => {
    const sent = watchSteps();
    await openMember(20102);
    await waitFor(() => expect(text('CompanyMemberPerson.name')).toHaveTextContent('孙浩'));
    // A missing block proves nothing while loads are running: the wait shows that the last of the
    // five loads has been sent, and settling lets the replies arrive before the absence checks.
    await waitFor(() => expect(sent.comments).toHaveLength(1));
    await settleAfter();
    expect(screen.queryByTestId('CompanyMember.resume')).toBeNull();
    expect(screen.queryByTestId('CompanyMember.cases')).toBeNull();
    expect(screen.queryByTestId('CompanyMember.sites')).toBeNull();
    expect(screen.queryByTestId('CompanyMemberPerson.fans')).toBeNull();
    // A count of 0 shows as the word, as in barCount: 0 gives '赞', 128 gives '128'.
    expect(text('BottomOperate.likeText')).toHaveTextContent('赞');
    expect(text('BottomOperate.commentText')).toHaveTextContent('评论');
    for (const step of ['person', 'cases', 'sites'] as const) {
      expect(sent[step]).toEqual([expect.objectContaining({ personId: '20102' })]);
    }
  });

  it('fills each block as its reply comes, in any order, and leaves one failing load alone', async () => {
    const followers = holdPath(STEP_PATHS.followers);
    const cases = holdPath(STEP_PATHS.cases);
    const likes = holdPath(STEP_PATHS.likes);
    followers.hold();
    cases.hold();
    likes.hold();
    failing(STEP_PATHS.comments);
    await openMember();
    // The sites are not held, so their appearance shows that one block does not wait for the
    // others.
    await waitFor(() => expect(screen.getByTestId('CompanyMember.sites')).toBeTruthy());
    expect(screen.queryByTestId('CompanyMemberPerson.fans')).toBeNull();
    expect(text('BottomOperate.likeText')).toHaveTextContent('赞');

    // The release order, likes then cases then followers, differs from the order in which the
    // loads start. The followers are still held here, so their block has to stay away until its
    // own reply comes.
    await likes.release();
    await waitFor(() => expect(text('BottomOperate.likeText')).toHaveTextContent('128'));
    expect(screen.queryByTestId('CompanyMemberPerson.fans')).toBeNull();
    await cases.release();
    await waitFor(() => expect(text('CompanyMember.carousel').props.accessibilityLabel).toMatch(/共5张$/));
    await followers.release();
    await waitFor(() => expect(text('CompanyMemberPerson.fanCount')).toHaveTextContent('等9位'));
    // The failed comment count stays at its start.
    expect(text('BottomOperate.commentText')).toHaveTextContent('评论');
  });

  // Both requests come before the block loads: without the person reply there is no member id, and
  // loadMemberPage returns early when either fails.
  it.each([
    ['the person', STEP_PATHS.person],
    ['the member record', STEP_PATHS.member],
  ])('starts none of the block loads when %s fails', async (_step, path) => {
    const sent = watchSteps();
    failing(path);
    await openMember();
    // The person is asked for in both cases, so this shows that loading began; without it the
    // absence of block requests could just mean that the page had not started.
    await waitFor(() => expect(sent.person).toHaveLength(1));
    await settleAfter();
    await settleAfter();
    expect([sent.followers, sent.cases, sent.sites, sent.likes, sent.comments]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(text('CompanyMemberPerson.name')).toHaveTextContent('');
    expect(text('BottomOperate.commentText')).toHaveTextContent('评论');
  });

  it('opens the comments of the member from the bar', async () => {
    await openMember();
    // The member id is 0 until the first steps have ended. A comment count of 3 shows that 30001
    // has been applied, so the press passes that id on to the route.
    await waitFor(() => expect(text('BottomOperate.commentText')).toHaveTextContent('3'));
    await pressAndSettle('BottomOperate.comment');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CommentList));
    expect(currentRoute()?.params).toEqual({ targetType: 10, targetId: 30001 });
  });

  it('shows a case block with an empty carousel when no case is visible', async () => {
    // Just the list is emptied. The heading still shows 5, so neither that number nor the presence
    // of the block follows the list reply; the carousel label drops its picture count.
    server.use(
      http.get(`${MAIN}/${STEP_PATHS.cases}`, () => HttpResponse.json({ status: '1', projectList: [] })),
    );
    await openMember();
    await waitFor(() => expect(screen.getByText('精选案例(5)')).toBeTruthy());
    expect(text('CompanyMember.carousel').props.accessibilityLabel).toBe('精选案例');
  });
});

// Empty texts and an area of 0 are left out together with their separator, so area 0 and style ''
// leave '两室 | 半包' with no stray bar.
describe('a live-site row', () => {
  it.each([
    [{ decorationArea: 0, houseType: '两室', style: '', contract: '半包' }, '两室 | 半包'],
    [{ decorationArea: 96, houseType: '', style: '北欧', contract: '' }, '96m² | 北欧'],
  ])('info line of %p: %p', (site, line) => expect(siteInfoLine(site)).toBe(line));

  // The space stands between two present parts and is absent when either is empty.
  it.each([
    [{ distance: '', regionName: '西湖区' }, '西湖区'],
    [{ distance: '1.2km', regionName: '' }, '1.2km'],
    [{ distance: '800m', regionName: '滨江区' }, '800m 滨江区'],
  ])('location line of %p: %p', (site, line) => expect(siteLocationLine(site)).toBe(line));
});
