import { Image, StyleSheet, View } from 'react-native';

import { ContentIcon } from '../content/ContentIcons';

export interface ImgWithModalProps {
  /** Side length of the square picture. */
  size: number;
  borderRadius?: number;
  /** False for a hidden item: a dark layer with the hidden mark covers the picture. */
  isShow: boolean;
  source: { uri?: string };
  testID?: string;
}

/** A square cover loaded as it is (no object-store resizing), masked when its item is hidden. */
export function ImgWithModal({
  size,
  borderRadius = 0,
  isShow,
  source,
  testID = 'ImgWithModal',
}: ImgWithModalProps) {
  const box = { width: size, height: size, borderRadius };
  return (
    <View style={[styles.box, box]} testID={testID}>
      <Image source={source} style={box} />
      {isShow ? null : (
        <View style={[styles.mask, { borderRadius }]} testID={`${testID}.mask`}>
          <ContentIcon name="hidden" size={size / 2} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
