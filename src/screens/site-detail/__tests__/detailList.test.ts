/*
 * Tests the list logic of the site detail without drawing the screen: the paging hook, the
 * functions that derive queries, and the helpers for album pages, header data and stages.
 * pendingPages stands in for the back end and holds back each reply, so a test decides when and in
 * which order replies arrive. listWith keeps the current query and hands it to useDetailFeed as a
 * prop; a changed query makes the hook ask for a first page, while loadMore, retry and refresh
 * work on the query in force.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Read } from '../../../api/reply';
import type { Page } from '../../../components/LoadState';
import type { AlbumDayGroup } from '../AlbumItem';
import { isWebAddress, viewerPages } from '../albumTaps';
import {
  albumQuery,
  filteredQuery,
  headerDataOf,
  initialFeedQuery,
  mergeAlbum,
  stagePosition,
  tabQuery,
  tabTitles,
  useDetailFeed,
  type DetailItem,
  type FeedQuery,
  type PageRequest,
  type TabKey,
} from '../detailList';

/** A page source whose replies the test releases one by one. */
function pendingPages() {
  // Requests are listed in the order they were made, so calls[0] is the one the hook starts on its
  // first render. The entry is added while the promise is being created, which lets a test count
  // requests before any is answered.
  const calls: {
    tab: TabKey;
    request: PageRequest;
    answer: (items: unknown[] | null) => Promise<void>;
  }[] = [];
  const fetchPage = (tab: TabKey, request: PageRequest) =>
    new Promise<Read<Page<DetailItem>>>((resolve) =>
      calls.push({
        tab,
        request: { ...request, listFilter: { ...request.listFilter } },
        // Passing null stands for a failed read, while an array, even one with no rows, stands for
        // a successful page.
        answer: (items) =>
          act(async () => {
            resolve(
              items === null
                ? { ok: false, failure: { kind: 'shape' } }
                : { ok: true, data: { items: items as DetailItem[] } },
            );
            // A timer runs after the waiting promise callbacks, so the hook has handled the reply
            // and updated its state by the time act ends. Without it, assertions right after an
            // answer could see the old state.
            await new Promise((settle) => setTimeout(settle, 0));
          }),
      }),
    );
  return { calls, fetchPage };
}

/** The list of a detail, whose query the test changes as the screen's model does. */
function listWith(fetchPage: ReturnType<typeof pendingPages>['fetchPage']) {
  let query = initialFeedQuery();
  const hook = renderHook(
    (props: { query: FeedQuery }) => useDetailFeed({ projectId: 50004, ...props, fetchPage }),
    {
      initialProps: { query },
    },
  );
  // The query functions may return undefined, and then neither the kept query nor the hook
  // changes.
  const show = (next: FeedQuery | undefined) => {
    if (!next) return;
    query = next;
    hook.rerender({ query });
  };
  return {
    // A getter reads the latest render at each access; a plain property would hold on to the state
    // of the first one.
    get state() {
      return hook.result.current;
    },
    get query() {
      return query;
    },
    changeTab: (index: number) => show(tabQuery(query, index)),
    applyFilter: (change: Parameters<typeof filteredQuery>[1]) => show(filteredQuery(query, change)),
    sortAlbum: (photoType: number, range?: [string, string]) => show(albumQuery(query, photoType, range)),
    // Each starts its request; the test answers it.
    loadMore: () =>
      act(() => {
        // The promise is deliberately not awaited: it waits for a reply that the test gives later,
        // so awaiting it here would block the test.
        void hook.result.current.loadMore();
      }),
    retry: () =>
      act(() => {
        void hook.result.current.retry();
      }),
    refresh: () =>
      act(() => {
        void hook.result.current.refresh();
      }),
  };
}

