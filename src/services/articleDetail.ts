import { getDetail } from '../api/articleApi';
import * as v from 'valibot';

import {
  address,
  isNotRefused,
  optionalId,
  orBlank,
  readReply,
  readRequest,
  record,
  text,
} from '../api/reply';
import type { Id } from '../api/types';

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

const ArticleReply = (articleId: Id) =>
  v.pipe(
    record({
      id: optionalId,
      title: v.string(),
      description: orBlank(text),
      cover_image: orBlank(address),
      content: v.unknown(),
    }),
    v.rawTransform(({ dataset, addIssue, NEVER }): SoftArticleRecord => {
      const { id, content, ...article } = dataset.value;
      const decoded = decodeContent(content);
      if (decoded !== undefined) return { ...article, id: id ?? articleId, content: decoded };
      addIssue({ message: 'a body that does not decode' });
      return NEVER;
    }),
  );

/** The article of a reply, or undefined when the reply is not one (no title, no decodable body). */
export function readArticle(reply: unknown, articleId: Id): SoftArticleRecord | undefined {
  const read = readReply(reply, isNotRefused, ArticleReply(articleId));
  return read.ok ? read.data : undefined;
}

/** The article, or undefined when the request fails or brings no article. */
export async function loadArticle(articleId: Id): Promise<SoftArticleRecord | undefined> {
  const read = await readRequest(getDetail(articleId), isNotRefused, ArticleReply(articleId));
  return read.ok ? read.data : undefined;
}
