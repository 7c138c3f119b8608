/*
 * Tests the two picture screens of the profile, the face photo and the WeChat QR picture, from
 * pick to save. A result is queued for the picker, a button takes it, and the save goes to the
 * mock back end or to a reply set by the case. Saved bodies and profile refreshes are recorded by
 * listeners, so each case can tell a stored picture from one that is merely shown. The sizing of
 * the QR picture is checked on its own as a plain function.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { queuePickerError, queuePickerItems } from '../../../platform/mediaPicker';
import { clearLocalFiles, putLocalFile } from '../../../platform/objectStore';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { imgUtil } from '../../../utils/imgUtil';
import { RouteName } from '../../../utils/RouteName';
import {
  DEMO_MEMBER,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { fittedSize } from '../qrPictureSize';

const SETTING = `${AppConfig.API_BASE_URL}/manager/v2/setting/update`;
const STORED = 'https://media.kivo.demo/mvk/demo/qrcode.png';
let refreshes = 0;
let subscription: { remove(): void } | undefined;
let saves: Record<string, unknown>[] = [];

beforeEach(() => {
  refreshes = 0;
  saves = [];
  subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_INFO, () => (refreshes += 1));
  // Saves are recorded when they start, refused ones included, so a recorded body says nothing
  // about success; `refreshes` does. The clone leaves the request's own body for the handler.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SETTING)) {
      void request
        .clone()
        .json()
        .then((body) => saves.push(body as Record<string, unknown>));
    }
  });
});
// Local files, listeners and the replaced `getImgSize` are shared by the whole run, so whatever a
// case leaves behind would change the next one.
afterEach(() => {
  subscription?.remove();
  server.events.removeAllListeners();
  clearLocalFiles();
  jest.restoreAllMocks();
});

const profile = () => db.memberProfiles.find((p) => p.managerId === DEMO_MEMBER.managerId)!;
const picture = { uri: 'file:///cache/pick.jpg', type: 'image' as const, width: 600, height: 800 };
/**
 * The fixed reply stands in front of the demo back end until the handlers are reset. While it
 * applies, nothing is stored in the mock database.
 */
const answer = (body: object) => server.use(http.post(SETTING, () => HttpResponse.json(body)));

describe('the face photo', () => {
  // Leaving out the image opens the screen without route parameters, which differs from passing
  // one that is empty.
  const open = (image?: string) =>
    renderScreen(RouteName.FaceRecognition, image === undefined ? undefined : { image }, {
      drawn: 'FaceRecognition',
    });

  it('without a stored photo shows the rules and examples; with one, the photo as uploaded', async () => {
    await open('');
    expect(screen.getByTestId('FaceRecognition.rules')).toBeTruthy();
    expect(screen.getByText('请点击此处上传')).toBeTruthy();
    await open('https://media.kivo.demo/mvk/demo/avatar-1.jpg');
    expect(screen.getByText('人脸识别图片已上传')).toBeTruthy();
    expect(screen.getByText('点击此处重新上传')).toBeTruthy();
  });

  it('a cancelled pick keeps the state and the photo', async () => {
    await open('https://media.kivo.demo/mvk/demo/avatar-1.jpg');
    // The picker result is queued before the press, as the press is what consumes it.
    queuePickerError('cancelled');
    await pressAndSettle('FaceRecognition.reupload');
    expect(screen.getByText('人脸识别图片已上传')).toBeTruthy();
    expect(screen.getByTestId('FaceRecognition.photo').props.source).toEqual({
      uri: 'https://media.kivo.demo/mvk/demo/avatar-1.jpg',
    });
  });

  // The success code may arrive as a number or as text, and both must count as saved.
  it.each([
    ['200 as a number', { code: 200, data: null, msg: 'success' }],
    ['"200" as text', { code: '200', data: null, msg: 'success' }],
  ])('a pick to confirm, saved and answered with %s, ends uploaded', async (_case, reply) => {
    await open();
    queuePickerItems([picture]);
    await pressAndSettle('FaceRecognition.upload');
    expect(screen.getByText('上传确认')).toBeTruthy();
    // Set between picking and confirming: the pick alone leads only to the confirmation step, and
    // the save is sent by the confirm button.
    answer(reply);
    await pressAndSettle('FaceRecognition.confirm');
    await waitFor(() => expect(screen.getByText('人脸识别图片已上传')).toBeTruthy());
    expect(refreshes).toBe(1);
    // The body carries the member's id and the photo and no other setting. The address is created
    // by the upload, so only its type can be fixed here.
    expect(saves[0]).toEqual({ managerId: DEMO_MEMBER.managerId, frontFacePhoto: expect.any(String) });
  });

  // The refusal code, in either form, brings a reason meant for the user, which is shown as it
  // came. The last row has no `msg`, so the screen's own text takes its place.
  it.each([
    [
      'the refusal code with its reason',
      { code: 4000001, data: null, msg: '未检测到人脸，请重新上传' },
      '未检测到人脸，请重新上传',
    ],
    ['the refusal code as text', { code: '4000001', data: null, msg: '照片过于模糊' }, '照片过于模糊'],
    ['another failure', { code: '500', data: null }, '人脸照片保存失败，请稍后重试'],
  ])('%s keeps the photo to confirm and shows the message', async (_case, reply, message) => {
    await open();
    queuePickerItems([picture]);
    await pressAndSettle('FaceRecognition.upload');
    answer(reply);
    await pressAndSettle('FaceRecognition.confirm');
    await waitFor(() => expectFlash(message));
    expect(screen.getByText('上传确认')).toBeTruthy();
    expect(refreshes).toBe(0);
  });

  // No reply is set here, so the save runs through the demo handler and the result is read back
  // from the database.
  it('saves the demo member’s face photo on the demo back end', async () => {
    await open();
    queuePickerItems([picture]);
    await pressAndSettle('FaceRecognition.upload');
    await pressAndSettle('FaceRecognition.confirm');
    await waitFor(() => expect(profile().frontFacePhoto).not.toBe(''));
  });

  it('the sign-in explanation shows in the modal host and its button closes it', async () => {
    await open();
    await pressAndSettle('FaceRecognition.help');
    expect(screen.getByText('如何进行工地签到')).toBeTruthy();
    expect(screen.getByText('签到时，请面对摄像头站定10秒，如听到语音提示，即签到成功。')).toBeTruthy();
    await pressAndSettle('MentionModal.ok');
    expect(screen.queryByText('如何进行工地签到')).toBeNull();
  });
});

