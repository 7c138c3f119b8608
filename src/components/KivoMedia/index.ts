export { MediaGrid, gridLayout, type GridLayout, type MediaGridProps } from './MediaGrid';
export { MediaThumb, openMedia, thumbTitle, type MediaThumbProps } from './MediaThumb';
export {
  panoramaPageUrl,
  videoPageUrl,
  videoUriOf,
  viewerAddress,
  viewerPages,
  type GridMediaItem,
} from './mediaPages';
export { openMediaViewer } from './mediaViewer';
