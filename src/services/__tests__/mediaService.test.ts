import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { getStoredObject, resetObjectStore } from '../../../mocks/handlers/objectStore';
import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { cameraRequests, queueCameraItems, resetCamera } from '../../platform/camera';
import { compressorCalls, resetCompressor, setCompressorMinimumSize } from '../../platform/compressor';
import { resetLocation, setLocationPermission, setLocationPosition } from '../../platform/location';
import {
  pickerRequests,
  queuePickerError,
  queuePickerItems,
  resetMediaPicker,
} from '../../platform/mediaPicker';
import type { PickerItem } from '../../platform/mediaPicker';
import { clearLocalFiles, putLocalFile } from '../../platform/objectStore';
import {
  photoLibraryDownloads,
  photoLibraryRequests,
  resetPhotoLibrary,
  setPhotoLibraryFailure,
  setPhotoLibraryPermission,
  setPhotoLibraryPermissionAnswer,
} from '../../platform/photoLibrary';
import { locationUtil } from '../../utils/locationUtil';
import { mediaService } from '../mediaService';
import { ossService } from '../ossService';

const BATCH = { latitude: 30.28, longitude: 120.16 };
const MAIN = AppConfig.API_BASE_URL;
const MEDIA = AppConfig.API_MEDIA;

/* What the overlays showed: flash messages, loading texts ('' for an empty one) and hides. */
let messages: string[];
let loading: (string | null)[];

function loadingText(component: unknown): string | undefined {
  const element = component as ReactElement<{
    testID?: string;
    children?: ReactElement<{ children?: string }>[];
  }>;
  if (element?.props?.testID !== 'Loading.indicator') return undefined;
  return element.props.children?.[1]?.props.children ?? '';
}

const picture = (n: number, extra: Partial<PickerItem> = {}): PickerItem => ({
  uri: `file:///cache/p${n}.jpg`,
  type: 'image',
  width: 4000,
  height: 3000,
  timestamp: 1_700_000_000_000 + n,
  ...extra,
});

interface Form {
  fields: Record<string, string>;
}

/** The multipart endpoint: records each form; `answer` decides the reply per form. */
function multipartBackEnd(answer: (form: Form) => object): Form[] {
  const forms: Form[] = [];
  server.use(
    http.post(`${MAIN}/uploadImage.do`, async ({ request }) => {
      const data = await request.formData();
      const fields: Record<string, string> = {};
      for (const [key, value] of data as unknown as Iterable<[string, unknown]>) {
        fields[key] = typeof value === 'string' ? value : 'file';
      }
      const form = { fields };
      forms.push(form);
      return HttpResponse.json(answer(form));
    }),
  );
  return forms;
}

beforeEach(() => {
  messages = [];
  loading = [];
  global.width = 390;
  global.flashMsgRef = { current: { show: (text: string) => void messages.push(text), hide: jest.fn() } };
  global.baseModalRef = {
    current: {
      show: (component?: unknown) => {
        const text = loadingText(component);
        if (text !== undefined) loading.push(text);
      },
      hide: () => void loading.push(null),
    },
  };
  resetMediaPicker();
  resetCamera();
  resetCompressor();
  resetPhotoLibrary();
  resetLocation();
  resetObjectStore();
  clearLocalFiles();
  ossService.resetForTest();
  setLocationPermission(true);
  setLocationPosition(BATCH);
});

afterEach(() => {
  global.flashMsgRef = undefined;
  global.baseModalRef = undefined;
});

