/*
 * Ties six route names to the screens that show them, their headers and the parameters each
 * accepts. The param list is the type argument of defineRoutes, and each route's `screen` is the
 * name of an export of ./screens. The parameter types come in through `import type`, which leaves
 * nothing at run time, so reading this table does not by itself load a screen.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraClipsParams } from './CameraClips';
import type { ComposedMediaParams } from './ComposedMedia';
import type { CustomSilhouetteParams } from './CustomSilhouette';
import type { CustomSilhouetteListParams } from './CustomSilhouetteList';
import type { CustomSilhouetteSettingParams } from './CustomSilhouetteSetting';
import type { VideoDownloadParams } from './VideoDownload';

export type CameraClipsParamList = {
  [RouteName.CameraClips]: CameraClipsParams;
  [RouteName.VideoDownload]: VideoDownloadParams;
  [RouteName.ComposedMedia]: ComposedMediaParams;
  /**
   * The one route whose screen goes by another name: ./screens exports it as CameraSilhouetteFn,
   * and the route's `screen` has to match that export.
   */
  [RouteName.CustomSilhouette]: CustomSilhouetteParams;
  [RouteName.CustomSilhouetteSetting]: CustomSilhouetteSettingParams;
  [RouteName.CustomSilhouetteList]: CustomSilhouetteListParams;
};

/** A site's live clips, the players of its clip videos and the custom clips composed from them. */
export const cameraClipsRoutes = defineRoutes<CameraClipsParamList>({
  // A dynamic import: ./screens is evaluated when load is called, not along with this table.
  load: () => import('./screens'),
  routes: {
    // The screen adds its show/hide button once it knows the site has clips.
    [RouteName.CameraClips]: { screen: 'CameraClips', header: { title: '工地直播剪影', right: 'none' } },
    [RouteName.VideoDownload]: { screen: 'VideoDownload', header: { title: '工地直播剪影' } },
    [RouteName.ComposedMedia]: { screen: 'ComposedMedia', header: { title: '工地直播剪影', right: 'none' } },
    [RouteName.CustomSilhouette]: {
      screen: 'CameraSilhouetteFn',
      header: { title: '自定义剪影', right: 'none' },
    },
    [RouteName.CustomSilhouetteSetting]: {
      screen: 'CustomSilhouetteSetting',
      header: { title: '自定义剪影', right: 'none' },
    },
    [RouteName.CustomSilhouetteList]: {
      screen: 'CustomSilhouetteList',
      header: { title: '工地直播剪影', right: 'none' },
    },
  },
});
