import type { AlbumDayGroup } from '../AlbumItem';
import { isWebAddress, viewerPages } from '../albumTaps';
import {
  DetailList,
  headerDataOf,
  mergeAlbum,
  stagePosition,
  tabTitles,
  type PageRequest,
  type TabKey,
} from '../detailList';

/** A page source whose replies the test releases one by one. */
function pendingPages() {
  const calls: {
    tab: TabKey;
    request: PageRequest;
    answer: (items: unknown[] | null, ended?: boolean) => void;
  }[] = [];
  const fetchPage = (tab: TabKey, request: PageRequest) =>
    new Promise<{ ok: true; items: never[]; ended: boolean } | { ok: false; failure: { kind: 'shape' } }>(
      (resolve) =>
        calls.push({
          tab,
          request: { ...request, listFilter: { ...request.listFilter } },
          answer: (items, ended = false) =>
            resolve(
              items === null
                ? { ok: false, failure: { kind: 'shape' as const } }
                : { ok: true, items: items as never[], ended },
            ),
        }),
    );
  return { calls, fetchPage };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function listWith(fetchPage: ReturnType<typeof pendingPages>['fetchPage']) {
  return new DetailList({ projectId: () => 50004, onChange: () => undefined, fetchPage });
}

describe('the detail list', () => {
  it('drops a page of the tab or filter left behind, and loads 团队 chosen mid-request', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    void list.restart();
    void list.applyFilter({ sort: 1 });
    void list.changeTab(1);
    expect(calls.map((c) => c.tab)).toEqual(['update', 'update', 'team']);
    expect(calls[1]!.request.listFilter).toEqual({ sortType: 1 });
    calls[2]!.answer([{ projectMemberId: 1 }], true);
    await tick();
    calls[0]!.answer([{ eventId: 9 }]);
    calls[1]!.answer([{ eventId: 8 }]);
    await tick();
    expect(list.state).toMatchObject({
      tabIndex: 1,
      list: [{ projectMemberId: 1 }],
      isListEnd: true,
      isLoading: false,
    });
    // Back on 动态 the feed starts without its filters.
    void list.changeTab(0);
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
    void list.applyFilter(change);
    expect(calls[0]!.request).toMatchObject({ pageNo: 1, listFilter: sent });
  });

  it('pages the feed until a short page; a failed page clears loading and is asked for again', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    void list.restart();
    calls[0]!.answer([1, 2, 3, 4, 5].map((eventId) => ({ eventId })));
    await tick();
    void list.loadMore();
    void list.loadMore(); // nothing while page 2 is on its way
    expect(calls).toHaveLength(2);
    calls[1]!.answer(null);
    await tick();
    expect(list.state).toMatchObject({ isLoading: false, failed: true, pageNo: 2 });
    void list.loadMore();
    expect(calls[2]!.request.pageNo).toBe(2);
    calls[2]!.answer([], true);
    await tick();
    expect(list.state).toMatchObject({ isListEnd: true, failed: false });
    expect(list.state.list).toHaveLength(5);
    void list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('merges an album day that runs on into the next page; a page without rows changes nothing', async () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    void list.changeTab(3);
    const photo = (id: number) => ({ mediaId: id, mediaType: 1, mediaResourceUri: `p${id}` });
    calls[0]!.answer([
      { groupTime: '12月27日', photoList: [photo(1)] },
      { groupTime: '12月26日', photoList: [photo(2)] },
    ]);
    await tick();
    void list.loadMore();
    calls[1]!.answer([
      { groupTime: '12月26日', photoList: [photo(3)] },
      { groupTime: '12月25日', photoList: [photo(4)] },
    ]);
    await tick();
    expect(
      (list.state.list as AlbumDayGroup[]).map((g) => [g.groupTime, g.photoList.map((p) => p.mediaId)]),
    ).toEqual([
      ['12月27日', [1]],
      ['12月26日', [2, 3]],
      ['12月25日', [4]],
    ]);
    void list.loadMore();
    calls[2]!.answer([]);
    await tick();
    expect(list.state.list).toHaveLength(3);
    void list.loadMore();
    expect(calls[3]!.request.pageNo).toBe(3);
  });

  it('sends an album range and type only when set', () => {
    const { calls, fetchPage } = pendingPages();
    const list = listWith(fetchPage);
    void list.changeTab(3);
    void list.sortAlbum(2, ['2026-12-20', '2026-12-26']);
    void list.sortAlbum(0, ['', '']);
    expect(calls.map((c) => c.request.album)).toEqual([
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
    expect(headerDataOf(5, record, [{ personId: 1 }])).toEqual({
      projectId: 5,
      followsNum: 2,
      projectName: '金色海岸',
      fanList: [{ personId: 1 }],
    });
    expect(tabTitles(record)).toEqual(['动态', '团队', '评价(3)', '相册']);
    expect(stagePosition({ ...record, stageList: [{ stageName: '水电' }] }).position).toBe(-1);
    expect(
      stagePosition({ ...record, stageList: [{ stageName: '水电' }, { stageName: '木工' }] }).position,
    ).toBe(1);
  });
});

describe('merging album pages', () => {
  it('keeps the list when the page is empty', () => {
    const list = [{ groupTime: 'a', photoList: [] }];
    expect(mergeAlbum(list, [])).toEqual(list);
  });
});

describe('outside panoramas', () => {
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