describe('upload batch', () => {
  it('uploads at once, counts ended items, drops the failed one and keeps the pick order', async () => {
    const withGps = picture(1, { latitude: 39.909, longitude: 116.397 });
    const failing = picture(2);
    const noGps = picture(3, { latitude: 0, longitude: 121.5 });
    const forms = multipartBackEnd(({ fields }) =>
      fields.creationDate === String(failing.timestamp)
        ? { status: '0' }
        : {
            status: '1',
            photoId: `id-${fields.creationDate}`,
            photoIdOssUrl: `https://media.kivo.demo/mvk/${fields.creationDate}`,
          },
    );
    queuePickerItems([withGps, failing, noGps]);

    const media = await mediaService.pickPhotoAndVideos(3);

    expect(media).toEqual([
      {
        media_type: 'image',
        media_id: `id-${withGps.timestamp}`,
        uri: `https://media.kivo.demo/mvk/${withGps.timestamp}`,
      },
      {
        media_type: 'image',
        media_id: `id-${noGps.timestamp}`,
        uri: `https://media.kivo.demo/mvk/${noGps.timestamp}`,
      },
    ]);
    expect(messages).toEqual(['上传失败: "[uploadMedia] backend upload failed"']);
    expect(loading.filter((text) => text?.startsWith('已上传'))).toEqual([
      '已上传(1/3)',
      '已上传(2/3)',
      '已上传(3/3)',
    ]);
    expect(loading[loading.length - 1]).toBeNull();

    // A metadata position goes converted to GCJ-02; without one (or with a 0) the batch position goes.
    const byTime = (item: PickerItem) =>
      forms.find((form) => form.fields.creationDate === String(item.timestamp))!;
    const mars = locationUtil.wgs2mars({ latitude: 39.909, longitude: 116.397 });
    expect(byTime(withGps).fields).toMatchObject({
      latitude: String(mars.latitude),
      longitude: String(mars.longitude),
      mediaType: '1',
      contentType: 'image/jpeg',
    });
    expect(byTime(noGps).fields).toMatchObject({
      latitude: String(BATCH.latitude),
      longitude: String(BATCH.longitude),
    });
  });

  it('a batch in which every item fails completes empty, one message per item', async () => {
    multipartBackEnd(() => ({ status: '0' }));
    queuePickerItems([picture(1), picture(2)]);
    await expect(mediaService.pickPhotoAndVideos(2)).resolves.toEqual([]);
    expect(messages).toHaveLength(2);
    expect(loading[loading.length - 1]).toBeNull();
  });

  it('object-store mode: a picture keeps the object id; a video is recorded under its cover', async () => {
    await ossService.init();
    let ids = 500;
    server.use(http.post(`${MEDIA}/snowflake/id`, () => HttpResponse.json({ id: String(++ids) })));
    const saved: Record<string, unknown>[] = [];
    server.use(
      http.post(`${MAIN}/photo/save.do`, async ({ request }) => {
        saved.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ code: 200, data: { photoId: `record-${saved.length}` } });
      }),
    );
    putLocalFile('file:///cache/p1.jpg', 'PICTURE');
    putLocalFile('file:///cache/clip.mp4', 'VIDEO');
    putLocalFile('file:///cache/clip.jpg', 'COVER');
    queuePickerItems([
      picture(1),
      {
        uri: 'file:///cache/clip.mp4',
        type: 'video',
        width: 720,
        height: 1280,
        size: 1024,
        coverUri: 'file:///cache/clip.jpg',
      },
    ]);

    const media = await mediaService.pickPhotoAndVideos(2);

    const pictureObject = media[0]!;
    expect(pictureObject).toMatchObject({ media_type: 'image' });
    expect(getStoredObject(`mvk/${pictureObject.media_id}`)?.head).toBe('PICTURE');
    expect(pictureObject.uri).toBe(`https://media.kivo.demo/mvk/${pictureObject.media_id}`);

    const video = media[1]!;
    const videoRecord = saved.find((record) => record.mediaType === 4)!;
    expect(video.media_type).toBe('video');
    expect(video.media_id).toBe(`record-${saved.indexOf(videoRecord) + 1}`);
    expect(getStoredObject(`mvk/${String(video.cover!.media_id)}`)?.head).toBe('COVER');
    expect(videoRecord).toEqual({
      photoId: video.cover!.media_id,
      mediaType: 4,
      ossUrl: video.cover!.uri,
      mediaResourceUrl: video.uri,
    });
    expect(getStoredObject(video.uri.replace('https://media.kivo.demo/', ''))?.head).toBe('VIDEO');
    expect(saved.find((record) => record.mediaType === 1)).toMatchObject({
      photoId: pictureObject.media_id,
      ossUrl: pictureObject.uri,
      mediaResourceUrl: pictureObject.uri,
      latitude: BATCH.latitude,
      longitude: BATCH.longitude,
    });
    expect(loading).toContain('视频压缩中...');
    expect(loading).toContain('视频上传中...');
  });

  it.each([
    [20_971_519, 0],
    [20_971_520, 1],
  ])('with a 20 MB floor, a video of %p bytes is compressed %p times', async (size, compressions) => {
    setCompressorMinimumSize(20 * 1024 * 1024);
    multipartBackEnd(() => ({ photoId: 'v1', photoIdOssUrl: 'https://media.kivo.demo/mvk/v1' }));
    queuePickerItems([{ uri: '/storage/v.mp4', type: 'video', width: 1080, height: 1920, size }]);
    await expect(mediaService.pickVideo()).resolves.toEqual([
      { media_type: 'video', media_id: 'v1', uri: 'https://media.kivo.demo/mvk/v1' },
    ]);
    expect(compressorCalls()).toHaveLength(compressions);
    if (compressions) {
      expect(compressorCalls()[0]).toMatchObject({
        path: 'file:///storage/v.mp4',
        options: { startTime: 0, endTime: 61, quality: 'medium' },
      });
    }
  });
});

