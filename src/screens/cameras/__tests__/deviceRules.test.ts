/*
 * Checks the pure rules behind the device card, the device list and the dashboard, without
 * rendering or requests. Tables of inputs pin which condition wins when several hold, and what
 * counts as an empty value. Blank text, zero and a missing field are treated differently by these
 * rules, and the cases keep them apart.
 */
import type { CameraDevice } from '../../../api/cameraApi';
import { deviceLabel, deviceVeil, sheetRows } from '../deviceCard';
import { descriptionTarget, hasDeviceFilter, presetFromParams } from '../deviceList';
import { statusList, yesterday } from '../dashboard';

/**
 * Has no `projectId`, so a camera is unbound unless `extra` gives one; `extra` comes last and
 * overrides the defaults.
 */
const camera = (extra: Partial<CameraDevice>): CameraDevice => ({
  kivoDeviceId: 1,
  deviceSerial: 'K1',
  ...extra,
});

describe('the device card tables', () => {
  // The rows fix the precedence: unbound beats expired, and expired beats online. An unbound
  // camera has no veil at all.
  it.each([
    ['unbound and expired', { expiredFlag: 'Y', isOnline: 1 }, '未绑定', null],
    [
      'bound, expired and online',
      { projectId: 5, expiredFlag: 'Y', isOnline: 1 },
      '到期',
      { opacity: 0.3, picture: 'expired' },
    ],
    ['bound and online', { projectId: 5, isOnline: 1 }, '在线', { opacity: 0.3, picture: 'play' }],
    ['bound and offline', { projectId: 5, isOnline: 0 }, '离线', { opacity: 0.6, picture: 'offline' }],
  ] as const)('%s', (_name, extra, label, veil) => {
    const info = camera(extra);
    expect(deviceLabel(info).text).toBe(label);
    expect(deviceVeil(info)).toEqual(veil);
  });

  // The heights follow 80 plus 50 per row: three actions give 230, five give 330, one gives 130. A
  // blank `projectId` counts as unbound and drops the `offline` row.
  it.each([
    ['', { actionType: '未领用' }, ['receive', 'description', 'config'], 230],
    [
      'setting',
      { actionType: '已领用' },
      ['giveBack', 'siteSetting', 'changeReceiver', 'description', 'config'],
      330,
    ],
    ['log', { projectId: '' }, ['log'], 130],
    ['log', { projectId: 5 }, ['log', 'offline'], 180],
  ] as const)('sheet "%s" of %j', (type, extra, actions, height) => {
    const { rows, height: shown } = sheetRows(type, camera(extra));
    expect(rows.map((row) => row.action)).toEqual(actions);
    expect(shown).toBe(height);
  });
});

describe('the device list rules', () => {
  // Zero is a real choice and counts as a filter, while blank text and an empty tag list do not.
  it.each([
    ['', {}, {}, false],
    ['', { bindingState: '', actionStatus: '', onlineStatus: '' }, {}, false],
    ['K8', {}, {}, true],
    ['', { bindingState: 0 }, {}, true],
    ['', { isOnline: 0 }, {}, true],
    ['', { actionStatus: 2 }, {}, true],
    ['', {}, { id: 40003, name: '工程部' }, true],
    ['', { tags: [] }, {}, false],
    ['', { tags: [1] }, {}, true],
  ])('search "%s", filter %j, department %j: filtered %s', (search, filter, department, expected) => {
    expect(hasDeviceFilter(search, filter, department)).toBe(expected);
  });

  it('route parameters replace the filter exactly', () => {
    // Without parameters the three blank fields are the default. With parameters these are not
    // merged in, so a lone serial becomes the search text and leaves the filter empty.
    expect(presetFromParams(undefined)).toEqual({
      filter: { bindingState: '', actionStatus: '', onlineStatus: '' },
      search: '',
    });
    expect(presetFromParams({ actionStatus: 1 })).toEqual({ filter: { actionStatus: 1 }, search: '' });
    expect(presetFromParams({ deviceSerial: 'K80011' })).toEqual({ filter: {}, search: 'K80011' });
  });

  // The id comes back as text, and a prefix with nothing after it names no camera.
  it.each([
    ['remark_80011', '80011'],
    ['remark_', undefined],
    ['title_80011', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('editor value name %j names camera %j', (valueName, id) => {
    expect(descriptionTarget(valueName)).toBe(id);
  });
});

describe('the dashboard rules', () => {
  it('yesterday by the phone clock, across a month and a year', () => {
    // Local date parts are used, five minutes after midnight: a shift to another time zone could
    // give the wrong day.
    expect(yesterday(new Date(2027, 0, 1, 0, 5))).toEqual({ day: '2026-12-31', shown: '2026.12.31' });
    expect(yesterday(new Date(2026, 2, 1, 23, 59))).toEqual({ day: '2026-02-28', shown: '2026.02.28' });
  });

  it('a card without its count record keeps what it shows', () => {
    // Null differs from an empty list: it tells the caller that there is nothing to replace the
    // shown figures with.
    expect(statusList('signIn', undefined)).toBeNull();
    expect(statusList('signIn', { bindProject: '3', signInProject: '2', signIn: '7' })).toEqual([
      { label: '已绑定工地数', value: '3' },
      { label: '打卡工地数', value: '2' },
      { label: '打卡人数', value: '7' },
    ]);
  });
});
