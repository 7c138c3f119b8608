/*
 * Renders both search forms over a mock server and checks the order of the owner's callbacks, the
 * scope sent with each suggestion request, and which of two overlapping answers stays on screen.
 * Each test signs in and renders through renderSearch, opens the box, then types. Owner callbacks
 * write to one shared log, so their relative order can be compared. The store, mock database and
 * server are shared across tests, so the database is reset before each one, and request listeners
 * and handler overrides are dropped after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../mocks/db/auth';
import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { logout, setCompany, setUser, store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import { settleAfter } from '../../../testing/renderScreen';
import { MarketingProjectSearch, PosterProjectSearch, type ProjectSearchHandle } from '..';

/**
 * One trailing slash is cut from the base, so the handler path has a single slash before the
 * endpoint name whether or not the configured base ends in one.
 */
const SUGGESTIONS = `${AppConfig.API_BASE_URL.replace(/\/$/, '')}/getSuggestSearchOptions.do`;

/**
 * Logs out first because the store is shared by all tests here. The person and company in the
 * token (20001, 10001) repeat those put in the store; change them together.
 */
function signIn() {
  store.dispatch(logout());
  store.dispatch(setUser({ personId: 20001, manager: { managerId: 30001, companyId: 10001 } }));
  store.dispatch(setCompany({ companyId: 10001, shortName: '匠心装饰' }));
  global.accessToken = issueToken({ personId: 20001, companyId: 10001 });
}

/**
 * The string is both the test title and the prefix of the test ids, so it must equal the form name
 * the component passes to SiteSearch.
 */
const FORMS = [
  ['MarketingProjectSearch', MarketingProjectSearch],
  ['PosterProjectSearch', PosterProjectSearch],
] as const;

function renderSearch(Search: (typeof FORMS)[number][1]) {
  signIn();
  const calls: string[] = [];
  const onSelect = jest.fn((item: { name: string }) => calls.push(`select ${item.name}`));
  const onSubmit = jest.fn((text: string) => calls.push(`submit "${text}"`));
  const onClearSearchInput = jest.fn(() => calls.push('clear'));
  const ref = createRef<ProjectSearchHandle>();
  render(
    <Provider store={store}>
      <Search ref={ref} onSelect={onSelect} onSubmit={onSubmit} onClearSearchInput={onClearSearchInput} />
    </Provider>,
  );
  return { calls, ref };
}

/** The scope of each suggestion request from now on. */
function askedScopes(): string[] {
  // Filled by a listener that stays on until afterEach removes it, so call this before the first
  // typing. A request without a scope is recorded as '', the same as one with an empty scope.
  const scopes: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/getSuggestSearchOptions.do'))
      scopes.push(url.searchParams.get('scope') ?? '');
  });
  return scopes;
}

const open = (name: string) =>
  settleAfter(() => fireEvent(screen.getByTestId(`${name}.search`), 'startShouldSetResponderCapture'));
const type = (name: string, text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${name}.search.input`), text));

beforeEach(() => resetDb());
afterEach(() => {
  // Without this, a listener from an earlier test would go on collecting scopes during later ones.
  server.events.removeAllListeners();
  server.resetHandlers();
});

describe.each(FORMS)('%s', (name, Search) => {
  it('the clear button empties the text and submits it empty, telling the owner first', async () => {
    const { calls } = renderSearch(Search);
    await open(name);
    await type(name, '万科城');
    expect(screen.getAllByTestId(`${name}.suggestion`).length).toBeGreaterThan(0);
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${name}.search.cancel`)));
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${name}.clear`)));
    // Compares the whole log, so a stray select or submit, for instance from the cancel press,
    // would fail here as well.
    expect(calls).toEqual(['clear', 'submit ""']);
    expect(screen.queryByDisplayValue('万科城')).toBeNull();
  });

  it('asks with the scope set last: all sites at first, "my" after resetScope(true), all again after false', async () => {
    const scopes = askedScopes();
    const { ref } = renderSearch(Search);
    await open(name);
    await type(name, '2503');
    const allSites = screen.getAllByTestId(`${name}.suggestion`).length;
    expect(allSites).toBeGreaterThan(0);
    // Changing the scope only writes a ref and sends no request. The text therefore moves to
    // another value and back to '2503', so the same text is asked again under the new scope.
    act(() => ref.current?.resetScope(true));
    await type(name, '25033');
    await type(name, '2503');
    // The person takes part in no site with that number: the demo narrows to the person's own sites.
    expect(screen.queryAllByTestId(`${name}.suggestion`)).toHaveLength(0);
    expect(screen.getByTestId(`${name}.none`)).toBeOnTheScreen();
    act(() => ref.current?.resetScope(false));
    await type(name, '250');
    await type(name, '2503');
    expect(screen.getAllByTestId(`${name}.suggestion`)).toHaveLength(allSites);
    // One entry per typed text: '2503' with '', '25033' and '2503' with 'my', then '250' and
    // '2503' with ''. Neither opening the box nor resetScope adds one.
    expect(scopes).toEqual(['', 'my', 'my', '', '']);
  });
});

describe('suggestions answered out of order', () => {
  it('only the answer to the newest text shows, and a reply that is not a list counts as none', async () => {
    const late = heldReply();
    server.use(
      http.get(SUGGESTIONS, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('projectName');
        if (text === '万') {
          await late.hold();
          return HttpResponse.json([{ name: '万达广场', type: 1 }]);
        }
        // Answered at once, so this newer text gets its list while the reply for '万' is still
        // held.
        if (text === '万科城') return HttpResponse.json([{ name: '万科城9幢1803', type: 1 }]);
        return new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    renderSearch(MarketingProjectSearch);
    await open('MarketingProjectSearch');
    await type('MarketingProjectSearch', '万');
    await type('MarketingProjectSearch', '万科城');
    expect(screen.getByText('万科城9幢1803')).toBeOnTheScreen();
    // The older answer arrives only now, after the newer one is on screen; it must not replace it.
    await late.release();
    expect(screen.getByText('万科城9幢1803')).toBeOnTheScreen();
    expect(screen.queryByText('万达广场')).toBeNull();

    // This text matches neither branch of the handler and gets an HTML page, which the bare list
    // check turns into a failed read and the component into an empty list.
    await type('MarketingProjectSearch', '万科城1');
    expect(screen.queryAllByTestId('MarketingProjectSearch.suggestion')).toHaveLength(0);
    expect(screen.getByTestId('MarketingProjectSearch.none')).toBeOnTheScreen();
  });
});
