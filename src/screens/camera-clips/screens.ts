export { default as CameraClips } from './CameraClips';
export { default as VideoDownload } from './VideoDownload';
export { default as ComposedMedia } from './ComposedMedia';
export { default as CameraSilhouetteFn } from './CustomSilhouette';
export { default as CustomSilhouetteSetting } from './CustomSilhouetteSetting';
export { default as CustomSilhouetteList } from './CustomSilhouetteList';
