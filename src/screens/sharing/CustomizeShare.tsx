/*
 * Lets the user edit the cover, title and subtitle of a share card and send it to a WeChat chat or
 * to the timeline. The route's params are turned into starting values once, and the edits then
 * live in local state. A send hands over both the starting values and the edited fields, so what
 * the user cannot edit still comes from the params. Limits, tracking data and the sending itself
 * come from the customizeShare module.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { ShareIcon } from '../../components/ShareChannelMenu';
import { mediaService } from '../../services/mediaService';
import type { ShareConfig } from '../../services/shareService';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  customShareTrack,
  initialCustomShare,
  sendCustomShare,
  SUBTITLE_LIMIT,
  TITLE_LIMIT,
  type CustomShareScene,
} from './customizeShare';

export interface CustomizeShareParams {
  /** The configuration as the share button prepared it: its `timeline` entry is the card edited. */
  config?: ShareConfig;
  targetType?: number;
  targetId?: Id;
}

/**
 * The scene number is what the send and the tracking receive; the id serves as list key and as the
 * end of the button's testID, so "wechat" gives "CustomizeShare.wechat".
 */
const SHARES: { scene: CustomShareScene; label: string; icon: 'wechat' | 'wechat-timeline'; id: string }[] = [
  { scene: 0, label: '微信好友', icon: 'wechat', id: 'wechat' },
  { scene: 1, label: '朋友圈', icon: 'wechat-timeline', id: 'timeline' },
];

/**
 * Rewrites how an item's link card looks in WeChat (title, subtitle, cover) before sending it;
 * the link itself stays the item's own. The screen stays open after a send.
 */
export default function CustomizeShare({ route }: ScreenProps<'CustomizeShare'>) {
  // The initializer runs on the first render only, so params that change later do not overwrite
  // what the user has typed. Tracking and sending both read this same object.
  const [initial] = useState(() => initialCustomShare(route.params));
  const [thumbImage, setThumbImage] = useState(initial.thumbImage);
  const [defaultTitle, setDefaultTitle] = useState(initial.defaultTitle);
  const [description, setDescription] = useState(initial.description);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it, and setting it draws nothing anew.
  const picking = useRef(false);

  const onClickUpdateImage = async () => {
    // While a pick is running, further taps on the cover row are dropped, so a second picker is
    // not requested over the first.
    if (picking.current) return;
    picking.current = true;
    try {
      // One item at most is asked for and only the first is read; an empty result leaves `picked`
      // undefined, which the optional chaining below lets through.
      const [picked] = await mediaService.pickPhotoAndVideos(1, false);
      // A cancelled or failed pick keeps the cover there was.
      if (picked?.uri) setThumbImage(picked.uri);
    } finally {
      // Runs after a failed pick as well; otherwise the row would ignore every later tap until the
      // screen is mounted again.
      picking.current = false;
    }
  };

  // Created anew on each render, so a press sends the texts and cover as they are currently shown.
  // The original values go along unchanged beside them.
  const send = (scene: CustomShareScene) =>
    sendCustomShare(scene, initial, { thumbImage, title: defaultTitle, description });

  // With taps persisted as "handled", a share button reacts to the first press even while the
  // keyboard is open, instead of that press only closing it. Both counters show the string's
  // length, which counts UTF-16 units: a simple emoji such as a smiley adds 2.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="CustomizeShare">
      <KivoTouchableOpacity
        style={styles.coverRow}
        onPress={() => void onClickUpdateImage()}
        testID="CustomizeShare.cover"
      >
        <Text style={styles.label}>上传链接封面</Text>
        <View style={styles.coverRight}>
          <KivoImg source={{ uri: thumbImage }} style={styles.cover} testID="CustomizeShare.coverImage" />
          <KivoChevron size={16} color={palette.grey} style={styles.arrow} />
        </View>
      </KivoTouchableOpacity>

      <View style={styles.block}>
        <Text style={styles.label}>标题</Text>
        <TextInput
          style={[styles.input, styles.titleInput]}
          value={defaultTitle}
          onChangeText={setDefaultTitle}
          placeholder="请输入标题"
          placeholderTextColor={palette.grey}
          maxLength={TITLE_LIMIT}
          multiline
          textAlignVertical="top"
          testID="CustomizeShare.title"
        />
        <Text style={styles.counter} testID="CustomizeShare.titleCount">
          {`${defaultTitle.length}/${TITLE_LIMIT}`}
        </Text>
      </View>

      <View style={styles.block}>
        <Text style={[styles.label, styles.lighter]}>副标题</Text>
        <TextInput
          style={[styles.input, styles.subtitleInput]}
          value={description}
          onChangeText={setDescription}
          placeholder="请输入副标题"
          placeholderTextColor={palette.grey}
          maxLength={SUBTITLE_LIMIT}
          multiline
          textAlignVertical="top"
          testID="CustomizeShare.subtitle"
        />
        <Text style={styles.counter} testID="CustomizeShare.subtitleCount">
          {`${description.length}/${SUBTITLE_LIMIT}`}
        </Text>
      </View>

      <View style={styles.shareBlock}>
        <Text style={styles.shareCaption}>分享到</Text>
        <View style={styles.shareRow}>
          {SHARES.map((share) => (
            <KivoTouchableOpacity
              key={share.id}
              kivo-track={customShareTrack(initial, share.scene)}
              style={styles.share}
              onPress={() => send(share.scene)}
              testID={`CustomizeShare.${share.id}`}
            >
              <ShareIcon name={share.icon} />
              <Text style={styles.shareLabel}>{share.label}</Text>
            </KivoTouchableOpacity>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Each share button takes a quarter of the row, so the two channels fill its left half and up to
 * four fit on one line. The inputs have fixed heights, so longer text does not push the share
 * buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  coverRow: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  coverRight: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 40, height: 40 },
  arrow: { marginLeft: 8 },
  label: { fontSize: 15, fontWeight: '600', color: palette.text },
  lighter: { fontWeight: '400' },
  block: { paddingHorizontal: 15, paddingTop: 20 },
  input: {
    marginTop: 10,
    padding: 10,
    fontSize: 14,
    color: palette.text,
    borderRadius: 4,
    backgroundColor: palette.background,
  },
  titleInput: { height: 70 },
  subtitleInput: { height: 120 },
  counter: { marginTop: 6, alignSelf: 'flex-end', fontSize: 12, color: palette.grey },
  shareBlock: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 40 },
  shareCaption: { fontSize: 12, color: palette.grey },
  shareRow: { flexDirection: 'row', marginTop: 15 },
  share: { width: '25%', alignItems: 'center' },
  shareLabel: { marginTop: 8, fontSize: 12, color: palette.textDark },
});
