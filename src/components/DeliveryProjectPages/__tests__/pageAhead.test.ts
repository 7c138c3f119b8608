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
