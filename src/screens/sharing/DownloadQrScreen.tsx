import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Id } from '../../api/types';
import { saveCapture } from '../../components/ImageShareFooter/imageShareActions';
import { KivoImg } from '../../components/KivoImg';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { QrCode } from '../../platform/qrCode';
import { contentShareTrack, type ShareConfig, type ShareKind } from '../../services/shareService';
import { captureView } from '../../services/viewCapture';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { downloadQrOf, hasContent } from './downloadQr';
import { QR_SIDE, QrDownloadPage } from './QrDownloadPage';
import { isLiveMarketing } from './shareCard';

export interface DownloadQrParams {
  /** The item's share configuration: its `qrcode` link names the pages. */
  config?: ShareConfig;
  /** The same link, as the menu passes it beside the configuration. */
  link?: string;
  targetType?: number;
  targetId?: Id;
}

export const NO_PAGE = '该内容暂无可访问的页面，无法生成二维码';
export const NO_PICTURE = '暂未生成二维码图片';

const SCAN = 'scan';
const FOLLOW = 'follow';

interface PageProps {
  kind: typeof SCAN | typeof FOLLOW;
  contentUrl: string | undefined;
  pictureUrl: string;
  targetType: number;
  targetId: Id;
}

/** One page: its picture (a drawn code or the back end's), its caption and its save. */
function QrPage({ kind, contentUrl, pictureUrl, targetType, targetId }: PageProps) {
  const capture = useRef<View>(null);
  const saving = useRef(false);
  const shareType: ShareKind = kind === SCAN ? 'qr_code' : 'collect_qr_code';
  const drawn = contentUrl !== undefined;
  const unavailable = drawn ? (contentUrl ? undefined : NO_PAGE) : pictureUrl ? undefined : NO_PICTURE;
  const onDownload = () => {
    // One save at a time: a second press while one runs would save the picture twice.
    if (saving.current) return;
    saving.current = true;
    void saveCapture(() => captureView(capture)).finally(() => {
      saving.current = false;
    });
  };
  const testID = `DownloadQr.${kind}`;
  return (
    <QrDownloadPage
      captureRef={capture}
      caption={kind === SCAN ? '永久有效,扫码即可查看页面' : '有效期30天,扫码可自动围观'}
      unavailable={unavailable}
      onDownload={onDownload}
      kivo-track={contentShareTrack({
        contentType: targetType,
        contentId: targetId,
        shareType,
        shareChannel: 'photo_album',
      })}
      testID={testID}
    >
      {drawn ? (
        <QrCode value={contentUrl ?? ''} size={QR_SIDE} testID={`${testID}.qr`} />
      ) : (
        <KivoImg source={{ uri: pictureUrl }} style={styles.picture} testID={`${testID}.picture`} />
      )}
    </QrDownloadPage>
  );
}

/**
 * The QR codes of a content item to save to the album: the permanent code of its page and, for
 * the item types that have one, the back end's 30-day auto-follow code.
 */
export default function DownloadQrScreen({ route }: ScreenProps<'DownloadQr'>) {
  const window = useWindowDimensions();
  const [{ parts, targetType, targetId, titleName }] = useState(() => downloadQrOf(route.params));
  const [index, setIndex] = useState(0);
  const live = isLiveMarketing(targetType);

  const routes = useMemo<KivoTabRoute[]>(
    () => [
      { key: SCAN, title: '永久二维码' },
      { key: FOLLOW, title: `自动${titleName}码` },
    ],
    [titleName],
  );

  const page = (kind: PageProps['kind']) => {
    // The live-marketing pages show the back end's picture in place of a drawn code.
    const drawnCode = kind === SCAN && !live;
    return (
      <QrPage
        kind={kind}
        contentUrl={drawnCode ? (hasContent(parts) ? parts.contentUrl : '') : undefined}
        pictureUrl={parts.followUrl}
        targetType={targetType}
        targetId={targetId}
      />
    );
  };

  if (!titleName) {
    return (
      <View style={styles.screen} testID="DownloadQr">
        {page(SCAN)}
      </View>
    );
  }

  const renderScene = ({ route: tab }: SceneRendererProps & { route: KivoTabRoute }) =>
    page(tab.key === FOLLOW ? FOLLOW : SCAN);

  return (
    <View style={styles.screen} testID="DownloadQr">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width }}
        lazy
        renderTabBar={(props) => (
          <KivoTabBar
            navigationState={props.navigationState}
            jumpTo={props.jumpTo}
            style={styles.bar}
            testID="DownloadQr.tabs"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { height: 45 },
  picture: { width: QR_SIDE, height: QR_SIDE },
});
