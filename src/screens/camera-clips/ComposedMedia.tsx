import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMotiondetectLivecut } from '../../api/cameraApi';
import { isReplyOkAsNumber, type Id } from '../../api/types';
import { EditBar, Info } from '../../components/EditBar';
import { KivoWebView } from '../../components/KivoWebView';
import { isRecord } from '../../services/replyChecks';
import { navService } from '../../services/navService';
import { videoPageUrl } from '../../utils/cameraPlayerUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';

export interface ComposedMediaParams {
  uri?: string;
  projectId?: Id;
  kivoDeviceId?: Id;
  id?: Id;
}

interface ClipInfo {
  name: string;
  managerName: string;
  showTime: string;
}

const ID = 'ComposedMedia';
const EMPTY: ClipInfo = { name: '', managerName: '', showTime: '' };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The clip's card fields from a lookup reply; null unless the reply is 200 with a clip. */
export function readClipInfo(reply: unknown): Partial<ClipInfo> | null {
  if (!isRecord(reply) || !isReplyOkAsNumber(reply) || !isRecord(reply.data)) return null;
  const rows = reply.data.rows;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (!isRecord(first)) return null;
  const info: Partial<ClipInfo> = {};
  for (const key of ['name', 'managerName', 'showTime'] as const)
    if (key in first) info[key] = text(first[key]);
  return info;
}

/** A composed clip in the owner-side video page, with its card and the full clip bar. */
export default function ComposedMedia({ route }: ScreenProps<'ComposedMedia'>) {
  const params = (route.params ?? {}) as ComposedMediaParams;
  const { uri = '', projectId, kivoDeviceId, id } = params;
  const { width } = windowSize();
  const [height, setHeight] = useState(300);
  const [info, setInfo] = useState<ClipInfo>(EMPTY);

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let live = true;
    getMotiondetectLivecut({ projectId, kivoDeviceId, ids: [id] })
      .then((reply) => {
        const found = readClipInfo(reply);
        if (live && found) setInfo((old) => ({ ...old, ...found }));
      })
      .catch((error: unknown) => global.log('[camera-clips] clip lookup failed', String(error)));
    return () => {
      live = false;
    };
  }, [id, projectId, kivoDeviceId]);

  return (
    <View style={styles.screen} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID={ID}>
      <KivoWebView src={videoPageUrl(uri)} width={width} height={height - 90} testID={`${ID}.player`} />
      <EditBar
        id={id}
        mediaType="video"
        mediaUri={uri}
        onDelSuccess={() => navService.goBack()}
        onEditSuccess={(name) => setInfo((old) => ({ ...old, name }))}
        testID={`${ID}.bar`}
      />
      {info.showTime ? (
        <View style={styles.card}>
          <Info
            name={info.name}
            showTime={info.showTime}
            managerName={info.managerName}
            testID={`${ID}.info`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  card: { position: 'absolute', top: 15, left: 15 },
});
