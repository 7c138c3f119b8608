import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { EditVideoParams } from './EditVideo';
import type { VideoInfoParams } from './VideoInfo';
import type { VideoPlayerParams } from './VideoPlayerPage';

export type VideoListParamList = {
  [RouteName.VideoList]: undefined;
  [RouteName.EditVideo]: EditVideoParams;
  [RouteName.VideoInfo]: VideoInfoParams;
  [RouteName.VideoPlayer]: VideoPlayerParams;
};

/** The video library, the video editor, a video's detail and the video player page. */
export const videoListRoutes = defineRoutes<VideoListParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.VideoList]: { screen: 'VideoList', header: { title: '视频' } },
    [RouteName.EditVideo]: { screen: 'EditVideo', header: () => ({ title: '发布视频' }) },
    // The screen sets its title and share button once the detail is in.
    [RouteName.VideoInfo]: { screen: 'VideoInfo', header: { title: '' } },
    // The page sets its title and its header's right side.
    [RouteName.VideoPlayer]: { screen: 'VideoPlayerPage' },
  },
});
