import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraAlbumParams } from './CameraAlbum';
import type { CameraAlbumDayParams } from './CameraAlbumDay';
import type { CameraPlayBackParams } from './CameraPlayBack';
import type { CameraAlbumMonthParams } from './SnapshotMonthAlbum';

export type CameraAlbumsParamList = {
  [RouteName.CameraPlayBack]: CameraPlayBackParams;
  [RouteName.CameraAlbumMonth]: CameraAlbumMonthParams;
  [RouteName.CameraAlbumDay]: CameraAlbumDayParams;
  [RouteName.CameraAlbum]: CameraAlbumParams;
};

/** What the cameras recorded: playback by day, snapshot albums, the album picker of the editors. */
export const cameraAlbumsRoutes = defineRoutes<CameraAlbumsParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen replaces the title with the site's address once it is known.
    [RouteName.CameraPlayBack]: { screen: 'CameraPlayBack', header: { title: '摄像头回放' } },
    [RouteName.CameraAlbumMonth]: { screen: 'SnapshotMonthAlbum', header: { title: '相册' } },
    [RouteName.CameraAlbumDay]: { screen: 'CameraAlbumDay', header: { title: '相册' } },
    [RouteName.CameraAlbum]: { screen: 'CameraAlbum', header: { title: '摄像头相册', right: 'none' } },
  },
});
