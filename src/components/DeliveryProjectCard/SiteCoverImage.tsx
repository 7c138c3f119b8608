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
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  return uri ? (
    <KivoImg source={{ uri }} style={style} disableOssResize testID={`${testID}.cover`} />
  ) : (
    <Image
      source={{ uri: AppConfig.DEFAULT_PROJECT_COVER }}
      style={style}
      testID={`${testID}.defaultCover`}
    />
  );
}
