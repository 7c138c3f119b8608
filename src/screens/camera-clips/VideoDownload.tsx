/*
 * Plays one clip video in a web page and offers to save it to the album. The route parameters
 * supply the address and the title; the same address goes to the page builder and to the save
 * action, so both work on one video. The screen measures itself on layout, and that height sizes
 * the player. The title box and the bottom bar are positioned absolutely over the player.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { saveClipToAlbum } from '../../components/EditBar';
import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { KivoWebView } from '../../components/KivoWebView';
import { videoPageUrl } from '../../utils/cameraPlayerUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { monthDayOf } from './liveClips';

export interface VideoDownloadParams {
  /**
   * May be percent-encoded. When it is absent, the screen works with an empty address.
   */
  uri?: string;
  /**
   * An empty name counts as no name, and the title falls back to the date.
   */
  name?: string;
  /** Begins with "yyyy-MM-dd". */
  generateTime?: string;
}

const ID = 'VideoDownload';

/** The title of the box over the player: the name, else the clip's day as "MM月dd日". */
export const videoTitle = ({ name, generateTime }: VideoDownloadParams): string =>
  name || monthDayOf(generateTime);

/** A clip video in the owner-side video page, with a button that saves it to the album. */
export default function VideoDownload({ route }: ScreenProps<'VideoDownload'>) {
  // The cast checks nothing at run time, and the parameters may be missing altogether, hence the
  // empty object here and the type test on the address below.
  const params = (route.params ?? {}) as VideoDownloadParams;
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const { width } = windowSize();
  // A starting value until the first layout event reports the real height. The player gets 88
  // less: 212 at first, then 712 on a screen 800 high.
  const [height, setHeight] = useState(300);
  // With no name, "2023-03-05 10:00:00" gives "03月05日". With neither value the title is empty, and
  // the box is drawn without text.
  const title = videoTitle(params);
  return (
    <View style={styles.screen} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID={ID}>
      <KivoWebView src={videoPageUrl(uri)} width={width} height={height - 88} testID={`${ID}.player`} />
      <View style={styles.titleBox} testID={`${ID}.title`}>
        {title ? <Text style={styles.titleText}>{title}</Text> : null}
      </View>
      <View style={styles.bar}>
        <KivoBtn
          name="保存视频到本地"
          theme={BtnThemes.CONFIRM}
          width="100%"
          clickId="download_video "
          onPress={() => void saveClipToAlbum(uri, true, '无法播放')}
          testID={`${ID}.save`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  titleBox: {
    position: 'absolute',
    top: 15,
    left: 15,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  titleText: { color: palette.white, fontSize: 13 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 91,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
