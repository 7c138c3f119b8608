/*
 * Draws a two-button bar that saves a host's card to the album or opens a sheet with the WeChat
 * destinations. The host passes in a capture function, and the actions module calls it afresh for
 * each save or send, so no picture is kept here. A send also passes the target for the points
 * request and a callback that closes the sheet before the capture starts.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import type { WeChatShareScene } from '../../services/shareService';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';
import { WXScene } from '../../utils/WXScene';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { ShareIcon, type ShareIconName } from '../ShareChannelMenu';
import { saveCapture, sendCapture } from './imageShareActions';

export interface ImageShareFooterProps {
  /** Captures the host's card and answers the picture's location; called once per action. */
  uri: () => Promise<string>;
  /**
   * Type and id are handed on as they are to the points request of a WeChat send; a host without a
   * target leaves both out and the request is still posted.
   */
  targetType?: number;
  targetId?: Id;
  /** The host's tracking attribute; each tracked control adds its own `shareChannel`. */
  'kivo-track'?: KivoTrackAttr;
}

const SHEET_HEIGHT = 132;

/**
 * Copies the host's attribute, so one object can serve all the controls: `{ shareType: 'card' }`
 * with `message` gives `{ shareType: 'card', shareChannel: 'message' }`. Without a host attribute
 * the result stays undefined rather than an event holding a channel alone.
 */
const withChannel = (attr: KivoTrackAttr | undefined, shareChannel: string): KivoTrackAttr | undefined =>
  attr ? { ...attr, shareChannel } : undefined;

/**
 * The destinations in the order they are drawn. `channel` is the value tracking receives, while
 * `id` is the React key and the end of the test ID, so the two can differ.
 */
const ENTRIES: {
  label: string;
  icon: ShareIconName;
  scene: WeChatShareScene;
  channel: string;
  id: string;
}[] = [
  { label: '微信好友', icon: 'wechat', scene: WXScene.WXSceneSession, channel: 'message', id: 'wechat' },
  {
    label: '朋友圈',
    icon: 'wechat-timeline',
    scene: WXScene.WXSceneTimeline,
    channel: 'timeline',
    id: 'timeline',
  },
];

/** The bar under a drawn card: save the picture to the album, or send it to WeChat. */
export function ImageShareFooter({ uri, targetType, targetId, 'kivo-track': track }: ImageShareFooterProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const closeSheet = () => sheet.current?.close();
  // "分享" has no tracking attribute because it merely opens the sheet; the channel is known once an
  // entry is pressed.
  return (
    <View style={styles.bar} testID="ImageShareFooter">
      <KivoTouchableOpacity
        kivo-track={withChannel(track, 'photo_album')}
        style={[styles.button, styles.save]}
        onPress={() => void saveCapture(uri)}
        testID="ImageShareFooter.save"
      >
        <Text style={styles.saveText}>保存相册</Text>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={[styles.button, styles.share]}
        onPress={() => sheet.current?.open()}
        testID="ImageShareFooter.share"
      >
        <Text style={styles.shareText}>分享</Text>
      </KivoTouchableOpacity>
      <BottomSheet ref={sheet} height={SHEET_HEIGHT} testID="ImageShareFooter.sheet">
        <View style={styles.panel}>
          {ENTRIES.map((entry) => (
            <KivoTouchableOpacity
              key={entry.id}
              kivo-track={withChannel(track, entry.channel)}
              style={styles.entry}
              onPress={() => void sendCapture(uri, entry.scene, { targetType, targetId }, closeSheet)}
              testID={`ImageShareFooter.${entry.id}`}
            >
              <ShareIcon name={entry.icon} />
              <Text style={styles.caption}>{entry.label}</Text>
            </KivoTouchableOpacity>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * An entry takes a quarter of the panel, so the two present fill its left half and up to four fit
 * in one row. The button radius of 23 is half the height of 46, which makes the ends round; change
 * them together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  button: { width: 135, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  save: { borderWidth: 1, borderColor: palette.accent, backgroundColor: palette.white },
  share: { backgroundColor: palette.accent },
  saveText: { fontSize: 16, color: palette.accent },
  shareText: { fontSize: 16, color: palette.white },
  panel: { flex: 1, flexDirection: 'row', backgroundColor: '#F1F1F1' },
  entry: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 8, fontSize: 12, color: palette.textDark },
});
