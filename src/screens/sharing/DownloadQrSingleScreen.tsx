import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { mediaService } from '../../services/mediaService';
import { contentShareTrack } from '../../services/shareService';
import { message } from '../../utils/message';
import { saveFailureText } from '../../utils/saveImage';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { NO_PICTURE } from './DownloadQrScreen';
import { qrPictureOf } from './downloadQr';
import { QrDownloadPage } from './QrDownloadPage';

export interface DownloadQrSingleParams {
  /** The address of the QR picture. */
  url?: string;
  /** The caption under it. */
  desc?: string;
}

const SIDE = 300;

// The screen is given a picture, not a content item.
const TRACK = contentShareTrack({
  contentType: TargetType.INIT,
  contentId: 0,
  shareType: 'qr_code',
  shareChannel: 'photo_album',
});

/**
 * One ready QR picture of the back end with its caption; the save downloads the full picture
 * from its address, not the resized copy on screen.
 */
export default function DownloadQrSingleScreen({ route }: ScreenProps<'DownloadQrSingle'>) {
  const [{ url, desc }] = useState(() => qrPictureOf(route.params));
  const saving = useRef(false);

  const onDownload = () => {
    if (saving.current) return;
    saving.current = true;
    void mediaService
      .saveRemoteImage(url)
      // A refused album permission is the one failure the media service leaves to its caller.
      .catch((error: unknown) => message(saveFailureText(error)))
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <View style={styles.screen} testID="DownloadQrSingle">
      <QrDownloadPage
        caption={desc}
        unavailable={url ? undefined : NO_PICTURE}
        onDownload={onDownload}
        kivo-track={TRACK}
        testID="DownloadQrSingle.page"
      >
        <KivoImg source={{ uri: url }} style={styles.picture} testID="DownloadQrSingle.picture" />
      </QrDownloadPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  picture: { width: SIDE, height: SIDE },
});