describe('pickers', () => {
  it.each([
    [
      'a picture offered as a video',
      () => mediaService.pickVideo(),
      [picture(1, { type: 'image' })],
      '所选图片不是视频，请检查后重新上传！',
    ],
    [
      'a 2.22 picture among panoramas',
      () => mediaService.pickPanorama(3),
      [
        picture(1, { width: 4000, height: 2000 }),
        picture(2, { width: 4000, height: 1905 }),
        picture(3, { width: 4000, height: 1800 }),
      ],
      '所选图片不是全景图，请检查后重新上传！',
    ],
  ])('refuses %s with its message and uploads nothing', async (_case, pick, items, refusal) => {
    const forms = multipartBackEnd(() => ({ photoId: 'x' }));
    queuePickerItems(items);
    await expect(pick()).resolves.toEqual([]);
    expect(messages).toEqual([refusal]);
    expect(forms).toHaveLength(0);
    expect(loading[loading.length - 1]).toBeNull();
  });

  it('passes panoramas from 1.9 to 2.1 and uploads them as panoramas', async () => {
    const forms = multipartBackEnd(({ fields }) => ({
      photoId: `vr-${fields.creationDate}`,
      photoIdOssUrl: 'u',
    }));
    queuePickerItems([
      picture(1, { width: 4000, height: 2000 }),
      picture(2, { width: 4000, height: 1905 }),
      picture(3, { width: 3800, height: 2000 }),
    ]);
    const media = await mediaService.pickPanorama(3);
    expect(media.map((item) => item.media_type)).toEqual(['vr', 'vr', 'vr']);
    expect(forms.map((form) => form.fields.mediaType)).toEqual(['2', '2', '2']);
    expect(pickerRequests()[0]).toMatchObject({
      imageCount: 3,
      allowPickingOriginalPhoto: true,
      isSelectOriginalPhoto: true,
      allowPickingVideo: false,
    });
  });

  it('a cancelled pick shows nothing and yields nothing; another picker error is shown', async () => {
    queuePickerError('取消');
    await expect(mediaService.pickAndCrop()).resolves.toEqual([]);
    expect(messages).toEqual([]);
    expect(loading).toEqual(['', null]);

    queuePickerError('相册打不开');
    await expect(mediaService.pickPhotoAndVideos(9)).resolves.toEqual([]);
    expect(messages).toEqual(['阿偶，网络好像有点小问题，请再试一下。（ 相册打不开）']);
  });

  it('the local pick hands the items back and fails with the picker text, a cancel too', async () => {
    const items = [picture(1)];
    queuePickerItems(items);
    await expect(mediaService.pickLocalMedia(3)).resolves.toEqual(items);
    queuePickerError('取消');
    await expect(mediaService.pickLocalMedia(3)).rejects.toThrow('取消');
    expect(loading).toEqual(['上传中...', null, '上传中...', null]);
  });

  it('pickAndCrop asks for one square crop of the window width over the defaults, caller options last', async () => {
    queuePickerError('取消');
    await mediaService.pickAndCrop({ CropH: 219 });
    expect(pickerRequests()[0]).toMatchObject({
      imageCount: 1,
      isCrop: true,
      CropW: 390,
      CropH: 219,
      rotateEnabled: false,
      quality: 100,
      allowPickingVideo: false,
      isCamera: true,
      videoMaximumDuration: 600,
      circleCropRadius: 97,
    });
  });

  it('the face photo goes to the face upload and comes back as one medium', async () => {
    server.use(
      http.post(`${MEDIA}/file/upload/face`, () =>
        HttpResponse.json({ mediaId: 'face-1', mediaUri: 'https://media.kivo.demo/mvk/face-1' }),
      ),
    );
    queuePickerItems([picture(1)]);
    await expect(mediaService.pickAndCropFaceRecognition({ CropW: 312, CropH: 416 })).resolves.toEqual({
      media_type: 'image',
      media_id: 'face-1',
      uri: 'https://media.kivo.demo/mvk/face-1',
    });
    expect(loading[loading.length - 1]).toBeNull();
  });
});

