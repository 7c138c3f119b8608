/*
 * Checks two sources of early Home data: a prefetch that loads the company card ahead of the
 * screen, and a saved state kept per company in local storage. The prefetch takes the company from
 * the stored user and holds its result in memory until load collects it. The saved state is
 * written under a key containing the companyId, so one company's data is not returned for another.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { storageUtil } from '../../utils/storageUtil';
import { setLocalUser } from '../../utils/storedLogin';
import { prefetchService } from '../prefetchService';
import { statePersistService } from '../statePersistService';

describe('the Home prefetch', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does nothing, without a request, for a stored user without manager.companyId', async () => {
    const seen: string[] = [];
    // Records the address of any request. The void discards the number returned by push, so the
    // resolver gives no response of its own.
    server.use(http.all('*', ({ request }) => void seen.push(request.url)));
    await setLocalUser({ personId: 5, manager: { managerId: 1 } });
    await prefetchService.Home.prefetch();
    expect(seen).toEqual([]);
    expect(await prefetchService.Home.load()).toBeUndefined();
  });

  it('keeps the company card once for the home load', async () => {
    server.use(http.all('*', () => HttpResponse.json({ code: 200, data: null })));
    await setLocalUser({ personId: 5, manager: { managerId: 1, companyId: 9 } });
    await prefetchService.Home.prefetch();
    // The replies carry no data, so the 9 in the card comes from the stored user's manager. This
    // first load takes the result away, and the second one finds nothing.
    expect(await prefetchService.Home.load()).toEqual({
      companyCard: expect.objectContaining({ companyId: 9 }),
    });
    expect(await prefetchService.Home.load()).toBeUndefined();
  });

  it('rejects when a request of the card fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails at the network level, without an HTTP reply. The prefetch passes that on as a
    // rejection, so its caller has to handle it.
    server.use(http.all('*', () => HttpResponse.error()));
    await setLocalUser({ personId: 5, manager: { companyId: 9 } });
    await expect(prefetchService.Home.prefetch()).rejects.toBeDefined();
  });
});

describe('the Home saved state', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('stores nothing without a companyId, and the two fields per company otherwise', async () => {
    await statePersistService.Home.save({ state: { projectList: [1] } });
    // This is the key a save would use if it put the missing companyId into the name unchecked.
    expect(await storageUtil.getLocalItem('Home_undefined')).toBeNull();
    await statePersistService.Home.save({ companyId: 9, state: { projectList: [1], companyCard: { a: 1 } } });
    expect(await statePersistService.Home.load(9)).toEqual({ projectList: [1], companyCard: { a: 1 } });
    // Company 10 gets undefined although company 9 has a saved state.
    expect(await statePersistService.Home.load(10)).toBeUndefined();
  });
});
