import { Image, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

export interface RemotePictureProps {
  /** The address to show, already sized for the box. */
  uri: string;
  /** The box's own style, flattened: the picture takes its corner radii. */
  frame: ImageStyle;
  onLoadStart?: ImageProps['onLoadStart'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  onProgress?: ImageProps['onProgress'];
  testID: string;
}

/** A remote picture filling its box (KivoImg's), kept by the image cache once loaded. */
export function RemotePicture({
  uri,
  frame,
  onLoadStart,
  onLoadEnd,
  onProgress,
  testID,
}: RemotePictureProps) {
  const radii: ImageStyle = {
    borderTopLeftRadius: frame.borderTopLeftRadius ?? frame.borderRadius ?? 0,
    borderTopRightRadius: frame.borderTopRightRadius ?? frame.borderRadius ?? 0,
    borderBottomLeftRadius: frame.borderBottomLeftRadius ?? frame.borderRadius ?? 0,
    borderBottomRightRadius: frame.borderBottomRightRadius ?? frame.borderRadius ?? 0,
  };
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      style={[StyleSheet.absoluteFill, radii]}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onProgress={onProgress}
      testID={testID}
    />
  );
}
