import { useCallback, useEffect, useRef, useState } from 'react';

import { getArticleDetail } from '../../api/marketingMaterialApi';
import { getSystemMessage } from '../../api/companyNoticeApi';
import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { isRecord, textOf } from '../../utils/looseRecord';
import { RouteName } from '../../utils/RouteName';

/** A headline message as the feed shows it. */
export interface Headline {
  date: string;
  imageOssUrl: string;
  title: string;
  desc: string;
  articleId: number;
}

export const HEADLINE_PAGE_SIZE = 10;
const HEADLINE_MESSAGE_TYPE = 11;
// Headlines below this id are picture articles; the others are rich-text articles.
const PICTURE_ARTICLE_LIMIT = 10000;

const headlineOf = (record: unknown): Headline | undefined => {
  if (!isRecord(record)) return undefined;
  return {
    date: textOf(record.date),
    imageOssUrl: textOf(record.imageOssUrl),
    title: textOf(record.title),
    desc: textOf(record.desc),
    articleId: Number(record.articleId),
  };
};

/** The headlines of a page reply, or undefined when the reply is not a list. */
export function readHeadlinePage(reply: unknown): Headline[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.map(headlineOf).filter((headline): headline is Headline => headline !== undefined);
}

/** Opens a headline's article: picture articles here, rich-text ones in the article screen. */
export function openHeadline({ articleId, title }: Headline): void {
  if (articleId < PICTURE_ARTICLE_LIMIT) {
    navService.navigate(RouteName.HeadwearInfo, { articleId, pageTitle: title });
  } else {
    navService.navigate(RouteName.KivoArticle, { articleId });
  }
}

export interface HeadlineFeed {
  list: Headline[];
  isListEnd: boolean;
  isLoading: boolean;
  loadMore: () => void;
}

const askPage = (personId: Id, pageNo: number): Promise<unknown> =>
  getSystemMessage({
    messageType: HEADLINE_MESSAGE_TYPE,
    pageNo,
    pageSize: HEADLINE_PAGE_SIZE,
    personId,
  });

/**
 * The person's headline feed: the first page once, further pages on `loadMore`. A failed page is
 * asked for again next time; a reply that is not a list counts as answered and paging moves on.
 */
export function useHeadlineFeed(personId: Id): HeadlineFeed {
  const [list, setList] = useState<Headline[]>([]);
  const [isListEnd, setListEnd] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // Read by loadMore between renders: a second scroll event must not ask again.
  const paging = useRef({ pageNo: 1, loading: true, ended: false });
  const mounted = useRef(true);

  useEffect(() => {
    // The screen loads its feed afresh each time it opens: this runs once per mount.
    mounted.current = true;
    paging.current = { pageNo: 1, loading: true, ended: false };
    askPage(personId, 1)
      .then((reply) => {
        const page = readHeadlinePage(reply);
        if (!mounted.current || !page) return;
        setList(page);
        if (page.length < HEADLINE_PAGE_SIZE) {
          paging.current.ended = true;
          setListEnd(true);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        paging.current.loading = false;
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [personId]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.ended || state.loading) return;
    state.loading = true;
    setLoading(true);
    const asked = state.pageNo + 1;
    askPage(personId, asked)
      .then((reply) => {
        state.pageNo = asked;
        const page = readHeadlinePage(reply);
        if (!mounted.current || !page) return;
        setList((shown) => [...shown, ...page]);
        if (page.length < HEADLINE_PAGE_SIZE) {
          state.ended = true;
          setListEnd(true);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        state.loading = false;
        if (mounted.current) setLoading(false);
      });
  }, [personId]);

  return { list, isListEnd, isLoading, loadMore };
}

/** The picture addresses of a picture article, in order; none when the request fails or the reply is no list. */
export async function loadHeadlinePictures(articleId: Id): Promise<string[]> {
  try {
    const reply: unknown = await getArticleDetail({ articleId });
    if (!Array.isArray(reply)) return [];
    return reply.map((picture) => (isRecord(picture) ? textOf(picture.imageOssUrl) : '')).filter(Boolean);
  } catch {
    return [];
  }
}
