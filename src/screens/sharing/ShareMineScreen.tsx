/*
 * Shows one ready-made picture at full window width, with a button that saves it to the album and
 * one that opens a bottom sheet for sending it to WeChat. The route params are turned once into
 * the picture's address and into the target reported with each share, and both then stay fixed.
 * Saving and sending pass that same address to the helpers, so nothing on the screen is captured
 * or redrawn. Two refs carry state that must not cause a render: one blocks a second save, the
 * other records whether the picture's loading indicator is up.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { WECHAT_SHARE_ROW_HEIGHT, WechatShareRow } from '../../components/WechatShareRow';
import { contentShareTrack, shareImageUrl, type WeChatShareScene } from '../../services/shareService';
import { commonUtil } from '../../utils/commonUtil';
import { saveRemoteImageReported } from '../../utils/saveImage';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { WXScene } from '../../utils/WXScene';
import { pictureTarget, shareMineUriOf } from './shareMine';

export interface ShareMineParams {
  /** The address of the picture; its query may name the content shown. */
  uri?: string;
}

/**
 * Shared by the save button's tracking and the WeChat row, so all shares from this screen are
 * counted under one kind.
 */
const SHARE_TYPE = 'card';
/**
 * Handed to the save helper as its indicator: the same global loading display the picture uses,
 * with no text in it.
 */
const quietLoading = { show: () => commonUtil.showLoading(''), hide: () => commonUtil.hideLoading() };

/** A picture the back end has made: saved to the album or sent to WeChat as it is. */
export default function ShareMineScreen({ route }: ScreenProps<'ShareMine'>) {
  const { width } = useWindowDimensions();
  // The lazy initialiser runs on the first render only, so route params that change later do not
  // swap the picture or its target.
  const [uri] = useState(() => shareMineUriOf(route.params));
  const [target] = useState(() => pictureTarget(uri));
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, not state, because onSave must see the new value at once: a second tap before the next
  // render would still read the old state.
  const saving = useRef(false);
  const pictureLoading = useRef(false);

  // A picture still loading when the screen goes must not leave the indicator up.
  useEffect(
    () => () => {
      if (pictureLoading.current) commonUtil.hideLoading();
    },
    [],
  );

  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  // Without an address no picture starts loading, so the cleanup above has nothing to hide.
  if (!uri) return null;

  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    // finally runs on success and on failure alike. Resetting the flag on success only would leave
    // the button dead after one failed save.
    void saveRemoteImageReported(uri, quietLoading).finally(() => {
      saving.current = false;
    });
  };
  // A rejected send ends here without a message from this screen; without the catch it would
  // surface as an unhandled rejection.
  const send = (scene: WeChatShareScene) => void shareImageUrl(uri, scene).catch(() => undefined);

  return (
    <View style={styles.screen} testID="ShareMine">
      <ScrollView style={styles.scroll}>
        <KivoImg
          source={{ uri }}
          style={{ width }}
          disableOssResize
          onLoadStart={() => {
            // The flag is raised together with the indicator and lowered with it in onLoadEnd, so
            // the unmount cleanup hides only an indicator this picture has put up.
            pictureLoading.current = true;
            commonUtil.showLoading('');
          }}
          onLoadEnd={() => {
            pictureLoading.current = false;
            commonUtil.hideLoading();
          }}
          testID="ShareMine.picture"
        />
        <View style={styles.buttons}>
          <KivoTouchableOpacity
            kivo-track={contentShareTrack({
              contentType: target.targetType,
              contentId: target.targetId,
              shareChannel: 'photo_album',
              shareType: SHARE_TYPE,
            })}
            style={[styles.button, styles.save]}
            onPress={onSave}
            testID="ShareMine.save"
          >
            <Text style={styles.saveText}>保存相册</Text>
          </KivoTouchableOpacity>
          <KivoTouchableOpacity
            style={[styles.button, styles.share]}
            onPress={() => sheet.current?.open()}
            testID="ShareMine.share"
          >
            <Text style={styles.shareText}>分享</Text>
          </KivoTouchableOpacity>
        </View>
      </ScrollView>
      <BottomSheet ref={sheet} height={WECHAT_SHARE_ROW_HEIGHT} testID="ShareMine.sheet">
        <WechatShareRow
          onClickWechat={() => send(WXScene.WXSceneSession)}
          onClickTimeline={() => send(WXScene.WXSceneTimeline)}
          targetType={target.targetType}
          targetId={target.targetId}
          shareType={SHARE_TYPE}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  button: { width: 135, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: '#F1F1F1' },
  share: { backgroundColor: palette.accent },
  saveText: { fontSize: 16, color: palette.textDark },
  shareText: { fontSize: 16, color: palette.white },
});
