/*
 * Shows one picture address held in state and routes both ways of changing it, upload and clear,
 * through a single change function. That function holds a busy lock, obtains the next address,
 * saves it, and only then updates the state and emits the refresh event. A new address triggers an
 * effect that measures the picture, and the measured size decides how it is drawn. Without an
 * address the screen shows an empty state with an upload button.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { useSave } from '../../components/LoadState';
import { mediaService } from '../../services/mediaService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { imgUtil } from '../../utils/imgUtil';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { saveMemberSetting } from './personProfile';
import { fittedSize } from './qrPictureSize';

/**
 * These texts are more than messages: change compares its failure argument with CLEAR_FAILED to
 * choose the saver, so the two must stay different.
 */
export const QrMessage = {
  UPLOAD_FAILED: '微信二维码上传失败，请稍后重试',
  CLEAR_FAILED: '微信二维码清除失败，请稍后重试',
} as const;

/**
 * Called on each render. The global values win, and Dimensions is asked only where one is null or
 * undefined.
 */
const windowSize = () => ({
  width: global.width ?? Dimensions.get('window').width,
  height: global.height ?? Dimensions.get('window').height,
});

const logFailure = (what: string) => (error: unknown) =>
  global.log('[wx-qrcode]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * Route params arrive untyped here, so missing params, a non-object or an image that is not a
 * string all end in the fallback instead of reaching Image.
 */
const imageParam = (params: unknown): string => {
  const image =
    typeof params === 'object' && params !== null ? (params as { image?: unknown }).image : undefined;
  return typeof image === 'string' ? image : '';
};

/**
 * The member's WeChat QR picture: shown fitted in its block, replaced by an upload or cleared.
 * Only a save the back end answers with success changes the picture.
 */
export default function WxQrcode({ route }: ScreenProps<'WxQrcode'>) {
  const managerId = useAppSelector((state) => state.user.manager?.managerId);
  // The initialiser runs on the first render only; later changes to the route params do not
  // replace the picture.
  const [image, setImage] = useState(() => imageParam(route.params));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A ref and not state, since it must block a second tap at once, before any re-render. It covers
  // the picker as well as the save.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!image) return;
    // Belongs to this run of the effect. When the address changes or the screen closes, the
    // cleanup turns it off, so a slow measurement of the old picture cannot overwrite the size of
    // the new one.
    let current = true;
    imgUtil
      .getImgSize(image)
      .then((measured) => current && setSize(measured))
      .catch(logFailure('measure'));
    return () => {
      current = false;
    };
  }, [image]);

  // A failed save says why (the back end's words, else the screen's); the picture stays.
  const saveQr = (manager: Id, address: string) => saveMemberSetting(manager, { wxQrcode: address });
  // Both savers send the same field; they are separate so that each failure gets its own text and
  // log name.
  const uploading = useSave(saveQr, { failureText: QrMessage.UPLOAD_FAILED, logName: 'wx-qrcode-upload' });
  const clearing = useSave(saveQr, { failureText: QrMessage.CLEAR_FAILED, logName: 'wx-qrcode-clear' });

  const change = async (next: () => Promise<string | undefined>, failure: string) => {
    if (busy.current) return;
    // Checked before next is called, so without a manager id the picker does not open at all.
    if (!hasId(managerId)) {
      commonUtil.message(failure);
      return;
    }
    busy.current = true;
    try {
      const address = await next();
      // Only undefined, which upload gives when no picture with a uri came back, ends the change
      // quietly. The string from clear goes on to the save.
      if (address === undefined) return;
      const saving = failure === QrMessage.CLEAR_FAILED ? clearing : uploading;
      const saved = await saving.run(managerId, address);
      if (!saved?.ok) return;
      // Setting the address re-runs the measuring effect; the event below is sent even if the
      // screen has closed, as the save has succeeded.
      if (mounted.current) setImage(address);
      eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO);
    } catch (error) {
      // The picker failed: nothing was sent.
      logFailure('pick')(error);
      commonUtil.message(failure);
    } finally {
      // Runs on the early returns too. Otherwise one cancelled pick would leave both upload and
      // clear blocked.
      busy.current = false;
    }
  };

  const upload = () =>
    change(async () => {
      // Asks for one item and takes the first; an empty result leaves picture undefined.
      const [picture] = await mediaService.pickPhotoAndVideos(1, false);
      return picture?.uri ? picture.uri : undefined;
    }, QrMessage.UPLOAD_FAILED);

  const clear = () => change(() => Promise.resolve(''), QrMessage.CLEAR_FAILED);

  const window = windowSize();
  if (!image) {
    return (
      <View style={[styles.empty, { height: window.height }]} testID="WxQrcode">
        <KivoEmpty
          top={120}
          title="暂未上传微信二维码~"
          showBtn
          btnTitle="上传二维码"
          onPressBtn={() => void upload()}
          showAddBtn={false}
          testID="WxQrcode.empty"
        />
      </View>
    );
  }
  // The picture is drawn only when fittedSize gives a result, while the block around it keeps its
  // fixed height, so the buttons below do not move. They are 40 narrower than the window: at a
  // width of 375 the upload button is 335, centred with 20 on each side.
  const drawn = fittedSize(size, window.width);
  return (
    <ScrollView style={styles.page} testID="WxQrcode">
      <View style={styles.block}>
        {drawn ? (
          <Image source={{ uri: image }} style={[styles.picture, drawn]} testID="WxQrcode.picture" />
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { width: window.width - 40 }]}
        onPress={() => void upload()}
        testID="WxQrcode.upload"
      >
        <Text style={styles.buttonTitle}>点击此处重新上传</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => void clear()} testID="WxQrcode.clear">
        <Text style={styles.clear}>清除二维码</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  empty: { backgroundColor: palette.white },
  block: { height: 370, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 5 },
  button: {
    height: 43,
    marginTop: 20,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontSize: 16, color: palette.accent },
  clear: { marginTop: 15, textAlign: 'center', fontSize: 14, color: palette.red, paddingVertical: 8 },
});
