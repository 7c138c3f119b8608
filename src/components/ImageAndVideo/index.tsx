/*
 * Keeps an ordered, limited list of media and offers tiles to add to it from the album, the
 * camera, a panorama pick or the camera album. Picks pass through `run`, which lets one through at
 * a time, while snapshots arrive as a device event; both end in `append`. Appends, deletes and
 * drops meet in `publish`, which updates the `current` ref, the drawn state and the owner in that
 * order. The ref exists because answers come long after the render that asked for them, when the
 * state seen by that render may be out of date.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { MediaType } from '../../utils/MediaType';
import { RouteName } from '../../utils/RouteName';
import { storageUtil } from '../../utils/storageUtil';
import { uiWait } from '../../utils/uiDelay';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoImg } from '../KivoImg';
import { PlayIcon, PlusCircleIcon, RemoveIcon, VrIcon } from '../KivoMedia/mediaIcons';
import { DEFAULT_MAX_COUNT, FIRST_VR_KEY, thumbnailOf, UploadMode, type PickedMedia } from './pickedMedia';
import { registerSnapshots } from './snapshotQuery';
import { FailedRequest } from '../../api/reply';
import { logFailure } from '../../utils/failureLog';
import { ThumbGrid } from './ThumbGrid';

export { FIRST_VR_KEY, UploadMode, type PickedMedia } from './pickedMedia';

export interface ImageAndVideoProps {
  imgList: readonly PickedMedia[];
  onListChange: (list: PickedMedia[]) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /** 9 when absent or 0. */
  maxCount?: number;
  /**
   * False removes the video row from the sheet and asks the album for pictures only.
   */
  allowVideo?: boolean;
  showVr?: boolean;
  showCameraAlbum?: boolean;
  /**
   * Handed on to the camera album screen and not used otherwise here.
   */
  projectId?: Id;
  /** Height of the source sheet. */
  height?: number;
  buttonText?: string;
  hideTip?: boolean;
  testID?: string;
}

const PER_ROW = 4;
/**
 * Time between closing the source sheet and starting the picker or camera, so that the sheet can
 * go away first.
 */
const SHEET_PAUSE_MS = 500;
const windowWidth = () => global.width ?? Dimensions.get('window').width;

interface ThumbProps {
  item: PickedMedia;
  index: number;
  tile: number;
  onRemove: (index: number) => void;
}

/**
 * The outer box is 10 larger than the picture, leaving a margin for the remove button in its
 * corner. The badge lies over the picture but lets touches through. `index` is the item's present
 * place and comes back through `onRemove`.
 */
