import { act, renderHook } from '@testing-library/react-native';

import { useDeliveryProjectPages, type SitePageQuery } from '../useDeliveryProjectPages';

type Query = SitePageQuery & { scope: string };

const firstQuery = (): Query => ({
  pageNo: 1,
  pageSize: 10,
  latitude: 30.27,
  longitude: 120.15,
  scope: 'my',
});
const pageOf = (name: string) => ({
  code: '200',
  data: { count: 1, projectList: [{ projectId: 1, projectName: name }] },
});

describe('a page 1 asked ahead of the list', () => {
  it.each([
    [
      'the same record (keys in another order)',
      { scope: 'my', longitude: 120.15, latitude: 30.27 },
      0,
      '提前',
    ],
    ['another record', { scope: 'all' }, 1, '自己'],
  ])('with %s: the list sends %p request(s) of its own', async (_name, change, ownRequests, drawn) => {
    const page = jest.fn((_query: Query) => Promise.resolve(pageOf('自己')));
    const { result } = renderHook(() =>
      useDeliveryProjectPages<Query>({
        initialQuery: firstQuery,
        requests: { page, card: () => Promise.resolve(null) },
        logTag: '[test]',
        idleUntilReload: true,
      }),
    );
    const { pageNo, pageSize } = firstQuery();
    const asked = { ...change, pageSize, pageNo } as unknown as Query;
    await act(async () => {
      result.current.adoptPageAhead({ query: asked, reply: Promise.resolve(pageOf('提前')) });
      await result.current.reload();
    });
    expect(page).toHaveBeenCalledTimes(ownRequests);
    expect(result.current.list.map((site) => site.projectName)).toEqual([drawn]);

    // Taken once: the next page 1 is the list's own.
    await act(() => result.current.reload());
    expect(page).toHaveBeenCalledTimes(ownRequests + 1);
  });
});

describe('an end reported by the list', () => {
  const rowsOf = (from: number) => ({
    code: '200',
    data: {
      count: 30,
      projectList: Array.from({ length: 10 }, (_, at) => ({
        projectId: from + at,
        projectName: `工地${from + at}`,
      })),
    },
  });

  it('between a landed page 1 and its draw asks for no page 2; once drawn, it does', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const page = jest.fn(
      (query: Query) =>
        new Promise<unknown>((resolve) => {
          if (query.pageNo === 1) answer = resolve;
          else resolve(rowsOf(11));
        }),
    );
    const { result } = renderHook(() =>
      useDeliveryProjectPages<Query>({
        initialQuery: firstQuery,
        requests: { page, card: () => Promise.resolve(null) },
        logTag: '[test]',
        idleUntilReload: true,
      }),
    );
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload();
    });
    // Page 1 lands; before its rows are drawn the list (still empty) reports its end.
    await act(async () => {
      answer(rowsOf(1));
      await reloaded;
      await result.current.loadMore();
    });
    expect(page.mock.calls.map(([query]) => query.pageNo)).toEqual([1]);
    expect(result.current.list).toHaveLength(10);

    await act(() => result.current.loadMore());
    expect(page.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2]);
    expect(result.current.list).toHaveLength(20);
  });
});
