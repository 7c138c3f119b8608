/*
 * Answers location requests from fixed tables in place of a map service, and a company's positions
 * from the demo data. The first two digits of a province id pick a row of `CAPITALS`, whose one
 * point stands for the whole province, both from address to point and from point to address.
 * Hangzhou's compounds and the surroundings of sites have finer answers, which are tried before
 * the province. A geocoding lookup that finds nothing is still a success with empty or null data,
 * so callers must look at `data`.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { citiesOfProvince, PROVINCES } from '../../src/utils/chinaDivision';
import { rolesOf } from '../db/accountProfile';
import { compounds, HANGZHOU, UNKNOWN_POINT } from '../db/locationFixtures';
import { addressNearSite } from '../signInQuery';
import { siteVariantCommonHandlers } from '../siteVariantQuery';
import { flat } from '../reply';
import { at, numberOf } from '../request';

const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const sensor = (path: string) => at(AppConfig.SENSOR_API_URL, path);
const queryOf = (request: Request) => new URL(request.url).searchParams;

/** Where the demo back end places every caller's IP address. */
export const DEMO_IP_POSITION = { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市' };

/** The capital of each province, keyed by the province's code prefix: the demo geocoder's answers. */
const CAPITALS: Record<string, { lat: number; lng: number; capital: string }> = {
  '11': { lat: 39.9042, lng: 116.4074, capital: '北京市' },
  '12': { lat: 39.0842, lng: 117.2009, capital: '天津市' },
  '13': { lat: 38.0428, lng: 114.5149, capital: '石家庄市' },
  '14': { lat: 37.8706, lng: 112.5489, capital: '太原市' },
  '15': { lat: 40.8426, lng: 111.749, capital: '呼和浩特市' },
  '21': { lat: 41.8057, lng: 123.4315, capital: '沈阳市' },
  '22': { lat: 43.8171, lng: 125.3235, capital: '长春市' },
  '23': { lat: 45.8038, lng: 126.535, capital: '哈尔滨市' },
  '31': { lat: 31.2304, lng: 121.4737, capital: '上海市' },
  '32': { lat: 32.0603, lng: 118.7969, capital: '南京市' },
  '33': { lat: 30.2741, lng: 120.1551, capital: '杭州市' },
  '34': { lat: 31.8206, lng: 117.2272, capital: '合肥市' },
  '35': { lat: 26.0745, lng: 119.2965, capital: '福州市' },
  '36': { lat: 28.682, lng: 115.8579, capital: '南昌市' },
  '37': { lat: 36.6512, lng: 117.1201, capital: '济南市' },
  '41': { lat: 34.7466, lng: 113.6254, capital: '郑州市' },
  '42': { lat: 30.5928, lng: 114.3055, capital: '武汉市' },
  '43': { lat: 28.2282, lng: 112.9388, capital: '长沙市' },
  '44': { lat: 23.1291, lng: 113.2644, capital: '广州市' },
  '45': { lat: 22.817, lng: 108.3665, capital: '南宁市' },
  '46': { lat: 20.044, lng: 110.1999, capital: '海口市' },
  '50': { lat: 29.563, lng: 106.5516, capital: '重庆市' },
  '51': { lat: 30.5728, lng: 104.0668, capital: '成都市' },
  '52': { lat: 26.647, lng: 106.6302, capital: '贵阳市' },
  '53': { lat: 25.0389, lng: 102.7183, capital: '昆明市' },
  '54': { lat: 29.652, lng: 91.1721, capital: '拉萨市' },
  '61': { lat: 34.3416, lng: 108.9398, capital: '西安市' },
  '62': { lat: 36.0611, lng: 103.8343, capital: '兰州市' },
  '63': { lat: 36.6171, lng: 101.7782, capital: '西宁市' },
  '64': { lat: 38.4872, lng: 106.2309, capital: '银川市' },
  '65': { lat: 43.8256, lng: 87.6168, capital: '乌鲁木齐市' },
  '71': { lat: 25.033, lng: 121.5654, capital: '台北市' },
  '81': { lat: 22.3193, lng: 114.1694, capital: '香港' },
  '82': { lat: 22.1987, lng: 113.5439, capital: '澳门' },
};

/**
 * The province name must open the address in full as `PROVINCES` spells it; an address that starts
 * with the city finds nothing.
 */
const provinceOfAddress = (address: string) => PROVINCES.find((p) => address.startsWith(p.name));

/** A road the demo map does not hold: an address on it is found nowhere. */
export const UNMAPPED_ROAD = '无名路';

// The capital nearest to a point stands for the point's address.
function nearestProvince(lat: number, lng: number) {
  // Compares squared differences in degrees, without a root or a correction for latitude, which is
  // enough to rank capitals roughly. For 31, 121 the row '31' gives about 0.28 and '33' about
  // 1.24, so '31' wins. There is no limit on distance: a point far outside the country also gets a
  // province.
  let best: { id: string; name: string } | undefined;
  let distance = Number.POSITIVE_INFINITY;
  for (const province of PROVINCES) {
    const capital = CAPITALS[province.id.slice(0, 2)];
    // Skipping provinces without a row means that a returned province has one, which the regeo
    // handler relies on.
    if (!capital) continue;
    const d = (capital.lat - lat) ** 2 + (capital.lng - lng) ** 2;
    if (d < distance) {
      distance = d;
      best = province;
    }
  }
  return best;
}

/**
 * Coordinates come back as text and may be rounded on the way, so they are compared with a
 * tolerance of a millionth of a degree, about 0.1 metre, and not with strict equality.
 */
const samePoint = (a: { lat: number; lng: number }, lat: number, lng: number) =>
  Math.abs(a.lat - lat) < 1e-6 && Math.abs(a.lng - lng) < 1e-6;

/** Hangzhou's compounds matching a keyword, nearest first when there is a position. */
function hangzhouTips(keyword: string, near?: { lat: number; lng: number }) {
  // `filter` makes a new array, so the sort below does not reorder the shared `compounds`. An
  // empty keyword would match every compound; the caller turns it away first.
  const found = compounds.filter((c) => c.title.includes(keyword) || c.address.includes(keyword));
  if (near) {
    const distance = (c: { lat: number; lng: number }) => (c.lat - near.lat) ** 2 + (c.lng - near.lng) ** 2;
    found.sort((a, b) => distance(a) - distance(b));
  }
  return found.map((c) => ({
    title: c.title,
    address: c.address,
    location: { lat: c.lat, lng: c.lng },
    adcode: '330100',
  }));
}

export const commonApiHandlers: RequestHandler[] = [
  http.get(sensor('ds/getIpAddress.do'), () =>
    HttpResponse.json({ code: 200, data: DEMO_IP_POSITION, msg: 'success' }),
  ),

  // The division service's children of a province: `result` holds one list, the cities.
  http.get(agile('district/getchildren'), ({ request }) => {
    const cities = citiesOfProvince(queryOf(request).get('id') ?? '');
    // An unknown or missing province id is an HTTP 200 whose body carries status 363, so callers
    // have to check `status`.
    if (cities.length === 0) return HttpResponse.json({ status: 363, message: '输入参数id不合法' });
    return HttpResponse.json({ status: 0, message: 'query ok', result: [cities] });
  }),

  // A province's name at the start of the address finds its capital; anything else finds nothing,
  // and so does a road the demo map does not hold.
  http.get(agile('/amap/depcrated/geocode/geo'), ({ request }) => {
    const address = queryOf(request).get('address') ?? '';
    // The unmapped road is tested first, so an address on it finds nothing even when it starts
    // with a valid province.
    const province = address.includes(UNMAPPED_ROAD) ? undefined : provinceOfAddress(address);
    // The street plays no part: any address in the province with prefix '33' lands on 30.2741,
    // 120.1551.
    const capital = province && CAPITALS[province.id.slice(0, 2)];
    return HttpResponse.json({
      code: 200,
      data: capital ? { location: { lat: capital.lat, lng: capital.lng } } : {},
      msg: 'success',
    });
  }),

  http.get(agile('/amap/depcrated/assistant/inputtips'), ({ request }) => {
    const query = queryOf(request);
    const keyword = query.get('keyword') ?? '';
    // Longitude comes first in this `location`, while the regeo handler reads latitude first.
    // Without the parameter, `lng` is 0 and `lat` undefined, so the choice below falls to
    // `region`.
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
    // A position takes precedence over the region's name.
    const province =
      lat && lng ? nearestProvince(lat, lng) : PROVINCES.find((p) => p.name === query.get('region'));
    const capital = province ? CAPITALS[province.id.slice(0, 2)] : undefined;
    if (!keyword || !province || !capital) return HttpResponse.json({ code: 200, data: [], msg: 'success' });
    if (province.name === HANGZHOU.province) {
      // The compounds are searched for the whole of Hangzhou's province. When none matches,
      // control goes on to the invented suggestions below, so a keyword there still gets results.
      const tips = hangzhouTips(keyword, lat && lng ? { lat, lng } : undefined);
      if (tips.length > 0) return HttpResponse.json({ code: 200, data: tips, msg: 'success' });
    }
    // Three invented places around the capital, numbered 8, 20 and 32 on a road named after the
    // keyword. Each is 0.01 degree further north and east than the one before, which keeps their
    // points apart.
    const tips = ['小区', '花园', '广场'].map((suffix, index) => ({
      title: `${keyword}${suffix}`,
      address: `${province.name}${capital.capital}${keyword}路${index * 12 + 8}号`,
      location: { lat: capital.lat + index * 0.01, lng: capital.lng + index * 0.01 },
    }));
    return HttpResponse.json({ code: 200, data: tips, msg: 'success' });
  }),

  http.get(agile('/amap/depcrated/geocode/regeo'), ({ request }) => {
    // Latitude comes first here, unlike in the suggestions handler. A missing or malformed
    // location leaves a value that is not truthy, so each lookup below is skipped and the reply is
    // an empty `data`.
    const [lat, lng] = (queryOf(request).get('location') ?? '').split(',').map(Number);
    // This one point answers with null `data`, which differs from the empty object sent for an
    // unusable location.
    if (lat && lng && samePoint(UNKNOWN_POINT, lat, lng)) {
      return HttpResponse.json({ code: 200, data: null, msg: 'success' });
    }
    // The finest answer goes first: an exact compound, then the surroundings of a site, then the
    // nearest capital. Since nearly any position has a nearest capital, trying that earlier would
    // hide the other two.
    const compound = lat && lng ? compounds.find((c) => samePoint(c, lat, lng)) : undefined;
    if (compound) {
      return HttpResponse.json({
        code: 200,
        data: {
          address: `${HANGZHOU.province}${compound.address}`,
          address_component: {
            nation: '中国',
            province: HANGZHOU.province,
            city: HANGZHOU.city,
            district: compound.district,
            street: compound.street,
          },
          ad_info: {
            adcode: '330100',
            name: `中国,${HANGZHOU.province},${HANGZHOU.city},${compound.district}`,
          },
        },
        msg: 'success',
      });
    }
    const nearSite = lat && lng ? addressNearSite(lat, lng) : undefined;
    // This reply holds the address text alone, without the `address_component` that the other two
    // kinds of address carry.
    if (nearSite) return HttpResponse.json({ code: 200, data: { address: nearSite }, msg: 'success' });
    const province = lat && lng ? nearestProvince(lat, lng) : undefined;
    if (!province) return HttpResponse.json({ code: 200, data: {}, msg: 'success' });
    // The assertion holds because `nearestProvince` returns only provinces that have a row in
    // `CAPITALS`.
    const capital = CAPITALS[province.id.slice(0, 2)]!;
    const city = citiesOfProvince(province.id)[0]?.fullname ?? '';
    return HttpResponse.json({
      code: 200,
      data: {
        address: `${province.name}${capital.capital}中山路100号`,
        address_component: { province: province.name, city: capital.capital, district: city },
      },
      msg: 'success',
    });
  }),
  // The company's positions, in the order they were made.
  http.get(main('getCompanyRoleList.do'), ({ request }) =>
    flat({ roleList: rolesOf(numberOf(queryOf(request).get('companyId'))).map((role) => ({ ...role })) }),
  ),
  ...siteVariantCommonHandlers,
];
