/*
 * Runs runBootStep on prepared storage and checks its result, the page view it posts and the state
 * it leaves in the store. The first group covers starts that end at the consent or login screen.
 * The second stores consent and a MARKETING login, then varies the background marker, the saved
 * navigation state, the opening link and failing requests. Company, user and theme refreshes may
 * finish after the step has resolved, so store checks on them go through waitFor, while the result
 * and the page views are read at once.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { setInitialURL } from '../../platform/linking';
import { store } from '../../store';
import { storageUtil } from '../../utils/storageUtil';
import { settleAfter } from '../../testing/renderScreen';
import { createBootDeps } from '../bootDeps';
import { bootServices } from '../bootServices';
import { BACKGROUND_MODE_KEY, runBootStep, type BootStepDeps } from '../bootStep';
import {
  DEMO_MEMBER,
  HOUR,
  resetShellStore,
  SAVED_DETAIL_STATE,
  storeBackgroundMarker,
  storeConsent,
  storeLogin,
  storeNavigationState,
} from '../testing/shellFixtures';
import { holdReplies, recordPaths } from '../testing/startRecording';

const COMPANY_THEME = '/config/feature/detail';

let postEvent: jest.SpyInstance;
/**
 * Other posted events are filtered out, so an empty list means that no page view was posted, not
 * that nothing was posted.
 */
const pageViews = () =>
  postEvent.mock.calls
    .filter(([name]) => name === '$pageView')
    .map(([, attrs]) => (attrs as { pageName: string }).pageName);

beforeEach(() => {
  resetShellStore();
  // The stub keeps events from being sent and records them for pageViews.
  postEvent = jest.spyOn(bootServices, 'postEvent').mockImplementation(() => undefined);
});
afterEach(() => postEvent.mockRestore());

describe('the boot step without a restorable login', () => {
  it('on a first start reads no consent and posts the consent page view', async () => {
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: false });
    expect(store.getState().appInfo.userAgreement).toBe(false);
    expect(pageViews()).toEqual(['PrivacyPolicy']);
  });

  it('with consent and no login posts the login entry', async () => {
    await storeConsent();
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: false });
    expect(store.getState().appInfo.userAgreement).toBe(true);
    expect(pageViews()).toEqual(['LoginMode']);
  });

  // Both a missing and an unknown mode are tried. The stored person must not reach the store
  // either, so personId stays undefined.
  it.each([[null], ['SOMETHING']])('counts a stored login with app mode %p as none', async (mode) => {
    await storeConsent();
    await storeLogin(mode);
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: false });
    expect(pageViews()).toEqual(['LoginMode']);
    expect(store.getState().user.personId).toBeUndefined();
  });
});

