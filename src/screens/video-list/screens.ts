export { default as EditVideo } from './EditVideo';
export { default as VideoInfo } from './VideoInfo';
export { default as VideoList } from './VideoList';
export { default as VideoPlayerPage } from './VideoPlayerPage';
