import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraClipsParams } from './CameraClips';
import type { ComposedMediaParams } from './ComposedMedia';
import type { VideoDownloadParams } from './VideoDownload';

export type CameraClipsParamList = {
  [RouteName.CameraClips]: CameraClipsParams;
  [RouteName.VideoDownload]: VideoDownloadParams;
  [RouteName.ComposedMedia]: ComposedMediaParams;
};

/** A site's live clips and the players of its clip videos. */
export const cameraClipsRoutes = defineRoutes<CameraClipsParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen adds its show/hide button once it knows the site has clips.
    [RouteName.CameraClips]: { screen: 'CameraClips', header: { title: '工地直播剪影', right: 'none' } },
    [RouteName.VideoDownload]: { screen: 'VideoDownload', header: { title: '工地直播剪影' } },
    [RouteName.ComposedMedia]: { screen: 'ComposedMedia', header: { title: '工地直播剪影', right: 'none' } },
  },
});
