/*
 * Checks the functions behind the article screen without drawing it: decoding a body, reading an
 * article out of a reply, and building the three share cards. The decoding cases pass
 * percent-encoded HTML in and compare plain HTML out. The share cases set the store before every
 * run, because the links carry the company and person ids from it, while article, tool and manager
 * arrive as arguments.
 */
import { AppConfig } from '../../../config/AppConfig';
import { logout, setCompany, setUser, store } from '../../../store';
import { ossUtil } from '../../../utils/ossUtil';
import { decodeContent, getShareConfig, readArticle, type SoftArticleRecord } from '../softArticle';

/**
 * Lets the table rows stay readable HTML while decodeContent still receives the percent-encoded
 * form it expects.
 */
const encode = (html: string) => encodeURIComponent(html);

describe('the body decode step', () => {
  // Just the first empty paragraph is dropped, wherever it stands. With two in front and one
  // behind, one in front and one behind remain. Entities such as &amp; must come through
  // unchanged, since the result is still HTML.
  it.each([
    ['one leading empty paragraph', '<p><br/></p><p>正文</p>', '<p>正文</p>'],
    [
      'several empty paragraphs',
      '<p><br/></p><p><br/></p><p>正文</p><p><br/></p>',
      '<p><br/></p><p>正文</p><p><br/></p>',
    ],
    ['an empty paragraph later only', '<h2>标题</h2><p><br/></p><p>正文</p>', '<h2>标题</h2><p>正文</p>'],
    ['no empty paragraph', '<p>客厅 &amp; 餐厅</p>', '<p>客厅 &amp; 餐厅</p>'],
  ])('on a body with %s', (_case, html, expected) => {
    expect(decodeContent(encode(html))).toBe(expected);
  });

  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws; the caller must get
  // undefined and no exception.
  it.each([
    ['a body that does not decode', '%E0%A4%A'],
    ['no body', undefined],
    ['a body that is no text', 42],
  ])('gives nothing for %s', (_case, content) => {
    expect(decodeContent(content)).toBeUndefined();
  });

  // A good id and title do not save a record: without a readable body, the whole article counts as
  // missing.
  it.each([
    ['null', null],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a failure form', { code: 404, msg: '文章不存在' }],
    ['a record without a body', { id: 1, title: '标题' }],
    ['a record whose body does not decode', { id: 1, title: '标题', content: '%E0%A4%A' }],
  ])('reads no article from %s', (_case, reply) => {
    expect(readArticle(reply, 1)).toBeUndefined();
  });
});

describe('getShareConfig', () => {
  const article: SoftArticleRecord = {
    id: 80001,
    title: '春季装修正当时',
    description: '',
    cover_image: `${AppConfig.OSS_PATH}/demo/site-1.jpg`,
    content: '<p>正文</p>',
  };
  // Logging out comes first, so a case starts from the ids dispatched here and not from what an
  // earlier one left.
  beforeEach(() => {
    store.dispatch(logout());
    store.dispatch(setUser({ personId: 20001, manager: { managerId: 30001 } }));
    store.dispatch(setCompany({ companyId: 10001 }));
  });

  const owner = `${AppConfig.H5_OWNER_URL}#/go-to-target?targetType=30&targetId=80001`;

  // In `sales`, company 10001 and person 20001 are joined by an underscore. The last row passes no
  // manager although the store holds 30001, and its link has no articleManagerId, so the manager
  // must come from the argument and not from the store.
  it.each([
    [
      'the first tool and a manager',
      1,
      30001,
      '&targetCompanyId=10001&sales=10001_20001&articleManagerId=30001&mToolId=1',
    ],
    ['the site visit', 9, 30001, '&targetCompanyId=10001&sales=10001_20001&articleManagerId=30001&mToolId=9'],
    ['no tool', 0, 30001, '&targetCompanyId=10001&sales=10001_20001&articleManagerId=30001'],
    ['no manager', 1, undefined, '&targetCompanyId=10001&sales=10001_20001&mToolId=1'],
  ])('links %s', (_case, toolId, managerId, query) => {
    const config = getShareConfig({ article, toolId, managerId });
    // Object.keys keeps insertion order, so this checks the order of the cards as well as their
    // names.
    expect(Object.keys(config)).toEqual(['message', 'timeline', 'mpOwner']);
    expect(config.message.link).toBe(`${owner}${query}&share_from=6`);
    expect(config.timeline.link).toBe(`${owner}${query}&share_from=5`);
    // The mini-program card uses a page path in place of the web address, but shares channel
    // number 5 with the timeline card.
    expect(config.mpOwner.link).toBe(`/pages/go-to-target?targetType=30&targetId=80001${query}&share_from=5`);
  });

  it('shares the title as description when there is none, and the cover at 100 × 100', () => {
    const { message } = getShareConfig({ article, toolId: 1, managerId: 30001 });
    expect(message).toMatchObject({ title: '春季装修正当时', desc: '春季装修正当时' });
    expect(message.imgUrl).toContain('site-1.jpg');
    expect(message.imgUrl).toBe(ossUtil.resizeImage({ src: article.cover_image, width: 100, height: 100 }));
    // Without this line, a resizeImage that returned its source untouched would still satisfy the
    // comparison above.
    expect(message.imgUrl).not.toBe(article.cover_image);
    const described = getShareConfig({ article: { ...article, description: '三步选对' }, toolId: 1 });
    expect(described.timeline.desc).toBe('三步选对');
  });
});
