import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';
import { FailedRequest } from '../../api/reply';
import { AppConfig } from '../../config/AppConfig';
import { endWatchersAfterEachTest, sentQueries } from '../../testing/sentRequests';
import { loadFilterDistricts, type CommunitySource } from '../filterDistricts';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/${path}`;

const names = (reply: JsonBodyType) =>
  http.get(main('getDistrictByCompanyId.do'), () => HttpResponse.json(reply));
const withIds = (reply: JsonBodyType) =>
  http.post(main('getCommunityListByCompanyId.do'), () => HttpResponse.json(reply));
const districts = (reply: JsonBodyType) =>
  http.get(main('getDistrictFilter.do'), () => HttpResponse.json(reply));

// A district of an older back end lists names; a newer one records with ids; junk beside them.
const DISTRICTS = [
  { district: '西湖区', communityList: ['翠苑一区', { communityName: '湘湖人家', communityId: 7 }, null] },
  'not a district',
];

describe('loadFilterDistricts', () => {
  it.each<[CommunitySource, string[], (string | number)[]]>([
    // The site lists filter by name: a bare name is as good as a record.
    ['names', ['翠苑一区', '湘湖人家'], ['', 7]],
    // The live list filters by id: a bare name has none, so it is left out.
    ['withIds', ['湘湖人家'], [7]],
  ])('reads the districts for the %s source', async (source, wanted, ids) => {
    server.use(
      names({ code: 200, data: ['翠苑一区', 5, '湘湖人家'] }),
      withIds({ code: 200, data: { data: [{ community_name: '湘湖人家', community_id: 7 }, 'x'] } }),
      districts(DISTRICTS),
    );
    const [all, xihu, ...rest] = await loadFilterDistricts(10001, source);
    expect(all!.district).toBe('全部');
    expect(all!.communityList.map((c) => c.communityName)).toEqual(
      source === 'names' ? ['全部', '翠苑一区', '湘湖人家'] : ['全部', '湘湖人家'],
    );
    expect(xihu!.district).toBe('西湖区');
    expect(xihu!.communityList.map((c) => c.communityName)).toEqual(wanted);
    expect(xihu!.communityList.map((c) => c.communityId)).toEqual(ids);
    expect(rest).toEqual([]);
  });

  it.each<[string, CommunitySource, ReturnType<typeof http.get>, number]>([
    ['community names without a list', 'names', names({ code: 200, data: null }), 0],
    ['a community page without a list', 'withIds', withIds({ code: 200, data: {} }), 0],
    ['districts that are no list', 'names', districts({ code: 200, data: [] }), 1],
  ])('fails the whole panel on %s', async (_case, source, handler, districtAsks) => {
    const asked = sentQueries('getDistrictFilter.do');
    // The first handler of a path answers: the broken reply before the good ones.
    server.use(
      handler,
      names({ code: 200, data: ['翠苑一区'] }),
      withIds({ code: 200, data: { data: [] } }),
      districts(DISTRICTS),
    );
    await expect(loadFilterDistricts(10001, source)).rejects.toThrow(FailedRequest);
    expect(asked).toHaveLength(districtAsks);
  });
});
