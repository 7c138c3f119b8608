/*
 * Shows the member's face photo screen, which moves between three states: no photo, a picked photo
 * waiting to be confirmed, and a saved one. The route's image decides the first state. A finished
 * pick stores the picture's address and moves to confirming, and a successful save moves on to
 * finished. Picking and saving share one busy flag, so neither can start while the other runs. A
 * successful save is also announced on the event bus, so that screens showing the member's data
 * can read it again.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useSave } from '../../components/LoadState';
import { showMentionModal } from '../../components/MentionModal';
import { faceExampleUrl, FACE_EXAMPLE_PATHS } from '../../config/accountSettings';
import { mediaService } from '../../services/mediaService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { CrossIcon, NoticeIcon, TickIcon } from './icons';
import { saveMemberSetting } from './personProfile';
import { uiTimeout } from '../../utils/uiDelay';

/**
 * Route parameters of the screen. They are still checked at run time by imageParam, since this
 * type says nothing about what a caller really passes.
 */
export interface PictureParams {
  /** The address of the saved picture; empty or missing when there is none. */
  image?: string;
}

/** The states of the face-photo screen. */
export const FaceUploadStatus = {
  /** No photo: rules, examples and the upload button. */
  UPLOAD: 0,
  /** Picked and uploaded, not yet saved to the member record. */
  CONFIRM: 1,
  /** The shown photo is the member's saved face photo. */
  FINISH: 2,
} as const;
/**
 * The union 0 | 1 | 2, derived from the object above, so a state added there joins the type
 * without a second edit.
 */
export type FaceUploadStatus = (typeof FaceUploadStatus)[keyof typeof FaceUploadStatus];

/** The code with which the back end refuses a face photo, its reason in `msg`. */
export const FACE_REFUSED = 4000001;
/**
 * Shown in two cases: as the failure text of the save, and when there is no usable manager id to
 * save under.
 */
export const FACE_SAVE_FAILED = '人脸照片保存失败，请稍后重试';

const SIGN_IN_HELP = {
  title: '如何进行工地签到',
  description: [
    '上传符合要求的照片后，即可在工地使用工地摄像头进行签到。 ',
    '签到时，请面对摄像头站定10秒，如听到语音提示，即签到成功。',
  ],
};

/**
 * Dimensions is asked only when global.width is null or undefined; a width of 0 would be kept,
 * because ?? does not treat it as missing.
 */
const windowWidth = (): number => global.width ?? Dimensions.get('window').width;
/**
 * Milliseconds between asking the sheet to close and starting the picker, so the two do not begin
 * at the same moment.
 */
const SHEET_PICK_DELAY_MS = 500;

/**
 * Takes the name of the step and returns the handler for its error. An Error is logged by its
 * message, anything else as it is.
 */
