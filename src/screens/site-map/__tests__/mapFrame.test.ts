import { AppConfig } from '../../../config/AppConfig';
import { setCompany, setUser, store } from '../../../store';
import { framePage, frameSource, mapAddress, ownerOrigin, readMapMessage } from '../mapFrame';

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

/** Runs the frame page's script against a stand-in window and frame; answers what it forwarded. */
function runFramePage(page: string, { native }: { native: boolean }) {
  // A page without a script gives an empty text, which runs without effect and forwards nothing.
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  // Its identity is what counts: the script compares a message's source with the frame's own
  // window.
  const mapWindow = { name: 'map' };
  const forwarded: string[] = [];
  const toParent: { data: unknown; target: string }[] = [];
  // Stays a no-op if the script registers no listener, so sending is still possible and simply
  // forwards nothing.
  let listener: Listener = () => undefined;
  const parent = { postMessage: (data: unknown, target: string) => toParent.push({ data, target }) };
  const win: Record<string, unknown> = {
    addEventListener: (name: string, handler: Listener) => {
      if (name === 'message') listener = handler;
    },
    parent,
  };
  // The presence of this object is what makes the script post to the app and not to the parent
  // window.
  if (native) win.ReactNativeWebView = { postMessage: (text: string) => forwarded.push(text) };
  const document = { getElementById: () => ({ contentWindow: mapWindow }) };
  // The page's own script, run as the browser would run it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'document', script) as (w: unknown, d: unknown) => void;
  // Has to run before send is used, because it is the script that registers the listener.
  run(win, document);
  return {
    // The source defaults to the map's window, so a test names one only when the sender is the
    // point.
    send: (origin: string, data: unknown, source: unknown = mapWindow) => listener({ origin, source, data }),
    forwarded,
    toParent,
  };
}

const OWNER = 'https://owner.example.com';

describe('the frame page', () => {
  // The address holds an ampersand and quotes on purpose: unescaped, the quote would end the src
  // attribute early.
  const page = framePage(`${OWNER}/app/#/project-map?a=1&b="x"`, OWNER);

  it('frames the map in one borderless full-size frame at a fixed scale', () => {
    expect(page).toContain(
      '<iframe id="map" src="https://owner.example.com/app/#/project-map?a=1&amp;b=&quot;x&quot;"',
    );
    expect(page).toContain('user-scalable=no');
    expect(page).toContain('viewport-fit=cover');
    expect(frameSource(page)).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(page)}`);
  });

  it.each([
    ['the map from the owner origin', OWNER, { module: 'project-map', communityId: 7 }, true],
    ['another module', OWNER, { module: 'project-detail', communityId: 7 }, false],
    ['another origin', 'https://evil.example.com', { module: 'project-map', communityId: 7 }, false],
    ['a text rather than an object', OWNER, '{"module":"project-map","communityId":7}', false],
    ['nothing', OWNER, null, false],
  ])('forwards %s: %p', (_case, origin, data, passed) => {
    const frame = runFramePage(page, { native: true });
    frame.send(origin, data);
    // An accepted object is passed on as JSON text; a refused one leaves the list empty.
    expect(frame.forwarded).toEqual(passed ? [JSON.stringify(data)] : []);
  });

  it('drops what another window of the owner origin posts', () => {
    const frame = runFramePage(page, { native: true });
    // Origin and module are both right here, so the source alone decides.
    frame.send(OWNER, { module: 'project-map', communityId: 7 }, { name: 'other' });
    expect(frame.forwarded).toEqual([]);
  });

  it('in the browser passes the text up to the app window', () => {
    const frame = runFramePage(page, { native: false });
    frame.send(OWNER, { module: 'project-map', communityId: '8', extra: 1 });
    // Further fields such as extra travel along, and the id stays a text; turning it into a number
    // is left to readMapMessage.
    expect(frame.toParent).toEqual([
      { data: '{"module":"project-map","communityId":"8","extra":1}', target: '*' },
    ]);
  });

  it('listens to nobody without an owner origin, and cannot be closed early by the origin text', () => {
    const frame = runFramePage(framePage(`${OWNER}/`, ''), { native: true });
    // The sender's origin is empty as well, so a plain comparison of the two would match; the
    // message must still be dropped.
    frame.send('', { module: 'project-map', communityId: 7 });
    expect(frame.forwarded).toEqual([]);
    // An HTML parser ends a script at the first closing tag, even inside a string, so the origin
    // must not be written into the page as it stands.
    expect(framePage('x', 'https://a.example</script><script>alert(1)')).not.toContain(
      '</script><script>alert',
    );
  });
});

describe('messages the app acts on', () => {
  // An id passes as a positive whole number or as a text of one. Null in the table means that no
  // message came back.
  it.each([
    ['{"module":"project-map","communityId":70001}', 70001],
    ['{"module":"project-map","communityId":"70002","x":1}', 70002],
    ['{"module":"project-map","communityId":0}', null],
    ['{"module":"project-map","communityId":-3}', null],
    ['{"module":"project-map","communityId":"12abc"}', null],
    ['{"module":"project-map","communityId":"../1"}', null],
    ['{"module":"project-map","communityId":1.5}', null],
    ['{"module":"project-map"}', null],
    ['{"module":"other","communityId":3}', null],
    ['not json', null],
    ['', null],
    ['[1]', null],
  ])('%s gives %p', (text, communityId) =>
    expect(readMapMessage(text)?.communityId ?? null).toBe(communityId),
  );

  // Only the id changes, from the text "5" to the number 5; lat comes through as it was.
  it('keeps further fields unchanged', () =>
    expect(readMapMessage('{"module":"project-map","communityId":"5","lat":30}')).toEqual({
      module: 'project-map',
      communityId: 5,
      lat: 30,
    }));
});

describe('the map address', () => {
  beforeEach(() => {
    store.dispatch(setCompany({ companyId: 10001 }));
    store.dispatch(setUser({ personId: 20001 }));
  });

  it('starts on community 0 without a starting community, and carries the preview query', () => {
    // companyId appears twice, once from the map's own query and once from the preview query added
    // after it.
    expect(mapAddress(10001, undefined)).toBe(
      `${AppConfig.H5_OWNER_URL}#/project-map?companyId=10001&initCommunityId=0&companyId=10001&targetCompanyId=10001&loginPersonId=20001&previewPersonId=20001&workerPreview=Y`,
    );
    expect(mapAddress(10001, 70003)).toContain('#/project-map?companyId=10001&initCommunityId=70003&');
  });

  // The path is dropped because a message event carries just scheme and host. A text that is no
  // address gives an empty origin, with which the frame page forwards nothing.
  it('listens to the origin of the owner site', () => {
    expect(ownerOrigin('https://static.example.com/h5_owner/app/')).toBe('https://static.example.com');
    expect(ownerOrigin('not a url')).toBe('');
  });
});
