/*
 * Checks that loads begun before the home mounts are put to use by it. The first group renders the
 * sections with hand-made loads and compares an answer already in with one still on its way. The
 * second goes through startHomeEarly and takeHomeStart against the mock server, holding back the
 * person card in one case. What separates the cases is peek, which gives a value synchronously or
 * undefined, whereas the answer promise delivers in both.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { userService } from '../../../services/userService';
import { setUser, store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import { settleAfter, storeLogin } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { HomePersonInfo, MarketingDetail, ScanInfo } from '../homeSections';
import { startHomeEarly, takeHomeStart } from '../homeStart';

endWatchersAfterEachTest();

/**
 * peek() allows a first frame to be drawn without awaiting; undefined stands for "not in yet", so
 * a load must not use undefined as its value.
 */
type Asked = <T>(value: T) => { answer: Promise<T>; peek(): T | undefined };

/** A load asked at the start that has answered by the time the home mounts. */
const answeredNow: Asked = (value) => ({ answer: Promise.resolve(value), peek: () => value });
/** One still on its way. */
const onItsWay: Asked = (value) => ({ answer: Promise.resolve(value), peek: () => undefined });

const CARD = { nickName: '张伟', companyName: '杭州匠心装饰工程有限公司', roleName: '总经理' };
const FIGURES = { pageViewNum: 128, fansNum: 36, customerNum: 12 };

/**
 * Only the start prop differs between the tests. The store must hold a user before this is called.
 */
function drawSections(ahead: Asked) {
  render(
    <Provider store={store}>
      <HomePersonInfo refresh={0} onOpenMicroSite={() => undefined} start={{ first: ahead(CARD) }} />
      <ScanInfo refresh={0} start={{ first: ahead(FIGURES) }} />
      <MarketingDetail refresh={0} start={{ first: ahead({}) }} />
    </Provider>,
  );
}

describe('the home sections with their loads asked at the start', () => {
  beforeEach(() => {
    store.dispatch(setUser({ personId: 1 }));
  });

  it('draw an answer that is in already in their first frame, before any promise settles', () => {
    drawSections(answeredNow);
    // Read at once, without awaiting: the answers' callbacks have not run yet.
    expect(screen.getByTestId('HomePersonInfo.nickName')).toHaveTextContent('张伟');
    expect(screen.getByTestId('ScanInfo.page_view_list.figure')).toHaveTextContent(/\d/);
  });

  it('draw an answer still on its way once it comes', async () => {
    drawSections(onItsWay);
    // The first frame must be drawn with a blank name, and only then does the promise fill it in.
    expect(screen.getByTestId('HomePersonInfo.nickName')).toHaveTextContent('');
    expect(await screen.findByText('张伟')).toBeTruthy();
  });
});

describe('the loads asked at the start, handed to the home', () => {
  // The login is stored first because the refresh that follows reads the user from local storage.
  beforeEach(async () => {
    await storeLogin(AppMode.MARKETING);
    await userService.quickRefreshFromLocal();
  });

  // The second value says whether the card's reply is held, the third whether peek() should give
  // answers at once.
  it.each([
    ['all answered: drawn in its first frame', false, true],
    // Part of them would only lengthen the first frame: each is drawn once it is awaited.
    ['the person card still on its way: none read before it is awaited', true, false],
  ])('%s', async (_case, holdCard, drawnAtOnce) => {
    const held = heldReply();
    if (holdCard) {
      server.use(
        http.post(`${AppConfig.API_BASE_URL}/user/info/marketing/column`, async () => {
          await held.hold();
          // Returning undefined makes msw go on to the next matching handler, so after the release
          // the default reply is sent.
          return undefined;
        }),
      );
    }
    startHomeEarly();
    const others = ['/statistics/marketing/column', '/searchProjectList.do', '/content/latest'];
    // A held card cannot be among the answered paths, and waiting for it here would run into the
    // timeout.
    const expected = holdCard ? others : [...others, '/user/info/marketing/column'];
    await waitFor(() => expect([...answeredPaths].sort()).toEqual([...expected].sort()));
    // The app takes the answers in.
    await settleAfter();
    const start = takeHomeStart();
    expect(start).not.toBeNull();
    // With the card held, the statistics have been answered and still peek() must give undefined:
    // the answers are offered for the first frame together or not at all.
    expect(start!.statistics.peek() !== undefined).toBe(drawnAtOnce);
    expect(start!.feed!.page.peek() !== undefined).toBe(drawnAtOnce);
    // Handed over once.
    expect(takeHomeStart()).toBeNull();
    // The release has to come before the next line, which would otherwise wait for the card
    // without end.
    if (holdCard) await held.release();
    expect((await start!.personCard.answer)?.nickName).toBeTruthy();
    expect((await start!.feed!.page.answer).ok).toBe(true);
  });
});

/** The paths of the home's loads the demo back end has answered, in this test. */
const answeredPaths = new Set<string>();
// A top-level hook runs before those inside a describe, so the set is emptied and the listener is
// in place before the login is stored.
beforeEach(() => {
  answeredPaths.clear();
  server.events.on('response:mocked', ({ request }) => {
    // Cuts everything up to the API's base segment, leaving paths such as "/content/latest" that
    // compare directly with the expected list.
    const path = new URL(request.url).pathname.replace(/^.*\/dodododaz/, '');
    answeredPaths.add(path);
  });
});