describe('the detail list', () => {
  it('drops a page of the tab or filter left behind, and loads 团队 chosen mid-request', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    list.applyFilter({ sort: 1 });
    list.changeTab(1);
    // None of the three requests has been answered yet. A change of filter or tab starts its own
    // request at once and does not wait for the one in progress.
    expect(calls.map((c) => c.tab)).toEqual(['update', 'update', 'team']);
    expect(calls[1]!.request.listFilter).toEqual({ sortType: 1 });
    // The rows of the tab left behind are not drawn under the new one.
    expect(list.state).toMatchObject({ list: [], loading: true });
    // The newest request is answered first and the two outdated ones after it. If late replies
    // were accepted, the rows with eventId 9 or 8 would replace the member row.
    await calls[2]!.answer([{ projectMemberId: 1 }]);
    await calls[0]!.answer([{ eventId: 9 }]);
    await calls[1]!.answer([{ eventId: 8 }]);
    expect(list.query.tab).toBe('team');
    expect(list.state).toMatchObject({ list: [{ projectMemberId: 1 }], listEnd: true, loading: false });
    // The member list comes whole: the end of the list asks for nothing more.
    list.loadMore();
    expect(calls).toHaveLength(3);
    // Back on 动态 the feed starts without its filters.
    list.changeTab(0);
    expect(calls[3]!.request.listFilter).toEqual({});
  });

  it.each([
    [{ sort: null }, { sortType: null }],
    [{ tags: [] }, { tags: '' }],
    [{ tags: ['水电', '开槽'] }, { tags: '水电,开槽' }],
    [{ updatePersonId: 'all' }, { updatePersonId: '' }],
    [{ updatePersonId: 20003 }, { updatePersonId: 20003 }],
  ])('a filter change %j goes out as %j from page 1', (change, sent) => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    list.applyFilter(change);
    // calls[0] is the unfiltered opening request, so the change is in calls[1]. Tags go out as one
    // string joined by commas, a null sort is sent as null, and a person's id passes through
    // unchanged, while 'all' is a choice of the screen and is not sent as such.
    expect(calls[1]!.request).toMatchObject({ pageNo: 1, listFilter: sent });
  });

  it('pages the feed until a short page; a failed page clears loading and is asked for again', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    // Five rows make a full page, so the feed has to ask again before it can know whether it has
    // ended.
    await calls[0]!.answer([1, 2, 3, 4, 5].map((eventId) => ({ eventId })));
    list.loadMore();
    list.loadMore(); // nothing while page 2 is on its way
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(null);
    expect(list.state).toMatchObject({ loading: false, failed: true });
    expect(list.state.list).toHaveLength(5);
    list.retry();
    // The retry asks for page 2 and not page 3, so a failed request does not move the page number
    // on.
    expect(calls[2]!.request.pageNo).toBe(2);
    // An empty page is shorter than a full one and ends the feed. The five rows stay, and the
    // loadMore that follows sends nothing.
    await calls[2]!.answer([]);
    expect(list.state).toMatchObject({ listEnd: true, failed: false });
    expect(list.state.list).toHaveLength(5);
    list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('a failed reload keeps the rows, and its retry asks for page 1 again rather than appending', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    list.changeTab(1);
    await calls[1]!.answer([{ projectMemberId: 1 }, { projectMemberId: 2 }]);
    list.refresh();
    await calls[2]!.answer(null);
    expect(list.state).toMatchObject({
      failed: true,
      list: [{ projectMemberId: 1 }, { projectMemberId: 2 }],
    });
    list.retry();
    // The failed request was a reload, so the retry must repeat page 1. Repeating it as a further
    // page would append the three members to the two still shown and give five rows.
    expect(calls[3]).toMatchObject({ tab: 'team', request: { pageNo: 1 } });
    await calls[3]!.answer([{ projectMemberId: 1 }, { projectMemberId: 2 }, { projectMemberId: 3 }]);
    expect(list.state.list).toHaveLength(3);
  });

  it('merges an album day that runs on into the next page; a page without rows changes nothing', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    list.changeTab(3);
    const photo = (id: number) => ({ mediaId: id, mediaType: 1, mediaResourceUri: `p${id}` });
    await calls[1]!.answer([
      { groupTime: '12月27日', photoList: [photo(1)] },
      { groupTime: '12月26日', photoList: [photo(2)] },
    ]);
    list.loadMore();
    await calls[2]!.answer([
      { groupTime: '12月26日', photoList: [photo(3)] },
      { groupTime: '12月25日', photoList: [photo(4)] },
    ]);
    // The day 12月26日 ends the first page and begins the second. Its photos 2 and 3 are joined
    // under one heading, so four groups received become three groups shown.
    expect(
      (list.state.list as AlbumDayGroup[]).map((g) => [g.groupTime, g.photoList.map((p) => p.mediaId)]),
    ).toEqual([
      ['12月27日', [1]],
      ['12月26日', [2, 3]],
      ['12月25日', [4]],
    ]);
    list.loadMore();
    // In the album an empty page neither ends the list nor counts as a page. Pages 1 and 2 brought
    // rows, page 3 came empty, and so the next request is for page 3 again. This differs from the
    // feed, where an empty page is the end.
    await calls[3]!.answer([]);
    expect(list.state.list).toHaveLength(3);
    expect(list.state.listEnd).toBe(false);
    list.loadMore();
    expect(calls[4]!.request.pageNo).toBe(3);
  });

  it('sends an album range and type only when set', () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    list.changeTab(3);
    list.sortAlbum(2, ['2026-12-20', '2026-12-26']);
    list.sortAlbum(0, ['', '']);
    // These are the requests handed to fetchPage and not yet HTTP bodies, so type 0 and an unset
    // range are still present in them. The slice skips the opening request of the feed.
    expect(calls.slice(1).map((c) => c.request.album)).toEqual([
      { photoType: 0, timeRange: [] },
      { photoType: 2, timeRange: ['2026-12-20', '2026-12-26'] },
      { photoType: 0, timeRange: ['', ''] },
    ]);
  });
});

