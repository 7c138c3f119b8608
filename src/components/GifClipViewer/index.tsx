import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { EditBar, Info } from '../EditBar';
import { ZoomViewerModal } from '../ZoomViewer';

/** One GIF clip of a gallery, as the viewer draws it. */
export interface GalleryClip {
  id?: Id;
  /** The GIF shown and saved. */
  url: string;
  /** Composed by a member: the composer's card, and the bar may rename and delete it. */
  composed: boolean;
  name?: string;
  managerName?: string;
  showTime?: string;
  /** The box over a clip without a composer's card. */
  label: string;
}

export interface GifClipViewerProps {
  visible: boolean;
  clips: readonly GalleryClip[];
  index: number;
  onClose: () => void;
  onRenamed?: (position: number, name: string) => void;
  onDeleted?: (position: number) => void;
  testID?: string;
}

/** GIF clips one at a time, with their details over the top and the clip bar along the bottom. */
export function GifClipViewer({
  visible,
  clips,
  index,
  onClose,
  onRenamed,
  onDeleted,
  testID = 'GifClipViewer',
}: GifClipViewerProps) {
  const { width } = windowSize();
  return (
    <ZoomViewerModal
      visible={visible}
      onRequestClose={onClose}
      urls={clips.map((clip) => clip.url)}
      index={index}
      onClick={onClose}
      renderHeader={(current) => {
        const clip = clips[current];
        if (!clip) return <View />;
        return (
          <View style={styles.details} testID={`${testID}.details`}>
            {clip.composed ? (
              <Info name={clip.name} managerName={clip.managerName} showTime={clip.showTime} />
            ) : (
              <View style={styles.label}>
                <Text style={styles.labelText}>{clip.label}</Text>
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
              key={String(clip.id ?? current)}
              readonly={!clip.composed}
              id={clip.id}
              mediaUri={clip.url}
              mediaType="photo"
              onEditSuccess={(name) => onRenamed?.(current, name)}
              onDelSuccess={() => onDeleted?.(current)}
              testID={`${testID}.bar`}
            />
          </View>
        );
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  details: { position: 'absolute', top: 100, left: 15, zIndex: 2 },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.7)' },
  labelText: { color: palette.white, fontSize: 13 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
