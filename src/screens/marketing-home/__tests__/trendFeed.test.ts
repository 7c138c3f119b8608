/*
 * Checks how TrendFeed pages through a company's site news against the msw server: which pages it
 * asks for, what it keeps and when it stops. askedPages records the requests while the feed's
 * entries are compared with slices of the demo back end's own list, so a right list reached by
 * wrong requests still fails. The feed reads its company through a getter, which lets a test
 * switch it midway. A recorder has to be in place before the first load, or the early pages go
 * uncounted.
 */
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { siteNewsOf } from '../../../../mocks/siteNewsQuery';
import { AppConfig } from '../../../config/AppConfig';
import type { Id } from '../../../api/types';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { fetchTrendPage, TrendFeed, type FirstPageAhead, type TrendFeedState } from '../trendFeed';

endWatchersAfterEachTest();

const FEED = `${AppConfig.API_BASE_URL}/searchProjectList.do`;

/** The page numbers asked for, in order, with the query of the first. */
function askedPages(): { pages: number[]; query?: URLSearchParams } {
  // Handed back at once and filled in later by the listener, so a test reads it after its loads
  // have settled.
  const seen: { pages: number[]; query?: URLSearchParams } = { pages: [] };
  // The event comes as a request starts, before it is answered, so pages that fail or come back
  // malformed are counted too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/searchProjectList.do')) return;
    seen.query ??= url.searchParams;
    seen.pages.push(Number(url.searchParams.get('pageNo')));
  });
  return seen;
}

/**
 * `company` is an object, not an id, so that a test can change `company.id` after the feed is made
 * and the feed's getter sees it.
 */
function feedOf(company: { id: Id | undefined }) {
  const states: TrendFeedState[] = [];
  const feed = new TrendFeed(
    () => company.id,
    (state) => states.push(state),
  );
  const ids = () => feed.snapshot.list.map((entry) => entry.projectId);
  return { feed, states, ids };
}

/** The company's site news as the demo back end makes it from the site updates. */
const news = () => siteNewsOf(10001, { displayedSitesOnly: true });
/**
 * Positions, not page numbers: with five entries to a page, (0, 5) is page 1 and (0, 10) pages 1
 * and 2. The list is worked out at each call, so it follows changes to the demo data.
 */
const newsIds = (from: number, to: number) =>
  news()
    .slice(from, to)
    .map((row) => row.projectId);

