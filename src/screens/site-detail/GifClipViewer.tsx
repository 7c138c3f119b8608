import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { EditBar, Info } from '../../components/EditBar';
import { ZoomViewerModal } from '../../components/ZoomViewer';
import { KivoMediaType } from '../../utils/MediaType';
import { palette } from '../../utils/theme';
import type { AlbumDayGroup, AlbumPhoto } from './AlbumItem';

const COMPOSED = 2;

/** The GIF clips of a day group, in order. */
export function gifClipsOf(group: AlbumDayGroup): AlbumPhoto[] {
  const photos = Array.isArray(group?.photoList) ? group.photoList : [];
  return photos.filter((photo) => Number(photo?.mediaType) === KivoMediaType.GIF);
}

/** The label of a clip without a composer's card: its name, else the day of `publishTime` as MM月dd日. */
export function clipLabel(clip: Pick<AlbumPhoto, 'name' | 'publishTime'>): string {
  if (clip.name) return clip.name;
  const day = String(clip.publishTime ?? '').substring(5, 10);
  if (!day) return '';
  return `${day.replace('-', '月')}日`;
}

export interface GifClipViewerProps {
  visible: boolean;
  clips: AlbumPhoto[];
  index: number;
  onClose: () => void;
  /** A clip was renamed or deleted in the viewer. */
  onClipsChanged: () => void;
}

/** The day's GIF clips one at a time, with their details and the clip bar; back or a tap closes it. */
export function GifClipViewer({ visible, clips, index, onClose, onClipsChanged }: GifClipViewerProps) {
  const { width } = Dimensions.get('window');
  return (
    <ZoomViewerModal
      visible={visible}
      onRequestClose={onClose}
      urls={clips.map((clip) => clip.mediaResourceUri ?? '')}
      index={index}
      onClick={onClose}
      renderHeader={(current) => {
        const clip = clips[current];
        if (!clip) return <View />;
        return (
          <View style={styles.details} testID="GifClipViewer.details">
            {clip.generateSource === COMPOSED ? (
              <Info name={clip.name} managerName={clip.managerName} showTime={clip.publishTime} />
            ) : (
              <View style={styles.label}>
                <Text style={styles.labelText}>{clipLabel(clip)}</Text>
              </View>
            )}
          </View>
        );
      }}
      footerContainerStyle={styles.footer}
      renderFooter={(current) => {
        const clip = clips[current];
        if (!clip) return <View />;
        return (
          <View style={{ width }}>
            <EditBar
              key={String(clip.mediaId ?? current)}
              readonly={clip.generateSource !== COMPOSED}
              id={clip.mediaId}
              mediaUri={clip.mediaResourceUri}
              mediaType="photo"
              onEditSuccess={onClipsChanged}
              onDelSuccess={() => {
                onClose();
                onClipsChanged();
              }}
              testID="GifClipViewer.bar"
            />
          </View>
        );
      }}
      testID="GifClipViewer"
    />
  );
}

const styles = StyleSheet.create({
  details: { position: 'absolute', top: 100, left: 15, zIndex: 2 },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.7)' },
  labelText: { color: palette.white, fontSize: 13 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
