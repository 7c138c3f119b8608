/*
 * Draws the media of a site update as one row of equally sized tiles within a given width. The
 * media count and the width go to stripSize, whose answer fixes both the tile size and how many
 * entries are drawn. That tile size then sets the box on screen and the size asked of the image
 * service, so the two cannot drift apart. Videos and VR entries also get a round badge over the
 * picture.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { ossUtil } from '../../utils/ossUtil';
import { mediaMark, mediaPicture, stripSize, type TrendMedia } from './projectTrend';

export interface PhotoStripProps {
  photoListOssUrl: readonly TrendMedia[];
  width: number;
  testID?: string;
}

const MARK_SIZE = 36;

/**
 * With 36 units drawn into 36 points, one viewBox unit is one point. A kind other than 'video'
 * falls through to the VR lettering, so a third kind would need a branch of its own.
 */
function Mark({ kind }: { kind: 'video' | 'vr' }) {
  return (
    <View pointerEvents="none" style={styles.markBox}>
      <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={18} fill="rgba(0,0,0,0.45)" />
        {kind === 'video' ? (
          <Path d="M14 11l12 7-12 7z" fill="#FFF" />
        ) : (
          <SvgText x={18} y={22.5} fontSize={12} fontWeight="bold" fill="#FFF" textAnchor="middle">
            VR
          </SvgText>
        )}
      </Svg>
    </View>
  );
}

/** The media of an update side by side, each picture asked for at its drawn size × 1.2. */
export const PhotoStrip = memo(function PhotoStrip({
  photoListOssUrl,
  width,
  testID = 'PhotoStrip',
}: PhotoStripProps) {
  // Entries past size.shown are dropped without a hint: five media at width 345 give three tiles
  // of 335/3, which with two gaps of 5 fill the 345 exactly.
  const size = stripSize(photoListOssUrl.length, width);
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      {photoListOssUrl.slice(0, size.shown).map((media, index) => {
        const mark = mediaMark(media.mediaType);
        const uri = ossUtil.resizeImage({
          src: mediaPicture(media),
          width: size.width,
          height: size.height,
          scale: 1.2,
        });
        // The index as key stays unique even when the same picture occurs twice in one update.
        return (
          <View
            key={index}
            style={[{ width: size.width, height: size.height }, index > 0 && styles.gap]}
            testID={`${testID}.item`}
          >
            <Image
              source={{ uri }}
              style={styles.picture}
              accessible
              accessibilityRole="image"
              accessibilityLabel={mark === 'video' ? '工地视频' : '工地照片'}
              testID={`${testID}.picture`}
            />
            {mark ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}.mark.${mark}`}>
                <Mark kind={mark} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  gap: { marginLeft: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: '#EEE' },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
