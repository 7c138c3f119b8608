/*
 * Checks which route a browsed record leads to, by calling the lookup directly and comparing its
 * result, with no screen rendered. The first table varies only the kind word; the other values
 * come from shared defaults, so 777 in an expected route was taken from the record and 10001 or
 * 20001 from the context.
 */
import { AppConfig } from '../../../config/AppConfig';
import { RouteName } from '../../../utils/RouteName';
import { contentRouteOf, type ContentRecord } from '../customerContent';

const context = { companyId: 10001, shortName: '匠心装饰', personId: 20001 };
const row = (targetType: string, targetName = '某内容', targetId: number | string = 777): ContentRecord => ({
  targetType,
  targetName,
  targetId,
});

describe('the content a record opens', () => {
  it.each([
    ['工地直播列表', [RouteName.LiveMarketing]],
    ['预约落地页', [RouteName.PriceCalculator]],
    ['工地', [RouteName.ProjectDetail, { projectId: 777, personId: 20001 }]],
    ['案例', [RouteName.CommonDetail, { targetType: 6, targetId: 777 }]],
    ['促销', [RouteName.CommonDetail, { targetType: 8, targetId: 777 }]],
    ['产品', [RouteName.CommonDetail, { targetType: 9, targetId: 777 }]],
    ['工艺', [RouteName.CommonDetail, { targetType: 46, targetId: 777 }]],
    ['成员', [RouteName.CommonDetail, { targetType: 10, targetId: 777 }]],
    ['小区', [RouteName.ProjectMap, { initCommunityId: 777 }]],
    ['更新', [RouteName.CommonDetail, { targetType: 17, targetId: 777 }]],
    ['获客文章', [RouteName.SoftArticle, { articleId: 777 }]],
    ['视频', [RouteName.VideoInfo, { targetType: 32, videoId: 777 }]],
  ])('"%s" opens %j', (kind, expected) => {
    expect(contentRouteOf(row(kind), context)).toEqual(expected);
  });

  it('a live site opens its stream page; "公司" opens the current company whatever the row names', () => {
    // The fallback to an empty array lets a null route fail on the expected name below instead of
    // throwing while it is taken apart.
    const [live, liveParams] = contentRouteOf(row('工地直播', '金色海岸 直播', 50001), context) ?? [];
    expect(live).toBe(RouteName.WebViewKivo);
    expect(liveParams).toMatchObject({
      pageTitle: '金色海岸 直播',
      shareConfig: { targetType: 40, targetId: 50001 },
    });
    // Everything after a # belongs to the fragment, query included, so without this cut
    // searchParams would be empty and the path would lack /project-live/detail.
    const liveUrl = new URL((liveParams as { url: string }).url.replace('#/', ''));
    expect(liveUrl.pathname.endsWith('/project-live/detail')).toBe(true);
    expect(Object.fromEntries(liveUrl.searchParams)).toMatchObject({
      targetType: '40',
      targetId: '50001',
      targetCompanyId: '10001',
    });

    const [company, companyParams] = contentRouteOf(row('公司', '别的公司', 99999), context) ?? [];
    expect(company).toBe(RouteName.WebViewKivo);
    expect(companyParams).toMatchObject({
      pageTitle: '匠心装饰',
      shareConfig: { targetType: 12, targetId: 10001 },
    });
    const url = (companyParams as { url: string }).url;
    expect(url.startsWith(`${AppConfig.H5_OWNER_URL}#/homepage?companyId=10001&`)).toBe(true);
    expect(url).not.toContain('99999');
  });

  it.each([
    [row('活动', '业主转介绍'), [RouteName.OverTransfer]],
    [row('活动', '进店有礼'), [RouteName.ShopActivity]],
    [row('活动', '双十二秒杀'), null],
    [row('直播回放'), null],
    [row(''), null],
    [{ targetName: '没有种类' }, null],
    [row('toString'), null],
  ])('%j opens %j', (record, expected) => {
    // 活动 is told apart by its name, so an unlisted name gives null. toString is a name every plain
    // object inherits; only the own-property check in contentRouteOf keeps it from being found as
    // an opener. A missing kind is read as an empty string.
    expect(contentRouteOf(record, context)).toEqual(expected);
  });
});
