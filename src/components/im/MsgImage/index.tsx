import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imgUtil } from '../../../utils/imgUtil';

const LONG_SIDE = 160;
const SHORT_SIDE = 40;
/** What a picture that cannot be measured is taken for. */
const UNMEASURED = 100;

/**
 * The box of a chat picture: the longer side 160, the shorter by the picture's proportion, held
 * at 40 beyond 1:4 or 4:1.
 */
export function calcSize(width: number, height: number): { width: number; height: number } {
  const ratio = height / width;
  if (ratio < 0.25) return { width: LONG_SIDE, height: SHORT_SIDE };
  if (ratio <= 1) return { width: LONG_SIDE, height: (height * LONG_SIDE) / width };
  if (ratio <= 4) return { width: (width * LONG_SIDE) / height, height: LONG_SIDE };
  return { width: SHORT_SIDE, height: LONG_SIDE };
}

export interface MsgImageProps {
  /** Local picture path, already in the platform's form. */
  uri: string;
  testID?: string;
}

/** The picture of an image message, in a box sized once from its proportions. */
function MsgImageView({ uri, testID }: MsgImageProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!uri) return;
    let current = true;
    void imgUtil
      .getImgSize(uri)
      .catch(() => ({ width: UNMEASURED, height: UNMEASURED }))
      .then((size) => {
        if (current) setBox(calcSize(size.width, size.height));
      });
    return () => {
      current = false;
    };
    // Measured once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, box]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="图片"
      testID={testID}
    />
  );
}

export const MsgImage = memo(MsgImageView);

const styles = StyleSheet.create({
  picture: { borderRadius: 5 },
});
