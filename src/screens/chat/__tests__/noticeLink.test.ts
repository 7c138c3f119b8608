/*
 * Checks how an untrusted notice record becomes a link to follow and a card to draw. The two are
 * judged separately: the link must name a known route with usable params, while the card only
 * records whether some target was named. Malformed input is expected to give null or blank fields,
 * not an exception.
 */
import { noticeLinkOf } from '../noticeLink';
import { noticeViewOf } from '../noticeSources';

describe('where a notice leads', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a route with its params',
      { to: 'ShareMine', params: { personId: 20001 } },
      { to: 'ShareMine', params: { personId: 20001 } },
    ],
    ['a route without params', { to: 'InteractiveNews' }, { to: 'InteractiveNews' }],
    ['a route with null params', { to: 'InteractiveNews', params: null }, { to: 'InteractiveNews' }],
    [
      'a web page over https',
      { to: 'WebViewKivo', params: { url: 'https://a.example.com/x' } },
      { to: 'WebViewKivo', params: { url: 'https://a.example.com/x' } },
    ],
    [
      'a web page over http',
      { to: 'WebViewKivo', params: { url: 'http://a.example.com' } },
      { to: 'WebViewKivo', params: { url: 'http://a.example.com' } },
    ],
    ['a web page over ftp', { to: 'WebViewKivo', params: { url: 'ftp://a.example.com/x' } }, null],
    ['a web page of script', { to: 'WebViewKivo', params: { url: 'javascript:alert(1)' } }, null],
    ['a web page without address', { to: 'WebViewKivo', params: {} }, null],
    ['a web page with a relative address', { to: 'WebViewKivo', params: { url: '/cases/1' } }, null],
    ['a name that is no route', { to: 'OrderDetailV3', params: { orderId: 1 } }, null],
    ['a name of an object property', { to: 'constructor' }, null],
    ['no name', { params: { key: 1 } }, null],
    ['a number for a name', { to: 7 }, null],
    ['params that are a list', { to: 'ShareMine', params: [1, 2] }, null],
    ['params that are text', { to: 'ShareMine', params: 'personId=1' }, null],
    ['a link that is text', 'ShareMine', null],
  ])('%s', (_case, jumpLink, expected) => {
    // Null params count as absent, so the link has no `params` key. Route names are looked up in a
    // set of the route values, which is why `constructor` is not found as an inherited property
    // would be.
    expect(noticeLinkOf({ jump_link: jumpLink })).toEqual(expected);
  });

  it('leads nowhere without a link or a notice', () => {
    expect(noticeLinkOf({})).toBeNull();
    expect(noticeLinkOf(null)).toBeNull();
    expect(noticeLinkOf('notice')).toBeNull();
  });

  it('draws what there is of a notice and marks whether it names a screen', () => {
    // `Nowhere` is no route, so its link would be null, yet `hasTarget` is true because it looks
    // at the raw `to`. The view drops `link`, so the whole object can be compared; of the details,
    // only the record survives.
    expect(
      noticeViewOf({
        title: '新线索',
        details: [{ name: '来源', content: '海报' }, 'x', null],
        jump_link: { to: 'Nowhere' },
      }),
    ).toEqual({
      messageDate: '',
      icon: '',
      title: '新线索',
      description: '',
      img: '',
      details: [{ name: '来源', content: '海报' }],
      hasTarget: true,
    });
    // A link with params but no `to` names no screen, and details that are text become an empty
    // list without failing the notice.
    expect(noticeViewOf({ details: 'none', jump_link: { params: {} } })).toMatchObject({
      details: [],
      hasTarget: false,
    });
    expect(noticeViewOf(null).hasTarget).toBe(false);
  });
});
