/*
 * Checks, without rendering anything, the functions that turn a site record into what its card and
 * settings sheet show: tags, info lines, cover address, sheet height and status chips. Tables pair
 * a partial record or a few flags with the expected result, so a new rule usually means a new row.
 */
import type { Project } from '../../../api/projectListApi';
import { cameraChipOf, clipChipOf } from '../../../components/ProjectSettingRows';
import { AppMode } from '../../../utils/AppMode';
import { coverAddress, infoLines, statusTags } from '../cardView';
import { settingMenuHeight } from '../ProjectListSettingMenu';

/**
 * Supplies the id so that a table row names just the fields its case depends on.
 */
const site = (patch: Partial<Project>): Project => ({ projectId: 1, ...patch });

describe('card tags', () => {
  // The comparison covers order as well as content. The last row leaves the camera binding out and
  // expects no camera tag, so an absent field is not read as 'N'.
  it.each<[Partial<Project>, string[]]>([
    [
      { projectIntegrityStatus: 'N', bindGroup: 'N', isBindProjectNode: 'N', cameraBindingStatus: 'N' },
      ['信息不完善', '未绑群', '未绑节点', '无摄像头'],
    ],
    [{ cameraBindingStatus: 'Y', cameraOnlineStatus: 'Y' }, ['摄像头在线']],
    [{ cameraBindingStatus: 'Y', cameraOnlineStatus: 'N' }, ['摄像头离线']],
    [{ projectIntegrityStatus: 'Y', bindGroup: 'Y', isBindProjectNode: 'Y' }, []],
  ])('%j → %j', (patch, texts) => expect(statusTags(site(patch)).map((t) => t.text)).toEqual(texts));
});

describe('card info lines', () => {
  const line = (patch: Partial<Project>, key: string) => infoLines(site(patch)).find((l) => l.key === key)!;
  // The last column is the tag's text, with undefined for no tag. Five problems with three solved
  // leave 5 - 3 = 2 waiting; five of five leave none and no tag. A day count of zero also gives no
  // tag, as a number or as text.
  it.each<[Partial<Project>, string, string, string | undefined]>([
    [{ problemTotal: 5, solveProblemNum: 5 }, 'problems', '施工问题：共5个，已处理5个', undefined],
    [{ problemTotal: 5, solveProblemNum: 3 }, 'problems', '施工问题：共5个，已处理3个', '2个待处理'],
    [{ projectSchedule: '水电', overdueStatus: '未逾期' }, 'progress', '施工进度：水电', undefined],
    [{ projectSchedule: '水电', overdueStatus: '逾期3天' }, 'progress', '施工进度：水电', '逾期3天'],
    [{ lastUpdatedDate: '' }, 'update', '上次更新：无更新', undefined],
    [
      { lastUpdatedDate: '2026-12-01', unUpdatedDays: '27天未更新' },
      'update',
      '上次更新：2026-12-01',
      '27天未更新',
    ],
    [{ lastUpdatedDate: '2026-12-01', unUpdatedDays: 0 }, 'update', '上次更新：2026-12-01', undefined],
    [{ lastSignInDate: '2026-12-02', unSignInDays: '0' }, 'signIn', '上次签到：2026-12-02', undefined],
  ])('%j %s', (patch, key, text, tag) => {
    expect(line(patch, key).text).toBe(text);
    expect(line(patch, key).tag?.text).toBe(tag);
  });
});

describe('card cover', () => {
  const OSS = 'https://kivo-demo.oss-cn-hangzhou.aliyuncs.com';
  // Both addresses are present in two of the rows, and the media type decides: '5', given as text,
  // takes mediaResourceUri, while 1 takes mediaUri.
  it.each<[Partial<Project>, string]>([
    [{}, ''],
    [{ projectCoverImg: { mediaType: 1, mediaUri: '' } }, ''],
    [
      { projectCoverImg: { mediaType: '5', mediaUri: `${OSS}/a.jpg`, mediaResourceUri: `${OSS}/b.gif` } },
      `${OSS}/b.gif`,
    ],
    [
      { projectCoverImg: { mediaType: 1, mediaUri: `${OSS}/a.jpg`, mediaResourceUri: `${OSS}/b.gif` } },
      `${OSS}/a.jpg`,
    ],
    // A cover whose address is not a picture's draws the default cover.
    [{ projectCoverImg: { mediaType: 1, mediaUri: 'javascript:alert(1)' } }, ''],
  ])('%j → %s', (patch, source) => {
    const address = coverAddress(site(patch));
    // Every string contains the empty string, so an empty expectation needs an exact comparison.
    // The others use containment because the address may also carry sizing parameters.
    if (!source) expect(address).toBe('');
    else expect(address).toContain(source);
  });
  it('asks the object store for 180 by 180', () => {
    const address = coverAddress(
      site({ projectCoverImg: { mediaType: 1, mediaUri: `${OSS}/demo/site-1.jpg` } }),
    );
    expect(address).toMatch(/w_180|w180/);
  });
});

describe('settings sheet', () => {
  // In both modes the sheet is 46 lower without cameras (431 to 385, 391 to 345). The settings
  // sheet's screen test expects the two delivery heights too, so they change together.
  it.each([
    [AppMode.DELIVERY, 'Y', 431],
    [AppMode.DELIVERY, 'N', 385],
    [AppMode.MARKETING, 'Y', 391],
    [AppMode.MARKETING, 'N', 345],
  ])('height in %s with cameras %s: %i', (mode, binding, height) =>
    expect(settingMenuHeight(mode, binding)).toBe(height),
  );

  // The binding is looked at before the online state: an unbound site reads 设备未绑定 even with online
  // 'Y'. With neither known the text is empty but the look stays 'warning'.
  it.each([
    ['Y', 'Y', '设备在线中', 'good'],
    ['Y', 'N', '设备离线中', 'warning'],
    ['N', 'Y', '设备未绑定', 'warning'],
    [undefined, undefined, '', 'warning'],
  ])('camera chip %s/%s → %j', (binding, online, text, look) =>
    expect(cameraChipOf(binding, online)).toEqual({ text, look }),
  );

  // Having a clip comes before showing it, so 'N' with showGif 'Y' still reads 无剪影. Missing data
  // gives an empty text instead, which keeps "not known" apart from "no clip".
  it.each([
    [{ haveGif: 'Y', showGif: 'Y' }, '展示中', 'good'],
    [{ haveGif: 'Y', showGif: 'N' }, '隐藏中', 'muted'],
    [{ haveGif: 'N', showGif: 'Y' }, '无剪影', 'muted'],
    [null, '', 'muted'],
    [{}, '', 'muted'],
  ])('clip chip %j → %j', (liveSign, text, look) => expect(clipChipOf(liveSign)).toEqual({ text, look }));
});