const logFailure = (what: string) => (error: unknown) =>
  global.log('[face-recognition]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * Reduces whatever the route carries to a string, with '' meaning no photo. Missing params, null
 * and a non-string image all end as '': { image: 5 } gives '', while { image: 'a.jpg' } gives
 * 'a.jpg'.
 */
const imageParam = (params: unknown): string => {
  const image = typeof params === 'object' && params !== null ? (params as PictureParams).image : undefined;
  return typeof image === 'string' ? image : '';
};

/**
 * Draws one good example beside its three rules, then three bad examples in a row. Sizes are
 * worked out from the given width, so the pictures keep a 3:4 shape on every screen.
 */
function Rules({ width }: { width: number }) {
  // The 40 is the padding of styles.rules, 20 on each side. A width of 375 leaves 335, so the good
  // example measures 201 by 268.
  const inner = width - 40;
  // Takes off the same 40 and another 20 for the two gaps between three pictures. A width of 375
  // gives 105 each, 140 high, with gaps of 10 when the row spreads them out.
  const small = (width - 60) / 3;
  // Pairs of picture path and caption. The caption is also the React key, so captions must differ
  // from one another; as const keeps each pair a tuple for the destructuring below.
  const wrong = [
    [FACE_EXAMPLE_PATHS.wrongBackground, '背景杂乱'],
    [FACE_EXAMPLE_PATHS.wrongAll, '全身照'],
    [FACE_EXAMPLE_PATHS.wrongFace, '遮挡五官'],
  ] as const;
  return (
    <View style={styles.rules} testID="FaceRecognition.rules">
      <View style={styles.correctRow}>
        <Image
          source={{ uri: faceExampleUrl(FACE_EXAMPLE_PATHS.correct) }}
          style={[styles.example, { width: inner * 0.6, height: inner * 0.8 }]}
        />
        <View style={styles.ruleList}>
          {['白色背景', '半身照', '五官清晰'].map((rule) => (
            <View key={rule} style={styles.rule}>
              <TickIcon />
              <Text style={styles.ruleText}>{rule}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.hairline} />
      <View style={styles.wrongRow}>
        {wrong.map(([path, caption]) => (
          <View key={caption} style={styles.wrongItem}>
            <Image source={{ uri: faceExampleUrl(path) }} style={{ width: small, height: (small * 4) / 3 }} />
            <View style={styles.rule}>
              <CrossIcon />
              <Text style={styles.ruleText}>{caption}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The face photo with which the site cameras recognise the member: rules and examples, a picked
 * and uploaded photo to confirm, and the saved photo.
 */
export default function FaceRecognition({ route }: ScreenProps<'FaceRecognition'>) {
  const managerId = useAppSelector((state) => state.user.manager?.managerId);
  // Read from the route on the first render only. Later it holds the address of the latest picked
  // picture, so new route params would not replace it.
  const [image, setImage] = useState(() => imageParam(route.params));
  const [status, setStatus] = useState<FaceUploadStatus>(() =>
    imageParam(route.params) ? FaceUploadStatus.FINISH : FaceUploadStatus.UPLOAD,
  );
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, not state, because it must block a second tap at once, before any new render.
  const busy = useRef(false);
  // Picking and saving can end after the screen is gone; this flag keeps them from setting state
  // then.
  const mounted = useRef(true);
  // Cancel functions of the delayed picks. The array is created once and changed in place, so the
  // cleanup below sees entries pushed after the effect ran.
  const [timers] = useState<(() => void)[]>(() => []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this a pick scheduled just before leaving would open the picker over another
      // screen.
      timers.forEach((cancel) => cancel());
    };
  }, [timers]);

  const width = windowWidth();
  // The crop frame takes four fifths of the window at 3:4: a width of 375 gives 300 by 400. The
  // same size is used below to show the photo, so the preview matches the crop.
  const cropW = width * 0.8;
  const cropH = (cropW / 3) * 4;

  // Starts the picker and takes over its picture. A result without a uri changes nothing, so the
  // photo and state from before stay. An error is only logged, and the flag is released in every
  // case.
  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await mediaService.pickAndCropFaceRecognition({ CropW: cropW, CropH: cropH });
      sheet.current?.close();
      if (mounted.current && picture && picture.uri) {
        setImage(picture.uri);
        setStatus(FaceUploadStatus.CONFIRM);
      }
    } catch (error) {
      logFailure('pick')(error);
    } finally {
      busy.current = false;
    }
  };

  // Closes the sheet first and picks after the delay. The cancel function is kept so that
  // unmounting can stop the wait.
  const pickFromSheet = () => {
    sheet.current?.close();
    timers.push(uiTimeout(() => void pick(), SHEET_PICK_DELAY_MS));
  };

  // A refused photo says why (the refusal carries the reason), the photo stays.
  const saving = useSave(
    (manager: Id, photo: string) => saveMemberSetting(manager, { frontFacePhoto: photo }),
    { failureText: FACE_SAVE_FAILED, logName: 'face-photo' },
  );
  // Saves the shown photo to the member record. It uses the same flag as pick, so the photo cannot
  // be exchanged while it is being sent.
  const save = async () => {
    if (busy.current) return;
    // Nothing is sent without an id. The flag is not yet set here, so this early return has
    // nothing to release.
    if (!hasId(managerId)) {
      commonUtil.message(FACE_SAVE_FAILED);
      return;
    }
    busy.current = true;
    const read = await saving.run(managerId, image);
    busy.current = false;
    // No result or a failed one leaves the state at CONFIRM, so the confirm button can be pressed
    // again with the same photo.
    if (!read?.ok) return;
    // Sent before the mounted check on purpose of order: the save has happened even if the member
    // has left, and listeners such as the profile must still reread. Only the local state depends
    // on being mounted.
    eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO);
    if (mounted.current) setStatus(FaceUploadStatus.FINISH);
  };

  const frame = { width: cropW, height: cropH };
  return (
    <View style={styles.page} testID="FaceRecognition">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <NoticeIcon />
          <Text style={styles.bandText}>人脸识别照片仅用于工地摄像头签到</Text>
        </View>
        {status === FaceUploadStatus.UPLOAD ? (
          <>
            <Rules width={width} />
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.filled]}
              onPress={() => void pick()}
              testID="FaceRecognition.upload"
            >
              <Text style={styles.filledTitle}>请点击此处上传</Text>
            </TouchableOpacity>
          </>
        ) : (
          <View style={styles.photoBlock}>
            <Image
              source={{ uri: image }}
              style={[styles.photo, frame]}
              resizeMode="cover"
              testID="FaceRecognition.photo"
            />
            {status === FaceUploadStatus.CONFIRM ? (
              <Text style={styles.caption}>上传确认</Text>
            ) : (
              <View style={styles.done}>
                <TickIcon />
                <Text style={styles.doneText}>人脸识别图片已上传</Text>
              </View>
            )}
          </View>
        )}
        {status === FaceUploadStatus.CONFIRM ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: saving.running }}
              disabled={saving.running}
              style={[styles.button, styles.filled]}
              onPress={() => void save()}
              testID="FaceRecognition.confirm"
            >
              <Text style={styles.filledTitle}>确定</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => sheet.current?.open()} testID="FaceRecognition.repick">
              <Text style={styles.link}>重新选择图片</Text>
            </TouchableOpacity>
          </>
        ) : null}
        {status === FaceUploadStatus.FINISH ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => void pick()}
            testID="FaceRecognition.reupload"
          >
            <Text style={styles.link}>点击此处重新上传</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.help}
          onPress={() => showMentionModal(SIGN_IN_HELP)}
          testID="FaceRecognition.help"
        >
          <Text style={styles.link}>如何进行工地签到?</Text>
        </TouchableOpacity>
      </ScrollView>
      <BottomSheet
        ref={sheet}
        height={110}
        customStyles={{ container: styles.sheet }}
        testID="FaceRecognition.sheet"
      >
        <TouchableOpacity style={styles.sheetEntry} onPress={pickFromSheet} testID="FaceRecognition.album">
          <Text style={styles.sheetText}>相册</Text>
        </TouchableOpacity>
        <View style={styles.sheetBar} />
        <TouchableOpacity
          style={styles.sheetEntry}
          onPress={() => sheet.current?.close()}
          testID="FaceRecognition.cancel"
        >
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet's two entries of 50 and the bar of 6 add up to 106, which fits the sheet height of 110
 * set above; a taller entry or a third one needs that height raised too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40, alignItems: 'stretch' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.accentLight,
  },
  bandText: { marginLeft: 6, fontSize: 13, color: palette.accent },
  rules: { padding: 20, backgroundColor: palette.white },
  correctRow: { flexDirection: 'row' },
  example: { borderRadius: 5 },
  ruleList: { flex: 1, justifyContent: 'center', paddingLeft: 20 },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ruleText: { marginLeft: 6, fontSize: 14, color: palette.text },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 15 },
  wrongRow: { flexDirection: 'row', justifyContent: 'space-between' },
  wrongItem: { alignItems: 'center' },
  photoBlock: { alignItems: 'center', paddingVertical: 20 },
  photo: { borderRadius: 5, backgroundColor: palette.background },
  caption: { marginTop: 12, fontSize: 14, color: palette.text },
  done: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  doneText: { marginLeft: 6, fontSize: 14, color: palette.text },
  button: {
    height: 43,
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: palette.accent },
  filledTitle: { color: palette.white, fontSize: 16 },
  outlined: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.accent },
  link: { color: palette.accent, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  help: { marginTop: 30, alignItems: 'center' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetEntry: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  sheetText: { fontSize: 16, color: palette.text },
  sheetBar: { height: 6, backgroundColor: palette.background },
});