describe('the WeChat QR picture', () => {
  // On a 375-wide screen the tall picture is held to a height of 335, which gives a width of 335 ×
  // 600 / 900 = 223.33. The wide one is held to a width of 345, giving 345 × 600 / 900 = 230. The
  // square one is bounded by the height, 335 both ways.
  it.each([
    ['tall', { width: 600, height: 900 }, { width: 223 + 1 / 3, height: 335 }],
    ['wide', { width: 900, height: 600 }, { width: 345, height: 230 }],
    ['square', { width: 500, height: 500 }, { width: 335, height: 335 }],
  ])('fits a %s picture into its block', (_case, size, drawn) => {
    const fitted = fittedSize(size, 375)!;
    expect(fitted.width).toBeCloseTo(drawn.width);
    expect(fitted.height).toBeCloseTo(drawn.height);
  });

  it('draws nothing before the size is known', () => {
    // Zero by zero has no proportion to keep, so the answer is null, and callers must handle it
    // before reading a width.
    expect(fittedSize({ width: 0, height: 0 }, 375)).toBeNull();
  });

  const open = async (image: string) => {
    await renderScreen(RouteName.WxQrcode, { image }, { drawn: 'WxQrcode' });
  };

  it('shows the stored picture once measured', async () => {
    // Holds the resolver of the pending measurement. It does nothing until the screen asks for the
    // size, so `open` has to come first; the case can then look at the screen before and after the
    // size is known.
    let measured: (size: { width: number; height: number }) => void = () => undefined;
    jest
      .spyOn(imgUtil, 'getImgSize')
      .mockImplementation(() => new Promise((resolve) => (measured = resolve)));
    await open(STORED);
    expect(screen.queryByTestId('WxQrcode.picture')).toBeNull();
    await settleAfter(() => measured({ width: 430, height: 430 }));
    expect(screen.getByTestId('WxQrcode.picture')).toHaveStyle({ width: 335, height: 335 });
  });

  it('uploads a picked picture and shows it after a successful save', async () => {
    jest.spyOn(imgUtil, 'getImgSize').mockResolvedValue({ width: 400, height: 400 });
    await open(STORED);
    // The file is stored under the same uri that the queued picture carries, which ties the
    // content to the pick.
    putLocalFile(picture.uri, 'QR', 'image/jpeg');
    queuePickerItems([picture]);
    await pressAndSettle('WxQrcode.upload');
    await waitFor(() => expect(refreshes).toBe(1));
    // The saved address is the storage path followed by digits only, without a file extension, and
    // the screen must show that address, not the local file.
    expect(profile().wxQrcode).toMatch(new RegExp(`^${AppConfig.OSS_PATH}/\\d+$`));
    expect(screen.getByTestId('WxQrcode.picture').props.source).toEqual({ uri: profile().wxQrcode });
  });

  it('a cancelled pick sends nothing and keeps the picture', async () => {
    jest.spyOn(imgUtil, 'getImgSize').mockResolvedValue({ width: 400, height: 400 });
    await open(STORED);
    queuePickerError('cancelled');
    await pressAndSettle('WxQrcode.upload');
    expect(saves).toEqual([]);
    expect(screen.getByTestId('WxQrcode.picture').props.source).toEqual({ uri: STORED });
  });

  it('clears the picture on success; a refused clear keeps it and says so', async () => {
    jest.spyOn(imgUtil, 'getImgSize').mockResolvedValue({ width: 400, height: 400 });
    await open(STORED);
    answer({ code: '500', data: null });
    await pressAndSettle('WxQrcode.clear');
    await waitFor(() => expectFlash('微信二维码清除失败，请稍后重试'));
    expect(screen.getByTestId('WxQrcode.picture')).toBeTruthy();
    expect(refreshes).toBe(0);
    // Drops the refusing reply, so the second press reaches the demo back end and really empties
    // the stored address. The refresh count moves from 0 to 1 only now.
    server.resetHandlers();
    await pressAndSettle('WxQrcode.clear');
    await screen.findByText('暂未上传微信二维码~');
    expect(refreshes).toBe(1);
    expect(profile().wxQrcode).toBe('');
    expect(screen.getByText('上传二维码')).toBeTruthy();
  });

  it('a refused upload keeps the old picture', async () => {
    jest.spyOn(imgUtil, 'getImgSize').mockResolvedValue({ width: 400, height: 400 });
    await open(STORED);
    putLocalFile(picture.uri, 'QR', 'image/jpeg');
    queuePickerItems([picture]);
    answer({ code: '300', data: null, msg: '你没有权限，无法执行此操作！' });
    // A plain press, followed by waiting for the save to be recorded and then settling. Otherwise
    // the old picture could be found simply because the refusal had not yet arrived.
    fireEvent.press(screen.getByTestId('WxQrcode.upload'));
    await waitFor(() => expect(saves).toHaveLength(1));
    await settleAfter();
    expect(screen.getByTestId('WxQrcode.picture').props.source).toEqual({ uri: STORED });
    expect(refreshes).toBe(0);
  });
});
