import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { WXScene } from '../../utils/WXScene';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { WECHAT_SHARE_ROW_HEIGHT, WechatShareRow } from '../WechatShareRow';
import { saveCapture, shareCapture } from './imageShareActions';

export interface CapturedPictureBarProps {
  /** Captures the host's picture and answers its location; called once per action. */
  uri: () => Promise<string>;
  /** Height of the white bar. */
  height: number;
  testID: string;
}

/**
 * The bar under a drawn picture that earns no points: "保存相册" saves a fresh capture, "分享"
 * opens the WeChat row, whose buttons send a fresh capture and leave the sheet open.
 */
export function CapturedPictureBar({ uri, height, testID }: CapturedPictureBarProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const busy = useRef(false);
  // One capture at a time: a second press while one runs would save or send the picture twice.
  const once = (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };
  return (
    <>
      <View style={[styles.bar, { height }]} testID={testID}>
        <KivoTouchableOpacity
          style={[styles.button, styles.save]}
          onPress={() => once(() => saveCapture(uri))}
          testID={`${testID}.save`}
        >
          <Text style={styles.saveText}>保存相册</Text>
        </KivoTouchableOpacity>
        <KivoTouchableOpacity
          style={[styles.button, styles.share]}
          onPress={() => sheet.current?.open()}
          testID={`${testID}.share`}
        >
          <Text style={styles.shareText}>分享</Text>
        </KivoTouchableOpacity>
      </View>
      <BottomSheet ref={sheet} height={WECHAT_SHARE_ROW_HEIGHT} testID={`${testID}.sheet`}>
        <WechatShareRow
          onClickWechat={() => once(() => shareCapture(uri, WXScene.WXSceneSession))}
          onClickTimeline={() => once(() => shareCapture(uri, WXScene.WXSceneTimeline))}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  button: { width: 135, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: '#F1F1F1' },
  share: { backgroundColor: palette.accent },
  saveText: { fontSize: 16, color: palette.textDark },
  shareText: { fontSize: 16, color: palette.white },
});