describe('the boot step with a stored login', () => {
  // The outer beforeEach runs first, so the reset comes before this consent and login are stored
  // and cannot wipe them.
  beforeEach(async () => {
    await storeConsent();
    await storeLogin('MARKETING');
  });

  it('restores the login, refreshes company, user and theme, and opens the tabs', async () => {
    const result = await runBootStep(createBootDeps());
    expect(result).toEqual({ loginRestored: true });
    expect(pageViews()).toEqual(['Home']);
    // The refreshes run on after the boot step.
    await waitFor(() => {
      const state = store.getState();
      expect(state.appInfo.appMode).toBe('MARKETING');
      expect(state.company).toMatchObject({
        companyId: DEMO_MEMBER.companyId,
        companyName: '杭州匠心装饰工程有限公司',
      });
      expect(state.user.manager).toMatchObject({ managerId: DEMO_MEMBER.managerId, managerType: '1' });
      expect(state.config.theme['--theme-color']).toBe('#00BFD1');
    });
  });

  it('does not let a failed home prefetch hold back the refreshes, the IM login, the theme or the restore', async () => {
    // With a marker of two hours and a saved state the restore path runs too, so the rejected
    // prefetch is shown not to stop it.
    await storeBackgroundMarker(2 * HOUR);
    await storeNavigationState(SAVED_DETAIL_STATE);
    const deps: BootStepDeps = {
      ...createBootDeps(),
      // It has to follow the spread, or the real prefetch would replace this failing one.
      prefetchHome: () => Promise.reject(new Error('Network Error')),
    };
    const result = await runBootStep(deps);
    expect(result.initialState).toEqual(SAVED_DETAIL_STATE);
    expect(pageViews()).toEqual(['CommonDetail_6']);
    await waitFor(() => {
      const state = store.getState();
      expect(state.company.companyName).toBe('杭州匠心装饰工程有限公司');
      expect(state.user.manager?.managerType).toBe('1');
      expect(state.im.online).toBe(true);
      expect(state.config.theme['--theme-color']).toBe('#00BFD1');
    });
  });

  it("asks the stored company's theme alongside the company refresh, applied once it answers", async () => {
    const company = holdReplies('*/getCompanyDetail.do');
    const sent = recordPaths();
    const boot = runBootStep(createBootDeps());
    await waitFor(() => expect(store.getState().config.theme['--theme-color']).toBe('#00BFD1'));
    // The theme is in the store while the company detail is still held, which shows that it did
    // not wait for the refresh.
    expect(store.getState().company.companyName).toBeUndefined();
    await company.release();
    await boot;
    // A few extra turns give a repeated theme request the time to start before the count below
    // expects exactly one.
    for (let turn = 0; turn < 3; turn++) await settleAfter();
    expect(store.getState().config.theme['--theme-color']).toBe('#00BFD1');
    expect(sent.filter((path) => path.endsWith(COMPANY_THEME))).toHaveLength(1);
  });

  it("ends at a failed company refresh but keeps the restored login and the company's theme", async () => {
    // GET and POST are both made to fail, so the test does not depend on which one the refresh
    // uses.
    server.use(http.get(`${AppConfig.API_BASE_URL}/getCompanyDetail.do`, () => HttpResponse.error()));
    server.use(http.post(`${AppConfig.API_BASE_URL}/getCompanyDetail.do`, () => HttpResponse.error()));
    await storeBackgroundMarker(2 * HOUR);
    await storeNavigationState(SAVED_DETAIL_STATE);
    const result = await runBootStep(createBootDeps());
    // toEqual takes a missing initialState as no restore: the saved state is there and the marker
    // is recent enough, yet the failed refresh ends the step before using them.
    expect(result).toEqual({ loginRestored: true });
    expect(pageViews()).toEqual([]);
    // The marker stays as well, unlike after a successful restore.
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull();
    // The stored company, still shown, keeps its own theme.
    await waitFor(() => expect(store.getState().config.theme['--theme-color']).toBe('#00BFD1'));
  });

  it('restores the saved state after two hours in the background and removes the marker', async () => {
    await storeBackgroundMarker(2 * HOUR);
    await storeNavigationState(SAVED_DETAIL_STATE);
    const result = await runBootStep(createBootDeps());
    // Two hours restore the state, and the four hours of the next test do not, so the limit lies
    // between them. Neither test pins its exact value.
    expect(result).toEqual({ loginRestored: true, initialState: SAVED_DETAIL_STATE });
    expect(pageViews()).toEqual(['CommonDetail_6']);
    // The removal may still be running when the step resolves, so the storage is polled.
    await waitFor(async () => expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).toBeNull());
  });

  it('starts afresh after four hours and keeps the marker', async () => {
    await storeBackgroundMarker(4 * HOUR);
    await storeNavigationState(SAVED_DETAIL_STATE);
    const result = await runBootStep(createBootDeps());
    expect(result).toEqual({ loginRestored: true });
    expect(pageViews()).toEqual(['Home']);
    // Compare the two-hour case: the marker is removed when the state is restored, but left alone
    // when it is too old.
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull();
  });

  it('opened by a link: removes the marker, uses no saved state and posts no page view', async () => {
    setInitialURL('kivoworker://project/1');
    // One hour is within the restorable time, so it is the link that keeps the saved state from
    // being used.
    await storeBackgroundMarker(HOUR);
    await storeNavigationState(SAVED_DETAIL_STATE);
    const result = await runBootStep(createBootDeps());
    expect(result).toEqual({ loginRestored: true });
    expect(pageViews()).toEqual([]);
    await waitFor(async () => expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).toBeNull());
  });

  it('ends at a saved state that is not JSON, with the login restored and no initial state', async () => {
    await storeBackgroundMarker(HOUR);
    // JSON.parse throws on this text. The step must still resolve, and it ends before a page view
    // is posted.
    await storageUtil.setLocalItem('NAVIGATION_STATE', '{broken');
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: true });
    expect(pageViews()).toEqual([]);
  });
});
