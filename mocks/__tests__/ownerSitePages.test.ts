/*
 * Asks ownerPageText for the record behind a route and its query, and compares it with the demo
 * tables or with what the app's own endpoints answer. The text is JSON, either a record whose page
 * field names its kind or null when there is nothing to show. Several tests change the data first,
 * directly or through an endpoint, and expect the next page to follow. The tables are reset before
 * each test, so such changes do not leak into the next one.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db, resetDb } from '../db';
import { ownerPageText } from '../ownerSiteChannel';
import { mainCall } from '../testing/signedIn';

/*
 * The owner side's demo pages draw records of the demo data: each record tells what the app's own
 * lists tell of the item, and none repeats the query the page was opened with.
 */

type Page = Record<string, unknown> & { page: string };

/**
 * A page that does not exist is the JSON text null, which parses to null; callers that expect a
 * record add the non-null mark themselves.
 */
const pageOf = (route: string, query: string): Page | null =>
  JSON.parse(ownerPageText(route, query)) as Page | null;

/**
 * Parameters that travel with an address but are no part of the item. They are appended so that
 * the tests can see that they neither change the record nor appear in it.
 */
const PREVIEW = 'targetCompanyId=10001&loginPersonId=20001&previewPersonId=20001&workerPreview=Y';

/** Every text of a record, however deep. */
function textsOf(value: unknown): string[] {
  // Only values are collected, not property names, and numbers, booleans and null give nothing. A
  // check on these texts therefore says nothing about numeric ids.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

beforeEach(() => resetDb());

describe('the business card', () => {
  it.each([
    [30001, '张伟', '总经理'],
    [30002, '李娜', '设计师'],
    [30003, '王强', '项目经理'],
  ])(
    'of %s: name, role and company of the member record, and the cases of the member page',
    async (managerId, name, role) => {
      const card = pageOf('member-detail', `managerId=${managerId}&targetCompanyId=10001`)!;
      // The card is asked for by managerId, but the case list below takes a personId, so the
      // member record is needed to get from one to the other.
      const member = db.members.find((m) => m.managerId === managerId)!;
      expect(card).toMatchObject({ page: 'member', name, role, companyName: '杭州匠心装饰工程有限公司' });
      // The cases the app's member page lists for the same person.
      const reply = await fetch(
        `${AppConfig.API_BASE_URL}/getClassicalProject.do?personId=${member.personId}&companyId=10001&pageNo=1&pageSize=50&caseType=1&caseType=2`,
      );
      const listed = ((await reply.json()) as { projectList: { title: string }[] }).projectList;
      // Compared as ordered lists, so the card must also keep the order of the member page.
      expect((card.cases as { title: string }[]).map((c) => c.title)).toEqual(listed.map((c) => c.title));
    },
  );

  it('follows a renamed member', () => {
    // Changing the table row directly is enough: the page has to read the current member rather
    // than a copy of the name.
    db.members.find((m) => m.managerId === 30001)!.nickName = '张伟伟';
    expect(pageOf('member-detail', 'managerId=30001')).toMatchObject({ name: '张伟伟' });
  });
});

describe('the quote calculator', () => {
  it('carries the prices the settings saved, and none for a company without them', async () => {
    expect(pageOf('service-landing-page', `targetType=12&landingPageId=1&${PREVIEW}`)).toMatchObject({
      page: 'quote',
      prices: [
        { name: '半包', price: 680 },
        { name: '全包', price: 1280 },
      ],
    });
    // Prices are sent as text. '720' comes back as the number 720, and the emptied field as 0, not
    // as the earlier 1280.
    const saved = await mainCall('POST', 'updateCompanyOffer.do', {
      companyDecotationOfferId: 56001,
      halfPackPrice: '720',
      allPackPrice: '',
    });
    expect(saved.code).toBe('200');
    expect(pageOf('service-landing-page', `targetCompanyId=10001`)).toMatchObject({
      prices: [
        { name: '半包', price: 720 },
        { name: '全包', price: 0 },
      ],
    });
    // A company without saved prices still gets its calculator page, with both entries at 0,
    // instead of null.
    expect(pageOf('service-landing-page', 'targetCompanyId=10002')).toMatchObject({
      prices: [
        { name: '半包', price: 0 },
        { name: '全包', price: 0 },
      ],
    });
  });
});

describe('a shared or previewed item', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'a case',
      'go-to-target',
      'targetType=6&targetId=60001',
      { page: 'item', kind: '精选案例', title: '120㎡现代简约三居 | 滨江金色海岸' },
    ],
    [
      'a case of the micro-site',
      'case-detail',
      'caseId=60002',
      { page: 'item', title: '89㎡新中式两居 | 学院新村' },
    ],
    [
      'a product',
      'product-detail',
      'productId=62001',
      { page: 'item', kind: '产品套餐', title: '精装全包套餐 | 699元/㎡' },
    ],
    [
      'a video',
      'go-to-target',
      'targetType=32&targetId=95001',
      { page: 'video', title: '匠心装饰2026春季样板间实拍' },
    ],
    ['a site', 'go-to-target', 'targetType=3&targetId=50004', { page: 'site', title: '江南明珠2幢1502' }],
    [
      'a live site',
      'project-live/detail',
      'targetType=40&targetId=50001',
      { page: 'live', title: '滨江金色海岸3幢1201', camera: '摄像头在线' },
    ],
    [
      'a community',
      'go-to-target',
      'targetType=13&targetId=70001',
      { page: 'community', title: '金色海岸', liveSites: 3 },
    ],
    ['a member', 'go-to-target', 'targetType=10&targetId=30002', { page: 'member', name: '李娜' }],
    ['a site update', 'go-to-target', 'targetType=17&targetId=70001', { page: 'content', kind: '工地动态' }],
  ])('%s: the record of its kind', (_case, route, target, expected) => {
    // Tracking fields are added to every case as well, so each record is built from an address
    // full of things it must not repeat.
    const page = pageOf(route, `${target}&${PREVIEW}&sales=10001_20001&share_from=6`);
    expect(page).toMatchObject(expected);
    // Nothing of the address shows: no pair of the query, no id of the target.
    for (const text of textsOf(page)) {
      // Picture and video addresses are skipped, because they may rightly hold pairs such as a=b.
      // All other text is searched: "sales=10001_20001" would be caught both by the pair "s=1" and
      // by the word.
      if (/^https?:\/\//.test(text)) continue;
      expect(text).not.toMatch(/\w=\w|targetId|sales|workerPreview/);
    }
  });

  it('a case shows its own picture and facts; the video its poster and its file', () => {
    const item = db.showcaseItems.find((i) => i.classicalProjectId === 60001)!;
    // Cover, summary, house type and area are taken from the table row, while style and designer
    // are written out as the readable text the page must produce. arrayContaining allows further
    // facts and any order.
    expect(pageOf('go-to-target', 'targetType=6&targetId=60001')).toMatchObject({
      pictures: [item.cover],
      summary: item.summary,
      facts: expect.arrayContaining([
        ['户型', item.houseType],
        ['面积', `${item.area}㎡`],
        ['风格', '现代简约'],
        ['设计师', '李娜 · 设计师'],
      ]) as unknown,
    });
    const video = db.videos.find((v) => v.videoId === 95001)!;
    expect(pageOf('go-to-target', 'targetType=32&targetId=95001')).toMatchObject({
      poster: video.coverOssUrl,
      video: video.resourceUrl,
    });
  });

  it.each([
    ['a hidden case', 'go-to-target', 'targetType=6&targetId=60005'],
    ['a hidden video', 'go-to-target', 'targetType=32&targetId=95003'],
    ['a site handed over, live', 'project-live/detail', 'targetType=40&targetId=50003'],
    ['an unknown member', 'member-detail', 'managerId=1'],
    ['an unknown lead', 'measure-report', 'targetId=1'],
  ])('%s has no page', (_case, route, query) => {
    // Hidden, finished and unknown items all end in the same null, so the page does not tell which
    // of them applied.
    expect(pageOf(route, query)).toBeNull();
  });
});