describe('the site-news feed', () => {
  it('asks pages 1, 2, 3 … one at a time with the query of the home, and ends after the short last page', async () => {
    const asked = askedPages();
    const { feed, ids } = feedOf({ id: 10001 });
    // The second call comes while the first is still running and must not ask page 1 again or run
    // ahead to page 2.
    await Promise.all([feed.loadNext(), feed.loadNext()]);
    expect(asked.pages).toEqual([1]);
    // `isDisplay` is sent twice and is a different key from `isdisplay`. It is checked with getAll
    // and left out below, since Object.fromEntries would keep just its last value, '3'.
    expect(asked.query?.getAll('isDisplay')).toEqual(['1', '3']);
    expect(
      Object.fromEntries([...asked.query!.entries()].filter(([key]) => key !== 'isDisplay')),
    ).toMatchObject({
      companyId: '10001',
      isdisplay: 'Y',
      pageNo: '1',
      pageSize: '5',
      sort: '4',
    });
    const total = news().length;
    // Several pages, the last a short one.
    expect(total).toBeGreaterThan(15);
    expect(total % 5).not.toBe(0);
    const pages = Math.ceil(total / 5);
    // Goes past the end on purpose. With 17 entries there are 4 pages: page 1 is in already, this
    // loop calls five times, three calls fetch pages 2 to 4 and the last two must ask nothing.
    for (let round = 0; round <= pages; round++) await feed.loadNext();
    expect(asked.pages).toEqual(Array.from({ length: pages }, (_, at) => at + 1));
    expect(ids()).toEqual(newsIds(0, total));
    expect(feed.snapshot).toMatchObject({ finished: true, busy: false, nextPage: pages + 1 });
  });

  it('a full last page is followed by one more request, whose empty reply ends the feed', async () => {
    // Taken before the site updates are cut down, as it is the list that decides which of them
    // stay.
    const kept = newsIds(0, 10);
    db.siteUpdates = db.siteUpdates.filter((row) => kept.includes(row.projectId));
    const asked = askedPages();
    const { feed } = feedOf({ id: 10001 });
    // Pages 1 and 2 hold five entries each, so neither looks like the last. Page 3 comes back
    // empty and ends the feed; the fourth and fifth calls ask nothing.
    for (let round = 0; round < 5; round++) await feed.loadNext();
    expect(asked.pages).toEqual([1, 2, 3]);
    expect(feed.snapshot).toMatchObject({ finished: true, nextPage: 4 });
    expect(feed.snapshot.list).toHaveLength(10);
  });

  it('without a company asks nothing and stays free to load later', async () => {
    const asked = askedPages();
    // Both 0 and undefined stand for no company. Neither may send a request or even report a
    // state, or the feed could be left busy or finished before the company is known.
    const company: { id: Id | undefined } = { id: 0 };
    const { feed, states } = feedOf(company);
    await feed.loadNext();
    company.id = undefined;
    await feed.loadNext();
    expect(asked.pages).toEqual([]);
    expect(states).toEqual([]);
    company.id = 10001;
    await feed.loadNext();
    expect(asked.pages).toEqual([1]);
  });

  it.each([
    ['a failed page', () => db.siteNewsFailingPages.push(2)],
    [
      'a reply that is no list',
      () => {
        let once = true;
        server.use(
          http.get(FEED, ({ request }) => {
            // Returning undefined passes the request on to the usual handler, so only the first
            // request for page 2 gets the bad reply.
            if (!once || new URL(request.url).searchParams.get('pageNo') !== '2') return undefined;
            once = false;
            // An empty `data` inside an object is not the bare list the feed expects. It has to
            // count as a failure, not as an empty last page that would end the feed.
            return HttpResponse.json({ code: 200, data: [] });
          }),
        );
      },
    ],
  ])('after %s the next load asks the same page again, leaving no gap', async (_case, breakPageTwo) => {
    breakPageTwo();
    const asked = askedPages();
    const { feed, ids } = feedOf({ id: 10001 });
    await feed.loadNext();
    await feed.loadNext();
    // `nextPage` stays at 2 after the failure; moving on to 3 would lose entries 6 to 10.
    expect(feed.snapshot).toMatchObject({ busy: false, finished: false, nextPage: 2 });
    expect(ids()).toEqual(newsIds(0, 5));
    await feed.loadNext();
    expect(asked.pages).toEqual([1, 2, 2]);
    expect(ids()).toEqual(newsIds(0, 10));
  });

  it('starts again from page 1 when the company changes, dropping an answer still on its way', async () => {
    const asked = askedPages();
    const company: { id: Id | undefined } = { id: 10001 };
    const { feed, ids } = feedOf(company);
    await feed.loadNext();
    // Left unawaited so that page 2 is still on its way when the company changes.
    const late = feed.loadNext();
    company.id = 10101;
    feed.companyChanged();
    // The old answer is let in before the next load, so entries wrongly kept from it would show up
    // in the list.
    await late;
    await feed.loadNext();
    expect(asked.pages).toEqual([1, 2, 1]);
    // The other company has no news: its short first page ends the feed, and page 2 of the first is dropped.
    expect(ids()).toEqual([]);
    expect(feed.snapshot).toMatchObject({ finished: true, nextPage: 2 });
  });

  describe('with page 1 asked ahead at the start', () => {
    /** Page 1 of `companyId` asked now, as the start asks it; answered once awaited. */
    async function askedAhead(companyId: Id, answered: boolean): Promise<FirstPageAhead> {
      // The request goes out here, at the call, and is counted as the first page 1 in the table
      // below.
      const answer = fetchTrendPage(companyId, 1);
      let read: Awaited<typeof answer> | undefined;
      if (answered) read = await answer;
      // `peek` keeps answering undefined when the reply was not awaited above, even once it is in,
      // so the feed has to wait for `answer`.
      return { companyId, page: { answer, peek: () => read } };
    }

    it.each([
      // [case, company asked for, answered before the feed is made, feed starts with it, pages asked in all]
      ['answered, for the same company', 10001, true, true, [1, 2]],
      ['still on its way, for the same company', 10001, false, false, [1, 2]],
      ['answered, for another company', 10101, true, false, [1, 1, 2]],
    ])('%s', async (_case, companyId, answered, startsWithIt, pages) => {
      const asked = askedPages();
      const ahead = await askedAhead(companyId, answered);
      const states: TrendFeedState[] = [];
      const feed = new TrendFeed(
        () => 10001,
        (state) => states.push(state),
        ahead,
      );
      expect(feed.startedWithFirstPage).toBe(startsWithIt);
      // Drawn from the first frame: nothing to tell, no request.
      expect(feed.snapshot.list.map((entry) => entry.projectId)).toEqual(startsWithIt ? newsIds(0, 5) : []);
      expect(states).toEqual([]);
      // For the same company this load takes the answer already asked for, so page 1 is requested
      // once. For another company that answer is of no use and page 1 is asked again, giving [1,
      // 1, 2].
      if (!startsWithIt) await feed.loadNext();
      expect(feed.snapshot).toMatchObject({ busy: false, nextPage: 2 });
      expect(feed.snapshot.list.map((entry) => entry.projectId)).toEqual(newsIds(0, 5));
      await feed.loadNext();
      expect(asked.pages).toEqual(pages);
      expect(feed.snapshot.list.map((entry) => entry.projectId)).toEqual(newsIds(0, 10));
    });

    it('tells its listeners of each change', async () => {
      const feed = new TrendFeed(() => 10001);
      const told = jest.fn();
      const stop = feed.subscribe(told);
      await feed.loadNext();
      // One load tells twice. After `stop` a further load must leave the count at two.
      expect(told).toHaveBeenCalledTimes(2);
      expect(feed.getSnapshot()).toBe(feed.snapshot);
      stop();
      await feed.loadNext();
      expect(told).toHaveBeenCalledTimes(2);
    });
  });
});
