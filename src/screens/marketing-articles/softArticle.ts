import type { Id } from '../../api/types';
import type { SoftArticleRecord } from '../../services/articleDetail';
import { navService } from '../../services/navService';
import type { WebLoadRequest } from '../../platform/webView';
import { ossUtil } from '../../utils/ossUtil';
import { NO_SALES_TOOL } from '../../utils/salesTools';
import { TargetType } from '../../utils/TargetType';
import { urlUtil, type LinkQuery } from '../../utils/urlUtil';
import { isWebAddress } from '../../utils/webAddress';

export {
  decodeContent,
  loadArticle,
  readArticle,
  type SoftArticleRecord,
} from '../../services/articleDetail';

/** What a share reads of the screen at the moment of the tap. */
export interface ShareState {
  article: SoftArticleRecord;
  toolId: number;
  /** `managerId` of the user's membership, when the user has one. */
  managerId?: Id;
}

interface ArticleShareEntry {
  title: string;
  desc: string;
  imgUrl: string;
  link: string;
}

/**
 * The share configuration of the article: the chat, moments and mini-program cards, with links
 * that name the salesperson and the chosen lead tool.
 */
export function getShareConfig({ article, toolId, managerId }: ShareState) {
  const addParams: LinkQuery = {
    articleManagerId: managerId === '' ? undefined : managerId,
    mToolId: toolId === NO_SALES_TOOL ? undefined : toolId,
  };
  const target = { targetType: TargetType.SOFT_ARTICLE, targetId: article.id, addParams };
  const base: ArticleShareEntry = {
    title: article.title,
    desc: article.description || article.title,
    imgUrl: ossUtil.resizeImage({ src: article.cover_image, width: 100, height: 100 }),
    link: urlUtil.getOwnerShareUrl(target),
  };
  return {
    message: { ...base, link: `${base.link}&share_from=6` },
    timeline: { ...base, link: `${base.link}&share_from=5` },
    mpOwner: { ...base, link: `${urlUtil.getMpShareUrl(target)}&share_from=5` },
  };
}

// The page shell's own address: the only load the article's view may make.
const SHELL_ADDRESSES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * The article view's load check: nothing loads inside it but the shell; a tapped web link opens in
 * the web page screen, any other address nowhere.
 */
export function articleLoadCheck({ url }: WebLoadRequest): boolean {
  if (SHELL_ADDRESSES.has(url)) return true;
  if (isWebAddress(url)) navService.open({ url });
  return false;
}
