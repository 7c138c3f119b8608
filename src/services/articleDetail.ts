import { getDetail } from '../api/articleApi';
import type { Id } from '../api/types';
import { isRecord, textOf } from '../utils/looseRecord';

/*
 * An article of the article service as the article screens show it: the record read from its
 * reply and its body decoded.
 */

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
