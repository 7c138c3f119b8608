import { Image, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  /** The corners of the box it fills. */
  radii: ImageStyle;
  onLoadStart?: ImageProps['onLoadStart'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  onProgress?: ImageProps['onProgress'];
  testID?: string;
}

/** A remote picture filling its box, cached by the platform's image cache. */
export function RemotePicture({
  uri,
  radii,
  onLoadStart,
  onLoadEnd,
  onProgress,
  testID,
}: RemotePictureProps) {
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
