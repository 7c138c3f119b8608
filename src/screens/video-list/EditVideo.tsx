/*
 * Shows one form for three modes and saves it in a fixed order. In edit mode the fields are filled
 * from the loaded detail; in the other two they start from the media in the route params.
 * Submitting checks the title, sends a newly picked cover if there is one, then saves, and on
 * success shows a message, tells listeners through the event bus and leaves the screen. Two refs
 * steer the asynchronous parts: `saving` admits one submit at a time, and `mounted` keeps late
 * results from setting state after the screen is gone.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../api/types';
import { DepcratedKivoSelector } from '../../components/DepcratedKivoSelector';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useSave } from '../../components/LoadState';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { imgUtil } from '../../utils/imgUtil';
import { message } from '../../utils/message';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  loadVideoDetail,
  saveVideo,
  sendCover,
  titleProblem,
  toolLabelOf,
  VIDEO_SALES_TOOLS,
  type EditMode,
} from './videoLibrary';

/** The video a new marketing video is made from: its file, its cover and its media id. */
export interface EditVideoMedia {
  uri?: string;
  cover?: { uri?: string };
  /**
   * Becomes the `photoId` under which a new cover is sent and the video is saved; 0 stands in when
   * it is missing.
   */
  media_id?: Id;
}

export interface EditVideoParams {
  /**
   * Anything but "edit" or "convert", a missing mode included, is taken as "create".
   */
  mode?: EditMode;
  /**
   * Read in create and convert modes; edit mode takes its cover and photo id from the loaded
   * detail.
   */
  media?: EditVideoMedia;
  /**
   * Used in edit mode to load the detail. Without it nothing is loaded and the form keeps its
   * start values.
   */
  videoId?: Id;
}

const PREFIX = 'EditVideo';
/** Told for a refused save whose reply brought no text of the back end's own. */
export const SAVE_FAILED_TEXT = '操作失败，请稍后再试';
/**
 * Keyed by `EditMode`, so a mode added to the type does not compile until it has a text here.
 */
const SUCCESS: Record<EditMode, string> = {
  convert: '该视频已转为视频素材，可以去视频管理中分享',
  create: '创建成功',
  edit: '修改成功',
};

const modeOf = (value: unknown): EditMode => (value === 'edit' || value === 'convert' ? value : 'create');

type Tool = (typeof VIDEO_SALES_TOOLS)[number];

/**
 * The video editor: a title, the cover and one lead tool for a video picked in the library
 * ("create"), a site video ("convert") or a stored marketing video ("edit"). A new cover is only
 * shown until "确定": it is sent then, before the save, so that leaving changes nothing.
 */
