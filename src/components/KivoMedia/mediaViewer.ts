import { imgUtil } from '../../utils/imgUtil';
import { viewerPages, type GridMediaItem } from './mediaPages';

/**
 * Opens the app's zoom viewer on the item at `index` of a media list (tap to close, back key,
 * long-press save). The grid opens it so; so may any screen that shows media records.
 */
export function openMediaViewer(
  list: readonly GridMediaItem[],
  index: number,
  { showWaterFlag }: { showWaterFlag?: boolean } = {},
): void {
  const { pages, page } = viewerPages(list, index, showWaterFlag);
  if (pages.length === 0) return;
  imgUtil.previewImgList(pages, page);
}
