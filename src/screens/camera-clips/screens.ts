export { default as CameraClips } from './CameraClips';
export { default as VideoDownload } from './VideoDownload';
export { default as ComposedMedia } from './ComposedMedia';