export default function EditVideo({ route }: ScreenProps<'EditVideo'>) {
  const params = route.params ?? {};
  // Fixed at the first render: params that change later cannot turn an open edit into a create.
  const [mode] = useState(() => modeOf(params.mode));
  const media = params.media;
  const [title, setTitle] = useState('');
  // The id is what gets saved and the name is what the row shows. They are separate states, so
  // every change has to set both.
  const [toolId, setToolId] = useState('1');
  const [toolName, setToolName] = useState(toolLabelOf('1'));
  // Blank in edit mode until the detail arrives; otherwise the media's cover, or empty text if it
  // has none.
  const [coverUrl, setCoverUrl] = useState(() => (mode === 'edit' ? '' : (media?.cover?.uri ?? '')));
  const [photoId, setPhotoId] = useState<Id>(() => (mode === 'edit' ? 0 : (media?.media_id ?? 0)));
  // Stays 0 in create and convert modes; only a loaded detail sets it.
  const [videoId, setVideoId] = useState<Id>(0);
  // A picture picked as the new cover and not yet sent.
  const [newCover, setNewCover] = useState<string | null>(null);
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // through.
  const saving = useRef(false);
  const mounted = useRef(true);
  // A refusal says the back end's words, a reply of no use or no reply at all the editor's; the
  // form stays for another try.
  const save = useSave(saveVideo, { failureText: SAVE_FAILED_TEXT, logName: 'video editor' });

  useMountEffect(() => {
    // Set again here because the cleanup below clears it; if the effect ran a second time, the ref
    // would otherwise stay false.
    mounted.current = true;
    const id = params.videoId;
    if (mode === 'edit' && id !== undefined) {
      // Kept quiet: a failed detail leaves the start values in the form.
      void loadVideoDetail(id).then((read) => {
        // A detail that arrives after the screen has closed is dropped.
        if (!read.ok || !mounted.current) return;
        const video = read.data;
        // Tool ids are compared as strings with `===`, so a numeric 2 has to become "2" before the
        // selector can find its option.
        const tool = String(video.salesComponentId);
        setCoverUrl(video.coverOssUrl);
        setVideoId(video.videoId);
        setTitle(video.title);
        setPhotoId(video.photoId);
        setToolId(tool);
        setToolName(toolLabelOf(tool));
      });
    }
    return () => {
      mounted.current = false;
    };
  });

  const onClickChangeCover = async () => {
    const [picture] = await mediaService.pickPhotoAndVideos(1, false);
    // An empty pick leaves `picture` undefined, and the present cover stays.
    if (!picture || !mounted.current) return;
    // `newCover` marks the picture as still to be sent, while `coverUrl` only decides what is
    // drawn. Setting just the second would show a cover that never gets uploaded.
    setNewCover(picture.uri);
    setCoverUrl(picture.uri);
  };

  const onClickSubmit = async () => {
    // Checked before the guard is taken, so a refused title leaves nothing to release.
    const problem = titleProblem(title);
    if (problem) {
      message(problem);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    // The cover goes first, and the save only after it: one guard holds both.
    commonUtil.showLoading();
    // `finally` frees the guard on every way out, the early returns included. The loading
    // indicator is not covered by it: each return inside hides it first, and a new one must do the
    // same.
    try {
      if (newCover !== null) {
        const cover = await sendCover(photoId, newCover);
        if (!cover.ok) {
          commonUtil.hideLoading();
          message('封面修改失败，请稍后再试');
          return;
        }
        // Cleared as soon as the cover is accepted, so if the save then fails, the next try goes
        // straight to the save and does not upload the same picture again.
        if (mounted.current) setNewCover(null);
      }
      const outcome = await save.run(mode, { title, toolId, photoId, videoId });
      commonUtil.hideLoading();
      // An undefined outcome counts as not saved, just like a refusal: no success text, no event,
      // and the form stays open.
      if (!outcome?.ok) return;
      message(SUCCESS[mode]);
      // Listeners hear of a created or an edited video; a convert emits nothing.
      if (mode === 'create') eventBus.emit(DeviceEvent.ADD_VIDEO);
      if (mode === 'edit') eventBus.emit(DeviceEvent.EDIT_VIDEO, { videoId });
      navService.pop();
    } finally {
      saving.current = false;
    }
  };

  // Undefined when no tool has the id, in which case the selector gets no chosen option. The row's
  // text comes from `toolName` and does not depend on this.
  const chosen = VIDEO_SALES_TOOLS.find((tool) => tool.id === toolId);

  return (
    <View style={styles.screen} testID={PREFIX}>
      <View style={styles.top}>
        <View style={styles.titleBox}>
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            placeholder="请输入视频标题（30字以内）"
            placeholderTextColor="#BBBBBB"
            multiline
            testID={`${PREFIX}.title`}
          />
          <Text style={styles.counter} testID={`${PREFIX}.counter`}>
            {title.length}/30
          </Text>
        </View>
        <View style={styles.cover}>
          <Pressable
            onPress={() => imgUtil.previewImg(coverUrl)}
            accessibilityLabel="查看封面"
            testID={`${PREFIX}.cover`}
          >
            <KivoImg source={{ uri: coverUrl }} style={styles.coverImage} testID={`${PREFIX}.coverImage`} />
          </Pressable>
          <KivoTouchableOpacity
            style={styles.strip}
            onPress={() => void onClickChangeCover()}
            testID={`${PREFIX}.changeCover`}
          >
            <Text style={styles.stripText}>修改封面</Text>
          </KivoTouchableOpacity>
        </View>
      </View>
      <DepcratedKivoSelector<Tool>
        options={VIDEO_SALES_TOOLS}
        label="label"
        valueKey="id"
        value={chosen}
        title="获客工具"
        height={420}
        onSelect={(tool) => {
          // Both are set together so that the saved id and the shown name agree.
          setToolId(tool.id);
          setToolName(tool.label);
        }}
        renderTrigger={() => (
          <View style={styles.toolRow}>
            <Text style={styles.toolTitle}>营销获客工具</Text>
            <Text style={styles.toolName} testID={`${PREFIX}.tool`}>
              {toolName} &gt;
            </Text>
          </View>
        )}
        testID={`${PREFIX}.tools`}
      />
      <View style={styles.footer}>
        <KivoTouchableOpacity
          style={styles.submit}
          onPress={() => void onClickSubmit()}
          testID={`${PREFIX}.submit`}
        >
          <Text style={styles.submitText}>确定</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The change strip covers the lowest 32 of the cover's 140 and is clipped to the rounded corners
 * by `overflow: 'hidden'` on the box. The submit button's radius is half its height, 23 of 46,
 * which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  top: { flexDirection: 'row', padding: 15 },
  titleBox: { flex: 1, marginRight: 12 },
  input: { flex: 1, minHeight: 110, fontSize: 15, color: palette.text, textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right', fontSize: 12, color: palette.grey },
  cover: { width: 100, height: 140, borderRadius: 5, overflow: 'hidden' },
  coverImage: { width: 100, height: 140, borderRadius: 5 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontSize: 13, color: palette.white },
  toolRow: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  toolTitle: { fontSize: 15, color: palette.text },
  toolName: { fontSize: 14, color: palette.grey },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  submit: {
    width: 315,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: palette.white },
});