describe('the album viewer pages', () => {
  it('lists every loaded picture and GIF, clips included, and starts at the tapped one', () => {
    const groups: AlbumDayGroup[] = [
      {
        groupTime: 'a',
        photoList: [
          { type: 'liveCut', mediaType: '5', mediaResourceUri: 'gif-clip' },
          { type: 'projectUpdate', mediaType: 4, mediaResourceUri: 'video' },
          { type: 'projectUpdate', mediaType: 1, mediaResourceUri: 'pic-1' },
        ],
      },
      { groupTime: 'b', photoList: [{ type: 'camera', mediaType: 1, mediaResourceUri: 'snap' }] },
    ];
    // The index counts within the returned urls and not within the groups. 'snap' is the fourth
    // photo, but the video is left out, so it stands at index 2. The media type counts the same as
    // text or as a number: the clip with '5' is included.
    expect(viewerPages(groups, { mediaResourceUri: 'snap' })).toEqual({
      urls: ['gif-clip', 'pic-1', 'snap'],
      index: 2,
    });
  });
});

describe('the detail record', () => {
  it('builds the header data, the tab titles and the stage position', () => {
    const record = {
      projectName: '金色海岸',
      followsNum: 2,
      projectManagerNum: 0,
      evaluateNum: 3,
      stage: '木工',
    };
    // The header takes selected fields: the stage and the other counts of the record do not
    // appear, and the site id comes from the first argument because the record has none.
    expect(headerDataOf(5, record, [{ personId: 1 }])).toEqual({
      projectId: 5,
      followsNum: 2,
      projectName: '金色海岸',
      fanList: [{ personId: 1 }],
    });
    // An evaluateNum of 3 is added to its title, while the team title stands without a number when
    // projectManagerNum is 0.
    expect(tabTitles(record)).toEqual(['动态', '团队', '评价(3)', '相册']);
    // The position is the index of the stage's name in stageList. 木工 is missing from the first
    // list, which gives -1, and is second in the next one, which gives 1.
    expect(stagePosition({ ...record, stageList: [{ stageName: '水电' }] }).position).toBe(-1);
    expect(
      stagePosition({ ...record, stageList: [{ stageName: '水电' }, { stageName: '木工' }] }).position,
    ).toBe(1);
  });
});

describe('merging album pages', () => {
  // An empty page has no first day that could be joined to the last day of the list, so this is
  // the edge case of the merge.
  it('keeps the list when the page is empty', () => {
    const list = [{ groupTime: 'a', photoList: [] }];
    expect(mergeAlbum(list, [])).toEqual(list);
  });
});

describe('outside panoramas', () => {
  // The scheme decides: http and https pass, while script, file and app addresses are refused. A
  // missing address gives false and does not throw, so callers need no check of their own
  // beforehand.
  it.each([
    ['https://vr.kivo.example/tour/1', true],
    ['http://vr.kivo.example/tour/1', true],
    ['javascript:alert(1)', false],
    ['kivo://open?page=pay', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s opens in the web page screen: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
