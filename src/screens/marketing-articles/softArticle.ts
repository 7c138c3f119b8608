import { getDetail } from '../../api/articleApi';
import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import type { WebLoadRequest } from '../../platform/webView';
import { isRecord, textOf } from '../../utils/looseRecord';
import { ossUtil } from '../../utils/ossUtil';
import { NO_SALES_TOOL } from '../../utils/salesTools';
import { TargetType } from '../../utils/TargetType';
import { urlUtil, type LinkQuery } from '../../utils/urlUtil';

/** A marketing article as the screen shows it: `content` decoded. */
export interface SoftArticleRecord {
  id: Id;
  title: string;
  description: string;
  cover_image: string;
  content: string;
}

// Editors open their bodies with an empty paragraph; the first one goes, later ones stay.
const LEADING_EMPTY_PARAGRAPH = '<p><br/></p>';

/** The article body as the service stores it (URI-encoded), decoded; undefined when it does not decode. */
export function decodeContent(content: unknown): string | undefined {
  if (typeof content !== 'string') return undefined;
  try {
    return decodeURIComponent(content).replace(LEADING_EMPTY_PARAGRAPH, '');
  } catch {
    return undefined;
  }
}

/** The article of a reply, or undefined when the reply is not one (no title, no decodable body). */
export function readArticle(reply: unknown, articleId: Id): SoftArticleRecord | undefined {
  if (!isRecord(reply) || typeof reply.title !== 'string') return undefined;
  const content = decodeContent(reply.content);
  if (content === undefined) return undefined;
  const id =
    typeof reply.id === 'number' || (typeof reply.id === 'string' && reply.id !== '') ? reply.id : articleId;
  return {
    id,
    title: reply.title,
    description: textOf(reply.description),
    cover_image: textOf(reply.cover_image),
    content,
  };
}

/** The article, or undefined when the request fails or brings no article. */
export async function loadArticle(articleId: Id): Promise<SoftArticleRecord | undefined> {
  try {
    return readArticle(await getDetail(articleId), articleId);
  } catch {
    return undefined;
  }
}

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
const WEB_PAGE = /^https?:\/\//i;

/**
 * The article view's load check: nothing loads inside it but the shell; a tapped web link opens in
 * the web page screen, any other address nowhere.
 */
export function articleLoadCheck({ url }: WebLoadRequest): boolean {
  if (SHELL_ADDRESSES.has(url)) return true;
  if (WEB_PAGE.test(url)) navService.open({ url });
  return false;
}
