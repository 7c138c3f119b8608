import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { imStandIn } from '../../platform/im';
import { pushState, resetPushForTest } from '../../platform/push';
import { setAppInfo, setBadge, setCompany, setUser, store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { badgeService } from '../badgeService';

const zero = { imUnread: 0, newLeads: 0, interact: 0, toutiao: 0, projectReport: 0, deliver: 0 };

function answerClear(): URL[] {
  const seen: URL[] = [];
  server.use(
    http.post('*/postFlushUnReadNum.do', ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  return seen;
}

function answerCounts(data: unknown, status = 200): void {
  server.use(
    http.post('*/getAllMessageUnreadNum.do', () => HttpResponse.json({ code: 200, data }, { status })),
  );
}

const badge = () => store.getState().badge;

beforeEach(() => {
  imStandIn.reset();
  resetPushForTest();
  store.dispatch(setCompany({ companyId: 11 }));
  store.dispatch(setUser({ personId: 22 }));
  store.dispatch(setAppInfo({ appMode: AppMode.DELIVERY }));
  store.dispatch(
    setBadge({ imUnread: 1, newLeads: 2, interact: 3, toutiao: 4, projectReport: 5, deliver: 6 }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// First: the real 2000 ms waits of the later tests must not fire into these.
describe('the app-icon badge', () => {
  it.each([
    [AppMode.DELIVERY, 0],
    [AppMode.MARKETING, 4],
  ])('in %s mode, 4 unread IM messages and no notices show %i', (mode, expected) => {
    jest.useFakeTimers();
    store.dispatch(setBadge(zero));
    store.dispatch(setAppInfo({ appMode: mode }));
    badgeService.setImUnread(4);
    jest.advanceTimersByTime(1999);
    expect(pushState.badge).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(pushState.badge).toEqual({ badge: expected, appBadge: expected });
  });

  it('three changes within 2000 ms set the icon three times, each from the counts of its moment', () => {
    jest.useFakeTimers();
    store.dispatch(setBadge(zero));
    store.dispatch(setAppInfo({ appMode: AppMode.MARKETING }));
    badgeService.addImBadge();
    jest.advanceTimersByTime(500);
    badgeService.addImBadge();
    jest.advanceTimersByTime(500);
    badgeService.addImBadge();
    expect(badge().imUnread).toBe(3);
    jest.advanceTimersByTime(1000);
    store.dispatch(setBadge({ newLeads: 10 }));
    jest.advanceTimersByTime(2000);
    expect(pushState.badgeHistory).toEqual([3, 13, 13]);
  });
});

describe('clearUnread', () => {
  it.each([
    ['clues', 'newLeads'],
    ['interactive', 'interact'],
    ['system', 'toutiao'],
    ['projectReport', 'projectReport'],
    ['delivery', 'deliver'],
  ] as const)('clearUnread(%s) zeroes %s only', async (kind, count) => {
    const seen = answerClear();
    const before = { ...badge() };
    await badgeService.clearUnread(kind);
    expect(badge()).toEqual({ ...before, [count]: 0 });
    expect(Object.fromEntries(seen[0]!.searchParams)).toMatchObject({
      companyId: '11',
      personId: '22',
      messagetype: `${kind}MessageCenter`,
    });
  });

  it('without a kind clears every kind at the back end and all six counts', async () => {
    const seen = answerClear();
    await badgeService.clearUnread();
    expect(badge()).toEqual(zero);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.searchParams.has('messagetype')).toBe(false);
  });

  it('changes no count when the request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post('*/postFlushUnReadNum.do', () => new HttpResponse(null, { status: 500 })));
    const before = { ...badge() };
    await expect(badgeService.clearUnread('clues')).rejects.toBeDefined();
    expect(badge()).toEqual(before);
  });
});

describe('refreshBadges', () => {
  it('stores the IM total and the five message-centre counts', async () => {
    imStandIn.addGroup({ id: '100', unreadCount: 2 });
    imStandIn.addGroup({ id: '101', unreadCount: 5 });
    answerCounts({
      cluesMessageCenter: 1,
      interactiveMessageCenter: 2,
      systemMessageCenter: 3,
      projectReportMessageCenter: 4,
      deliveryMessageCenter: 7,
    });
    await badgeService.refreshBadges();
    expect(badge()).toEqual({
      imUnread: 7,
      newLeads: 1,
      interact: 2,
      toutiao: 3,
      projectReport: 4,
      deliver: 7,
    });
  });

  it('passes a failed request on and keeps the counts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerCounts(null, 502);
    const before = { ...badge() };
    await expect(badgeService.refreshBadges()).rejects.toBeDefined();
    expect(badge()).toEqual(before);
  });
});

describe('against the demo back end', () => {
  it('a cleared kind stays cleared on the next refresh', async () => {
    // 张伟 of 匠心装饰, whose notice lists have rows he has not read.
    store.dispatch(setCompany({ companyId: 10001 }));
    store.dispatch(setUser({ personId: 20001 }));
    await badgeService.refreshBadges();
    expect(badge()).toMatchObject({ newLeads: 3, interact: 6, toutiao: 1, projectReport: 0, deliver: 6 });
    await badgeService.clearUnread('clues');
    await badgeService.refreshBadges();
    expect(badge()).toMatchObject({ newLeads: 0, interact: 6 });
    await badgeService.clearUnread();
    await badgeService.refreshBadges();
    expect(badge()).toEqual(zero);
  });
});
