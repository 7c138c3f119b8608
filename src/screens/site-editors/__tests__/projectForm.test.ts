/*
 * Pins down the form helpers behind the project editor: the completeness score, the create checks
 * and record, the order of code tables and the two readings of a picked place. Cases that need a
 * form lay a small change over a fresh initial one, so a result depends on the fields the case
 * names plus the initial values. The helpers are called directly, with no screen or server in
 * between.
 */
import {
  calcPercent,
  createRecord,
  firstMissing,
  formOfPlace,
  initialForm,
  locationSave,
  optionsOf,
  type ProjectForm,
} from '../projectForm';

/**
 * Fills each weighted field: 20 + 20 for cover and name, five times 10, then 5 + 5 makes 100.
 * `room` has to stand beside `houseType`, because the layout points also test the number; at its
 * initial 0 the sum would be 90.
 */
const full: Partial<ProjectForm> = {
  frontImage: 'https://media.kivo.demo/cover.jpg',
  projectName: '金色海岸2幢1502',
  stage: '水电',
  regionName: '金色海岸',
  address: '杭州市滨江区江南大道',
  houseType: '3室2厅1厨2卫',
  room: 3,
  area: '128',
  style: '1',
  contract: '2',
  budget: '30',
};
const form = (change: Partial<ProjectForm>) => ({ ...initialForm(), ...change });

describe('calcPercent', () => {
  // Area and budget start as the number 0, which earns nothing, while the typed text "0" is an
  // answer and earns its points.
  it.each<[string, Partial<ProjectForm>, number]>([
    ['an empty form', {}, 0],
    ['every weighted field', full, 100],
    ['a layout without bedrooms', { houseType: '0室1厅0厨0卫', room: 0 }, 0],
    ['two bedrooms only', { houseType: '2室0厅0厨0卫', room: 2 }, 10],
    ['a place without its address line', { regionName: '金色海岸' }, 0],
    ['an address line without a place', { address: '江南大道' }, 0],
    ['an entered "0" area counts', { area: '0' }, 10],
    ['the number 0 area does not', { area: 0, budget: 0 }, 0],
    ['cover and name', { frontImage: 'x', projectName: 'y' }, 40],
    ['contract kind and budget', { contract: '1', budget: '20' }, 10],
    [
      'number, department, director, house number, date, house kind count nothing',
      {
        projectNumber: 'A1',
        departmentId: 40003,
        projectDirector: '张伟',
        houseNumber: '1502',
        projectStartTime: '2026-12-01',
        doorModel: '1',
      },
      0,
    ],
  ])('%s', (_name, change, points) => expect(calcPercent(form(change))).toBe(points));
});

describe('the create checks and record', () => {
  // Each row fills one field more than the row before, so the expected message steps through the
  // checks in their order.
  it.each<[Partial<ProjectForm>, string | undefined]>([
    [{}, '请输入项目名称！'],
    [{ projectName: 'A' }, '请输入当前阶段！'],
    [{ projectName: 'A', stage: '开工' }, '请输入工地地址！'],
    [{ projectName: 'A', stage: '开工', address: 'B' }, '请输入工地负责人！'],
    [{ projectName: 'A', stage: '开工', address: 'B', projectDirector: '张伟' }, '请输入所属部门！'],
    [
      { projectName: 'A', stage: '开工', address: 'B', projectDirector: '张伟', departmentId: 40003 },
      undefined,
    ],
  ])('%j → %s', (change, message) => expect(firstMissing(form(change))).toBe(message));

  it('leaves out optional fields that are empty or 0 and always sends the public flag', () => {
    const record = createRecord(
      form({ projectName: 'A', isDisplay: false, area: 0, budget: '' }),
      20001,
      10001,
    );
    expect(record).toMatchObject({ projectName: 'A', isDisplay: false, personId: 20001, companyId: 10001 });
    // These are the record's keys, not the form's: `decoration_Style` comes from `style`, and
    // `projectDirector` from `projectDirectorId`.
    for (const key of [
      'area',
      'budget',
      'room',
      'projectImg',
      'projectImgOssUrl',
      'decoration_Style',
      'projectDirector',
    ]) {
      expect(record).not.toHaveProperty(key);
    }
    const filled = createRecord(
      form({ area: '0', room: 2, style: '3', projectDirectorId: 20003 }),
      undefined,
      10001,
    );
    expect(filled).toMatchObject({
      area: '0',
      room: 2,
      decoration_Style: '3',
      projectDirector: 20003,
      personId: '',
    });
  });
});

describe('the code tables and the picked place', () => {
  it('lists whole-number codes first in rising order', () => {
    expect(optionsOf({ b: '乙', '10': '十', '2': '二' }).map((o) => o.value)).toEqual(['2', '10', 'b']);
    expect(optionsOf(null)).toEqual([]);
  });

  it('reads the position of the picked place from its two forms', () => {
    // The two positions (30.2 and 30.21) and the two address lines differ on purpose, so the
    // results show which source each helper prefers.
    const place = {
      address: '浙江省杭州市滨江区江南大道1号',
      address_component: { province: '浙江省', city: '杭州市', district: '滨江区' },
      location: { lat: 30.21, lng: 120.21 },
      mapLocation: { poiname: '金色海岸', poiaddress: '江南大道1号', latlng: { lat: 30.2, lng: 120.2 } },
    };
    expect(formOfPlace(place)).toEqual({
      regionName: '金色海岸',
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      latitude: '30.2',
      longitude: '120.2',
      address: '浙江省杭州市滨江区江南大道1号',
    });
    expect(locationSave(50004, place)).toEqual({
      projectId: 50004,
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      regionName: '金色海岸',
      address: '江南大道1号',
      latitude: 30.21,
      longitude: 120.21,
    });
  });
});