describe('the measurement report', () => {
  // These are orderManageId values. 60001 is also the id of a case above, but leads and cases are
  // separate tables, and route and targetType decide which one is searched.
  it.each([60001, 60034, 60031])('of lead %s: the rooms its space records list', async (orderManageId) => {
    const reply = await mainCall('POST', '/order/section/list.do', { orderManageId });
    const sections = reply.data as unknown as { sectionTag: string; description: string }[];
    const report = pageOf('measure-report', `targetType=29&targetId=${orderManageId}&${PREVIEW}`)!;
    const lead = db.leads.find((l) => l.orderManageId === orderManageId)!;
    expect(report.title).toBe(`${lead.name}的量房报告`);
    // Name and description are compared as pairs in order, so a room with the wrong description
    // fails even when both lists hold the same names.
    expect(
      (report.rooms as { name: string; description: string }[]).map((r) => [r.name, r.description]),
    ).toEqual(sections.map((s) => [s.sectionTag, s.description]));
  });
});

describe('the site map', () => {
  it("places every community of the list filter once, with its live sites' count, inside the map", async () => {
    const map = pageOf('project-map', 'companyId=10001&initCommunityId=0')!;
    const communities = map.communities as {
      communityId: number;
      name: string;
      liveSites: number;
      x: number;
      y: number;
    }[];
    const filter = (await mainCall('GET', 'getDistrictByCompanyId.do', { companyId: '10001' }))
      .data as unknown as string[];
    // Sorting both sides ignores order but keeps duplicates, so a community placed twice would
    // fail. The filter is copied first because sort works in place.
    expect(communities.map((c) => c.name).sort()).toEqual([...filter].sort());
    for (const c of communities) {
      const detail = await fetch(
        `${AppConfig.API_BASE_URL}/getCommunityDetail.do?companyId=10001&communityId=${c.communityId}`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${issueToken({ personId: 20001, companyId: 10001 })}` },
        },
      );
      // The figure on the map must equal the one the community's own page gives, which is fetched
      // separately for each community.
      expect(((await detail.json()) as { data: { projectNum: number } }).data.projectNum).toBe(c.liveSites);
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x).toBeLessThanOrEqual(100);
      expect(c.y).toBeGreaterThanOrEqual(0);
      expect(c.y).toBeLessThanOrEqual(100);
    }
    // North is up: 良渚文化村 lies north of 湘湖壹号.
    const y = (name: string) => communities.find((c) => c.name === name)!.y;
    // y grows downwards from the top edge, so the more northern community has the smaller value.
    expect(y('良渚文化村')).toBeLessThan(y('湘湖壹号'));
  });
});
