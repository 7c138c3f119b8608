import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { KivoImg } from '../KivoImg';

/**
 * A site card's cover: the resized object-store picture, or the default cover without an address.
 * The test id names which one shows: `<testID>.cover` or `<testID>.defaultCover`.
 */
export function SiteCoverImage({
  uri,
  style,
  accessibilityLabel,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The site's name: what the cover shows, for a screen reader. */
  accessibilityLabel: string;
  testID: string;
}) {
  return uri ? (
    <KivoImg
      source={{ uri }}
      style={style}
      disableOssResize
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}.cover`}
    />
  ) : (
    <Image
      source={{ uri: AppConfig.DEFAULT_PROJECT_COVER }}
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}.defaultCover`}
    />
  );
}
