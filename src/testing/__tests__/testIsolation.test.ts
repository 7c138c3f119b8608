import { createAppStore, setAppInfo, setCompany, setUser, store } from '../../store';

// The two tests run in this order: the first leaves a login behind, the second must not see it.
describe('every test starts logged out', () => {
  it('a test may log in and change the store', () => {
    store.dispatch(setUser({ personId: 20001 }));
    store.dispatch(setCompany({ companyId: 10001 }));
    store.dispatch(setAppInfo({ appMode: 'DELIVERY', userAgreement: true }));
    global.accessToken = 'company-token';
    global.personAccessToken = 'person-token';
    global.isRefreshingToken = true;
    global.currentPageName = 'Home';
    expect(store.getState().user.personId).toBe(20001);
  });

  it('the next one finds the store at its start and no tokens', () => {
    expect(store.getState()).toEqual(createAppStore().getState());
    expect(global.accessToken).toBe('');
    expect(global.personAccessToken).toBe('');
    expect(global.isRefreshingToken).toBe(false);
    expect(global.currentPageName).toBeUndefined();
  });
});
