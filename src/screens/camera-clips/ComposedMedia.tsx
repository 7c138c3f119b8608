/*
 * Plays one composed clip in a web player, with an edit bar under it and a small card laid over
 * the top left corner. The route params supply the media address and the ids; the ids start one
 * info request whose answer fills `info`. The edit bar writes a new name into that same state, so
 * the card follows a rename without another request. A successful delete leaves the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { EditBar, Info } from '../../components/EditBar';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import { videoPageUrl } from '../../utils/cameraPlayerUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { fetchClipInfo, type ClipInfo } from './clipsQuery';

export interface ComposedMediaParams {
  uri?: string;
  projectId?: Id;
  kivoDeviceId?: Id;
  id?: Id;
}

const ID = 'ComposedMedia';
/**
 * The empty `showTime` is what hides the card: it is drawn only once that text is filled.
 */
const EMPTY: ClipInfo = { name: '', managerName: '', showTime: '' };
/** A composed clip in the owner-side video page, with its card and the full clip bar. */
export default function ComposedMedia({ route }: ScreenProps<'ComposedMedia'>) {
  const params = (route.params ?? {}) as ComposedMediaParams;
  const { uri = '', projectId, kivoDeviceId, id } = params;
  const { width } = windowSize();
  // 300 only serves until the first layout reports the real height. The player gets 90 less, so
  // 210 at first and 610 on a 700 high screen.
  const [height, setHeight] = useState(300);
  const [info, setInfo] = useState<ClipInfo>(EMPTY);

  useEffect(() => {
    // The three cases are spelled out so that a numeric id of 0 would still be asked for.
    if (id === undefined || id === null || id === '') return;
    let live = true;
    // kept quiet: without the card's texts the card stays blank.
    void fetchClipInfo({ projectId, kivoDeviceId, ids: [id] }).then((read) => {
      // Fields the answer does not carry keep their old values. `live` turns false on unmount or
      // when an id changes, which drops a late answer for the former clip.
      if (live && read.ok) setInfo((old) => ({ ...old, ...read.data }));
    });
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