describe('permission step', () => {
  it('asks again after a refusal, and stops asking once granted', async () => {
    setPhotoLibraryPermission(false);
    setPhotoLibraryPermissionAnswer(false);
    await expect(mediaService.takePhoto()).rejects.toThrow('获取权限失败');
    expect(messages).toEqual(['需获取手机相册权限才能选取图片或拍摄现场照片']);
    expect(cameraRequests()).toHaveLength(0);

    setPhotoLibraryPermissionAnswer(true);
    multipartBackEnd(() => ({ photoId: 'shot', photoIdOssUrl: 'https://media.kivo.demo/mvk/shot' }));
    queueCameraItems([picture(9)]);
    await expect(mediaService.takePhoto({ isCrop: true, imageCount: 1 })).resolves.toEqual([
      { media_type: 'image', media_id: 'shot', uri: 'https://media.kivo.demo/mvk/shot' },
    ]);
    expect(photoLibraryRequests()).toBe(2);
    expect(cameraRequests()[0]).toMatchObject({ kind: 'photo', options: { isCrop: true, imageCount: 1 } });

    queueCameraItems([picture(10)]);
    await expect(mediaService.takeLocalPhoto()).resolves.toHaveLength(1);
    expect(photoLibraryRequests()).toBe(2);
  });
});

describe('saving to the album', () => {
  it('downloads a GIF as a GIF and reports the save', async () => {
    await mediaService.saveRemoteImage('https://media.kivo.demo/clip/1.gif?x=1');
    await mediaService.saveRemoteImage('https://media.kivo.demo/mvk/2');
    expect(photoLibraryDownloads().map((download) => download.extension)).toEqual(['gif', 'png']);
    expect(messages).toEqual(['成功保存到相册', '成功保存到相册']);
  });

  it('a failed save shows why and completes with no value', async () => {
    setPhotoLibraryFailure('disk full');
    await expect(mediaService.saveLocalImage('file:///a.png')).resolves.toBeUndefined();
    await expect(mediaService.saveRemoteImage('https://media.kivo.demo/mvk/3')).resolves.toBeUndefined();
    expect(messages).toEqual([
      '保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(disk full)',
      '保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(disk full)',
    ]);
  });

  it('a refused permission fails the remote save, and is reported by the local save', async () => {
    setPhotoLibraryPermission(false);
    setPhotoLibraryPermissionAnswer(false);
    await expect(mediaService.saveRemoteImage('https://media.kivo.demo/mvk/3')).rejects.toThrow(
      '获取权限失败',
    );
    expect(messages).toEqual(['需获取手机相册权限才能选取图片或拍摄现场照片']);
    expect(photoLibraryDownloads()).toHaveLength(0);

    messages.length = 0;
    await expect(mediaService.saveLocalImage('file:///a.png')).resolves.toBeUndefined();
    expect(messages).toEqual([
      '需获取手机相册权限才能选取图片或拍摄现场照片',
      '保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(获取权限失败)',
    ]);
  });
});
