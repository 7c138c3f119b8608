/*
 * Checks which addresses may be opened, first at the scheme filter and then at two users of
 * addresses: the web page screen's setup and the shared card. The table sends each value through
 * both `isWebAddress` and `safeWebUrl`, so the two cannot drift apart.
 */
import { plainPageCard } from '../../components/HeaderShareButton/pageShare';
import { webPageSetup } from '../../screens/web-page/webPage';
import { isWebAddress, safeWebUrl } from '../webAddress';

const setDev = (on: boolean) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = on;
};

// Runs after a failed test too, so a production flag or a silenced `console.warn` does not leak
// into the next one.
afterEach(() => {
  setDev(true);
  jest.restoreAllMocks();
});

describe('the addresses that open in the web page screen', () => {
  it.each<[string, unknown, boolean]>([
    ['https page', 'https://vr.kivo.demo/tour/9-1-601', true],
    ['http page', 'http://720yun.example.com/t/abc?x=1#s', true],
    ['upper-case scheme', 'HTTPS://vr.kivo.demo/p', true],
    ['script', 'javascript:alert(document.cookie)', false],
    ['script with spaces and case', '  JavaScript:alert(1)', false],
    ['file of the app', 'file:///data/data/com.kivo/shared_prefs/secure.xml', false],
    ['android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['another app', 'weixin://dl/business/?t=abc', false],
    ['inline page', 'data:text/html,<script>alert(1)</script>', false],
    ['no scheme', '//evil.example.com/page', false],
    ['relative path', '/static/vr/page', false],
    ['empty', '', false],
    ['a number', 12345, false],
    ['a record', { url: 'https://vr.kivo.demo' }, false],
    ['null', null, false],
  ])('%s', (_case, url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
    // An accepted address comes back unchanged, upper-case scheme included; a refused one gives
    // null, whatever its type.
    expect(safeWebUrl(url, 'test')).toBe(opens ? url : null);
  });

  it('says what it refused, by scheme only, in development builds and never in production', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    safeWebUrl('javascript:alert(document.cookie)', 'panorama');
    expect(warn.mock.calls).toEqual([['[web-address] panorama: javascript: address not opened']]);

    // Forgets the warning of the first call, which would otherwise fail the "not called" check
    // below.
    warn.mockClear();
    setDev(false);
    expect(safeWebUrl('file:///data/data/secure.xml', 'panorama')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('holds for a web page screen restored with a hostile address, and for the shared link', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The screen turns a refused address into an empty string, not null.
    expect(webPageSetup({ url: 'javascript:alert(1)' }).url).toBe('');
    expect(webPageSetup({ url: 'https://help.kivo.demo/a' }).url).toBe('https://help.kivo.demo/a');
    const page = 'https://help.kivo.demo/guide';
    // A refused link falls back to the page passed as the second argument; an accepted one takes
    // precedence over it.
    expect(plainPageCard({ title: '指南', url: 'weixin://dl/x' }, page).message.link).toBe(page);
    expect(plainPageCard({ title: '指南', url: 'https://x.kivo.demo/p' }, page).message.link).toBe(
      'https://x.kivo.demo/p',
    );
  });
});
