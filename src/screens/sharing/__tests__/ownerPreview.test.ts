/*
 * Checks the address helpers of the sharing screens against tables of inputs and expected results,
 * without rendering a screen. The owner-side cases read a link into its target and decide whether
 * a link lies under a given base; the others build the big-screen address and read a target from a
 * picture's query. Each case makes one call and compares its result, so the cases can run in any
 * order.
 */
import { AppConfig } from '../../../config/AppConfig';
import { TargetType } from '../../../utils/TargetType';
import { bigScreenUrl, isOwnerPage, parseOwnerUrl } from '../ownerPreview';
import { pictureTarget } from '../shareMine';

/**
 * Ends in "/", so whatever follows it counts as inside the site; the bases without that slash put
 * the check of the next character to work.
 */
const BASE = 'https://static.kivo.demo/h5_owner/app/';

describe('the target of an owner-side address', () => {
  // A known route reads its own key alone, so the first row gives 12 and ignores company 5. With
  // "#/case-detail?x?caseId=3" the route becomes "case-detail?x", which is no known page: the type
  // falls back to COMPANY and caseId goes unread. Ids stay text, so "0042" keeps its zeros.
  it.each([
    [
      'a case, with the company too',
      `${BASE}#/case-detail?caseId=12&targetCompanyId=5`,
      TargetType.CASE,
      '12',
    ],
    ['a site', `${BASE}#/project-detail?projectId=50001`, TargetType.PROJECT, '50001'],
    ['a promotion', `${BASE}#/promotion-detail?promotionId=8`, TargetType.PROMOTION, '8'],
    ['a product', `${BASE}#/product-detail?productId=90001`, TargetType.PRODUCT, '90001'],
    ['a member', `${BASE}#/member-detail?managerId=30001`, TargetType.COMPMEMBER, '30001'],
    ['a site update', `${BASE}#/project-event?eventId=0042`, TargetType.PROJECTUPDATE, '0042'],
    ['the home page', `${BASE}#/homepage?companyId=7&workerPreview=Y`, TargetType.COMPANY, '7'],
    ['another page, by the target company', `${BASE}#/about?targetCompanyId=5`, TargetType.COMPANY, '5'],
    // A query before the hash (the demo site's pages) is not the page's own.
    ['a case behind a query', `${BASE}?page=x#/case-detail?caseId=60001`, TargetType.CASE, '60001'],
    // The last "?" after "#/" starts the query.
    ['a route holding a "?"', `${BASE}#/case-detail?x?caseId=3`, TargetType.COMPANY, undefined],
    ['no hash route', `${BASE}?companyId=7`, TargetType.COMPANY, undefined],
    ['a hash route without a query', `${BASE}#/case-detail`, TargetType.COMPANY, undefined],
    ['a known page without its id', `${BASE}#/case-detail?companyId=7`, TargetType.CASE, undefined],
  ])('%s', (_case, url, targetType, targetId) => {
    expect(parseOwnerUrl(url)).toEqual(targetId === undefined ? { targetType } : { targetType, targetId });
  });
});

describe('pages of the owner-side site', () => {
  // After "h5-owner" the next character decides: "#" is accepted, the "-" of "-copy" is not. An
  // empty base needs its own refusal, because every string starts with ''.
  it.each([
    [`${BASE}#/homepage`, BASE, true],
    [`${BASE}?page=1#/case-detail?caseId=1`, BASE, true],
    ['https://demo.test/demo-pages/h5-owner/#/homepage', 'https://demo.test/demo-pages/h5-owner', true],
    ['https://demo.test/demo-pages/h5-owner#/project-map', 'https://demo.test/demo-pages/h5-owner', true],
    // A sibling whose name only begins like the base is another site.
    ['https://demo.test/demo-pages/h5-owner-copy/#/homepage', 'https://demo.test/demo-pages/h5-owner', false],
    ['https://demo.test/demo-pages/outside-article.html', 'https://demo.test/demo-pages/h5-owner', false],
    ['https://evil.test/?next=https://static.kivo.demo/h5_owner/app/', BASE, false],
    [`${BASE}#/homepage`, '', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isOwnerPage(url, base)).toBe(expected);
  });
});

it('the big-screen address joins the SSR base, "/company/", the company and "/project"', () => {
  expect(bigScreenUrl(88)).toBe(`${AppConfig.SSR_BASE_URL}/company/88/project`);
});

describe('the target of a ready picture', () => {
  it.each([
    ['a query naming it', 'https://m.test/a.jpg?targetType=3&targetId=42', 3, 42],
    ['no query', 'https://m.test/a.jpg', 0, 0],
    ['other pieces only', 'https://m.test/a.jpg?x-oss-process=image/resize', 0, 0],
    ['an id that is no number', 'https://m.test/a.jpg?targetType=6&targetId=abc', 6, Number.NaN],
    ['digits first', 'https://m.test/a.jpg?targetId=12px&targetType=9', 9, 12],
  ])('%s', (_case, uri, targetType, targetId) => {
    // toEqual holds NaN equal to NaN, which the "abc" row relies on.
    expect(pictureTarget(uri)).toEqual({ targetType, targetId });
  });
});
