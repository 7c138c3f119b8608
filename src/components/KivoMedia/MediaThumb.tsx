import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { KivoMediaType } from '../../utils/MediaType';
import { RouteName } from '../../utils/RouteName';
import { KivoImg } from '../KivoImg';
import { videoUriOf } from './mediaPages';
import { PlayIcon, VrIcon } from './mediaIcons';

export interface MediaThumbProps {
  /** The cover picture. */
  previewUrl?: string | null;
  photoId?: Id | null;
  /** The page or video to open. */
  mediaUrl: string;
  width: number;
  height: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  mediaType?: number;
  borderRadius?: number;
  testID?: string;
}

/** The title a video or panorama opens with: its kind and the company's short name. */
export function thumbTitle(mediaType: number | undefined): string {
  const kind = mediaType === KivoMediaType.VIDEO ? '装修小视频' : '装修全景图';
  return `${kind} ${store.getState().company.shortName ?? ''}`;
}

/** Opens the video player or the panorama page of a thumbnail. */
export function openMedia({ previewUrl, photoId, mediaUrl, mediaType }: MediaThumbProps): void {
  const title = thumbTitle(mediaType);
  if (mediaType === KivoMediaType.VIDEO) {
    navService.navigate(RouteName.VideoPlayer, {
      url: mediaUrl,
      pageTitle: title,
      videoDetail: { cover: { uri: previewUrl ?? '' }, media_id: photoId ?? '', uri: videoUriOf(mediaUrl) },
      shareConfig: { title },
    });
    return;
  }
  navService.open({ url: mediaUrl, pageTitle: title, shareConfig: { title } });
}

/** A video or panorama cell: its cover with a play or panorama badge; a press opens it. */
export const MediaThumb = memo(function MediaThumb(props: MediaThumbProps) {
  const {
    previewUrl,
    width,
    height,
    wrapperStyle,
    mediaType,
    borderRadius = 0,
    testID = 'MediaThumb',
  } = props;
  return (
    <TouchableOpacity
      style={[{ width, height, borderRadius }, styles.box, wrapperStyle]}
      onPress={() => openMedia(props)}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={mediaType === KivoMediaType.VIDEO ? '播放视频' : '查看全景图'}
      testID={testID}
    >
      <KivoImg source={{ uri: previewUrl ?? '' }} style={{ width, height, borderRadius }} />
      <View style={styles.badge} pointerEvents="none">
        {mediaType === KivoMediaType.VIDEO ? <PlayIcon size={37} /> : <VrIcon size={37} />}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