const Thumb = memo(function Thumb({ item, index, tile, onRemove }: ThumbProps) {
  return (
    <View style={[styles.cell, { width: tile + 10, height: tile + 10 }]} testID="ImageAndVideo.thumb">
      <KivoImg
        source={{ uri: thumbnailOf(item) }}
        style={[{ width: tile, height: tile }, styles.rounded]}
        accessibilityLabel={item.media_type === MediaType.VIDEO ? '视频' : '图片'}
      />
      {item.media_type === MediaType.VR || item.media_type === MediaType.VIDEO ? (
        <View style={styles.badge} pointerEvents="none">
          {item.media_type === MediaType.VR ? (
            <VrIcon size={40} testID="ImageAndVideo.vrBadge" />
          ) : (
            <PlayIcon size={40} testID="ImageAndVideo.playBadge" />
          )}
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onRemove(index)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="删除"
        testID={`ImageAndVideo.remove.${index}`}
      >
        <RemoveIcon size={20} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Has the same outer size as a thumbnail, so that it lines up with them in the wrapping row.
 */
function AddTile({
  caption,
  tile,
  onPress,
  testID,
}: {
  caption: string;
  tile: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.cell, { width: tile + 10, height: tile + 10 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.tile, { width: tile, height: tile }]}>
        <PlusCircleIcon size={26} />
        <Text style={styles.tileText} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function SheetRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.sheetRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.sheetText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Collects the pictures, videos and panoramas of a record: every item is on the back end before
 * it joins the list. The owner keeps the list: it passes it in once and takes every change from
 * `onListChange`.
 */
export function ImageAndVideo({
  imgList,
  onListChange,
  onDragStart,
  onDragEnd,
  maxCount: maxCountProp,
  allowVideo = true,
  showVr = true,
  showCameraAlbum = false,
  projectId,
  height,
  buttonText = '照片视频',
  hideTip = false,
  testID = 'ImageAndVideo',
}: ImageAndVideoProps) {
  // Fixed when the component mounts; a later `maxCount` is not followed.
  const [maxCount] = useState(() => maxCountProp || DEFAULT_MAX_COUNT);
  const [mediaList, setMediaList] = useState<PickedMedia[]>(() => [...imgList]);
  // The list as it is right now: answers that arrive later join the list they find.
  const current = useRef(mediaList);
  // A ref rather than state: a second press sees it at once, without waiting for a redraw.
  const busy = useRef(false);
  const mounted = useRef(true);
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the owner's newest callback. `publish` can then stay the same function across renders,
  // and an upload that outlasts several of them still reports to the current callback.
  const listener = useRef(onListChange);
  useEffect(() => {
    listener.current = onListChange;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written first so that a change following right away builds on this one. After
  // unmounting the state is left alone, but the owner is still told, so an upload that ends late
  // is not lost to it.
  const publish = useCallback((next: PickedMedia[]) => {
    current.current = next;
    if (mounted.current) setMediaList(next);
    listener.current(next);
  }, []);

  const append = useCallback(
    (items: readonly PickedMedia[]) => {
      // The room is counted again on arrival, since the list may have grown meanwhile: with a
      // limit of 9 and 7 items present, an answer of three adds its first two. In a full list
      // nothing is added, and the unchanged list is still reported.
      const room = Math.max(maxCount - current.current.length, 0);
      publish([...current.current, ...items.slice(0, room)]);
    },
    [maxCount, publish],
  );

  const freePlaces = () => Math.max(maxCount - current.current.length, 0);

  /** One pick at a time; its answer is appended, also an empty one (the owner hears of it). */
  const run = async (pick: (free: number) => Promise<PickedMedia[]>, log = false) => {
    // A press during a running pick is dropped, not queued. The same holds when no place is free,
    // and then the owner hears nothing.
    if (busy.current) return;
    const free = freePlaces();
    if (free <= 0) return;
    busy.current = true;
    try {
      const answer = await pick(free);
      if (log) global.log('[ImageAndVideo] ', answer);
      append(answer);
    } finally {
      busy.current = false;
    }
  };

  // The pause runs inside `run`, so the busy flag already covers it and a second row pressed
  // meanwhile does nothing. `free` is taken at the press; should the list grow during the wait,
  // `append` still trims the answer.
  const fromSheet = (pick: (free: number) => Promise<PickedMedia[]>, log = false) => {
    const free = freePlaces();
    sheet.current?.close();
    void run(async () => {
      await uiWait(SHEET_PAUSE_MS);
      return pick(free);
    }, log);
  };

  const onVr = async () => {
    const stored = await storageUtil.getLocalItem(FIRST_VR_KEY).catch(() => null);
    // An absent value, 'true' or a failed read counts as the first time and leads to the hint; any
    // other stored value, such as the 'false' written below, goes straight to the picker.
    if (stored !== null && stored !== undefined && stored !== 'true') {
      void run((free) => mediaService.pickPanorama(free));
      return;
    }
    // Stored before the hint appears, so closing it without the button does not bring it back on
    // the next press. A failed write does not hold up the hint.
    await storageUtil.setLocalItem(FIRST_VR_KEY, 'false').catch(() => undefined);
    commonUtil.showAlertModal('提示', '为保证VR图片质量，建议您选择原图上传哦！', [
      { text: '我知道了', onPress: () => void run((free) => mediaService.pickPanorama(free)) },
    ]);
  };

  // `ALBUM_CAMERA` only opens the sheet, whose rows come back here with the mode of their own
  // source. `VR` skips the sheet.
  const onUpload = (mode: UploadMode) => {
    switch (mode) {
      case UploadMode.ALBUM_CAMERA:
        sheet.current?.open();
        return;
      case UploadMode.ALBUM:
        fromSheet((free) => mediaService.pickPhotoAndVideos(free, allowVideo !== false), true);
        return;
      case UploadMode.CAMERA_PHOTO:
        fromSheet(() => mediaService.takePhoto());
        return;
      case UploadMode.CAMERA_VIDEO:
        fromSheet(() => mediaService.takeVideo());
        return;
      case UploadMode.VR:
        void onVr();
        return;
    }
  };

  // Leaves for another screen without going through `run`, so the busy flag is not taken. The free
  // places travel along as the limit: 4 items out of 9 give a `maxLength` of 5.
  const openCameraAlbum = () => {
    const free = freePlaces();
    sheet.current?.close();
    navService.navigate(RouteName.CameraAlbum, { maxLength: free, projectId });
  };

  // May overlap a running pick, since it does not look at the busy flag; both answers join
  // whatever `current` holds when they arrive. The loading indicator is hidden also when the
  // registration throws.
  const addSnapshots = async (urlList: string[]) => {
    commonUtil.showLoading();
    try {
      const read = await registerSnapshots(urlList);
      // Kept quiet: snapshots the back end did not register are left out; the list stays.
      if (read.ok) append(read.data);
      else logFailure('[ImageAndVideo] camera snapshot registration', new FailedRequest(read.failure));
    } finally {
      commonUtil.hideLoading();
    }
  };

  useDeviceEvent<unknown>(DeviceEvent.ADD_CAMERA_IMG_MEDIA, (payload) => {
    // The event's payload is untyped: anything but an array counts as empty, and entries that are
    // not strings are dropped. With nothing left, no request is made and no loading indicator
    // shows.
    const urlList = Array.isArray(payload)
      ? payload.filter((url): url is string => typeof url === 'string')
      : [];
    if (urlList.length === 0) return;
    void addSnapshots(urlList);
  });

  // Removes by position, not by id, so another item with the same id would stay.
  const onRemove = useCallback(
    (index: number) => publish(current.current.filter((_item, at) => at !== index)),
    [publish],
  );

  const width = windowWidth();
  // With a width of 375 a tile is 78.75 and a cell 88.75. Two thumbnails then get a grid of 177.5,
  // while four or more get 360, enough for four cells (355).
  const tile = (width - 60) / PER_ROW;
  const cell = tile + 10;
  // A short first row is only as wide as its cells, so the add tiles follow it on the same line;
  // the grid then has as many columns as thumbnails, each a full cell wide.
  const columns = Math.min(PER_ROW, mediaList.length);
  const gridWidth = mediaList.length >= PER_ROW ? width - 15 : cell * mediaList.length;
  // At or above the limit, because the starting list is taken as it comes and may already be
  // longer than `maxCount`.
  const full = mediaList.length >= maxCount;
  const sheetHeight = height ?? (showCameraAlbum ? 270 : 240);
  const renderThumb = (item: PickedMedia, index: number) => (
    <Thumb item={item} index={index} tile={tile} onRemove={onRemove} />
  );

  return (
    <View testID={testID}>
      <View style={styles.body}>
        {mediaList.length > 0 ? (
          <ThumbGrid
            data={mediaList}
            renderItem={renderThumb}
            width={gridWidth}
            columns={columns}
            onDragStart={onDragStart}
            onDragEnd={onDragEnd}
            onOrderChange={publish}
          />
        ) : null}
        {full ? null : (
          <AddTile
            caption={buttonText}
            tile={tile}
            onPress={() => onUpload(UploadMode.ALBUM_CAMERA)}
            testID={`${testID}.add`}
          />
        )}
        {full || !showVr ? null : (
          <AddTile
            caption="VR全景"
            tile={tile}
            onPress={() => onUpload(UploadMode.VR)}
            testID={`${testID}.vr`}
          />
        )}
      </View>
      {hideTip ? null : <Text style={styles.tip}>提示：可拖拽图片调整顺序哦</Text>}
      <BottomSheet ref={sheet} height={sheetHeight} testID={`${testID}.sheet`}>
        <View style={styles.sheet}>
          <SheetRow label="手机相册" onPress={() => onUpload(UploadMode.ALBUM)} testID={`${testID}.album`} />
          <SheetRow
            label="拍照片"
            onPress={() => onUpload(UploadMode.CAMERA_PHOTO)}
            testID={`${testID}.photo`}
          />
          {allowVideo === false ? null : (
            <SheetRow
              label="拍视频"
              onPress={() => onUpload(UploadMode.CAMERA_VIDEO)}
              testID={`${testID}.video`}
            />
          )}
          {showCameraAlbum ? (
            <SheetRow label="摄像头相册" onPress={openCameraAlbum} testID={`${testID}.cameraAlbum`} />
          ) : null}
          <View style={styles.band} />
          <SheetRow label="取消" onPress={() => sheet.current?.close()} testID={`${testID}.cancel`} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `body` wraps its children: beside a short grid the add tiles stay on the first line, while a
 * full-width grid leaves less than a cell free and pushes them below it.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 4 },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: palette.background,
  },
  tileText: { marginTop: 6, fontSize: 12, color: palette.grey },
  tip: { marginTop: 6, fontSize: 12, color: '#BBBBBB' },
  sheet: { flex: 1, backgroundColor: palette.white },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  sheetText: { fontSize: 16, color: palette.text },
  band: { height: 6, backgroundColor: palette.background },
});
