/*
 * Tests the preview of a company's micro-site, a web view whose current page decides what the
 * share buttons share. The tests drive a scripted web view: they make it follow addresses or post
 * messages, then press share and read which target the share configuration was requested for. The
 * target comes from the last owner-side page followed, and before any page has loaded it is the
 * company itself. Requests are recorded as "type/id" texts, so a whole walk through the site can
 * be compared as one list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { lastScriptedWebView, resetWebView, setWebViewAutoFinish } from '../../../platform/webView';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const OWNER = AppConfig.H5_OWNER_URL;
const HOME = `${OWNER}?page=home#/homepage?companyId=10001&workerPreview=Y`;
const CASE = `${OWNER}?page=case#/case-detail?caseId=60001&targetCompanyId=10001`;
const PRODUCT = `${OWNER}?page=product#/product-detail?productId=90001&targetCompanyId=10001`;
/**
 * Has the same route and parameter name as a real case page but another host. Code that looked
 * only at the part after "#" would share case 99.
 */
const OUTSIDE = 'https://news.example.com/article#/case-detail?caseId=99';

/** The targets of the share configurations asked for from now on, as "type/id". */
function sharedTargets(): string[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // presses and compare the same array afterwards.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/wx/getShareConfig.do'))
      seen.push(`${url.searchParams.get('targetType')}/${url.searchParams.get('targetId')}`);
  });
  return seen;
}

/**
 * Looks the web view up afresh on each call and throws when there is none, which fails a test with
 * a clear reason instead of a property read on undefined.
 */
const page = () => {
  const web = lastScriptedWebView();
  if (!web) throw new Error('no web view');
  return web;
};
const shareFromHeader = () =>
  settleAfter(() => fireEvent.press(screen.getByTestId('HeaderShareButton.share')));
/**
 * The page asks for a share by posting the bare text "share".
 */
const shareFromPage = () => settleAfter(() => page().post('share'));

const open = () =>
  renderScreen(RouteName.OwnerPreview, { companyId: 10001, pageTitle: '微官网' }, { drawn: 'OwnerPreview' });

// The last test expects no web view at all, so one from an earlier test must not be left behind.
afterEach(() => resetWebView());

describe('the micro-site preview', () => {
  it('opens the company home page under its title; the header shares the company before the page has loaded', async () => {
    // Keeps the first page from finishing, so that the share below happens while it is still
    // loading.
    setWebViewAutoFinish(false);
    const shared = sharedTargets();
    await open();
    expect(screen.getByText('微官网')).toBeOnTheScreen();
    expect(page().props().url).toBe(
      `${OWNER}#/homepage?companyId=10001&targetCompanyId=10001&loginPersonId=20001&previewPersonId=20001&workerPreview=Y`,
    );
    await shareFromHeader();
    await waitFor(() => expect(shared).toEqual(['12/10001']));
    await waitFor(() => expect(screen.getAllByTestId('ShareSheet').length).toBeGreaterThan(0));
  });

  it('follows the page shown: both share buttons share it, and the company again on its home page', async () => {
    const shared = sharedTargets();
    await open();
    await settleAfter(() => page().follow(CASE));
    await shareFromHeader();
    await shareFromPage();
    await settleAfter(() => page().follow(PRODUCT));
    await shareFromPage();
    await settleAfter(() => page().follow(HOME));
    await shareFromHeader();
    // Header and page on the case give 6/60001 twice, the page button on the product gives
    // 9/90001, and the header on the home page gives 12/10001.
    await waitFor(() => expect(shared).toEqual(['6/60001', '6/60001', '9/90001', '12/10001']));
  });

  it('a page of another site names nothing and opens nothing; the last owner-side page stays the target', async () => {
    const shared = sharedTargets();
    await open();
    await settleAfter(() => page().follow(CASE));
    await settleAfter(() => page().follow(OUTSIDE));
    await shareFromPage();
    expect(shared).toEqual([]);
    await shareFromHeader();
    // Exactly one entry: the header used the case followed earlier, and the share posted by the
    // outside page left nothing behind.
    await waitFor(() => expect(shared).toEqual(['6/60001']));
    // Other messages of an owner-side page are not a share.
    await settleAfter(() => page().follow(PRODUCT));
    // Only the bare text counts. A JSON message that merely mentions "share" adds no request, even
    // though the product page would be a valid target.
    await settleAfter(() => page().post(JSON.stringify({ module: 'share' })));
    expect(shared).toEqual(['6/60001']);
  });

  it('a page naming no target leaves the share buttons doing nothing', async () => {
    const shared = sharedTargets();
    await open();
    // An owner-side page without an id clears the target; the company is not used as a fallback
    // here.
    await settleAfter(() => page().follow(`${OWNER}#/about`));
    await shareFromHeader();
    await shareFromPage();
    expect(shared).toEqual([]);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('draws nothing without a company', async () => {
    // Rendered without the drawn option, because there is no OwnerPreview element to wait for.
    await renderScreen(RouteName.OwnerPreview, { pageTitle: '微官网' });
    expect(screen.queryByTestId('OwnerPreview')).toBeNull();
    expect(lastScriptedWebView()).toBeUndefined();
  });
});
