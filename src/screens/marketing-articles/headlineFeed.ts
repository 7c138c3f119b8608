import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { getArticleDetail } from '../../api/marketingMaterialApi';
import { getSystemMessage } from '../../api/companyNoticeApi';
import {
  address,
  isBareList,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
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

/*
 * The headline replies, read once: a page is a bare list, anything else a failed page (asked for
 * again on the next scroll). A field of the wrong type reads as '' (a picture address that is no
 * text is no address).
 */
const HeadlineRecord: ReplySchema<Headline> = v.pipe(
  record({
    date: orBlank(text),
    imageOssUrl: orBlank(address),
    title: orBlank(text),
    desc: orBlank(text),
    articleId: v.optional(v.unknown()),
  }),
  v.transform((headline) => ({ ...headline, articleId: Number(headline.articleId) })),
);

const HeadlinePage = rows(HeadlineRecord);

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

/**
 * One page of headlines. A page that is answered but is no list reads as no rows (`undefined`):
 * paging moves on past it; a request that fails is asked for again.
 */
async function askPage(personId: Id, pageNo: number): Promise<Headline[] | undefined> {
  // A rejected request rejects here (and is asked for again); an answered one is read.
  const reply = await getSystemMessage({
    messageType: HEADLINE_MESSAGE_TYPE,
    pageNo,
    pageSize: HEADLINE_PAGE_SIZE,
    personId,
  });
  const read = readReply(reply, isBareList, HeadlinePage);
  if (!read.ok) global.log(`[headlines] page ${pageNo} not read: ${read.failure.kind}`);
  return read.ok ? read.data : undefined;
}

/**
 * The person's headline feed: the first page once, further pages on `loadMore`. A failed page is
 * asked for again next time; a reply that is not a list counts as answered and paging moves on.
 * Its own paging, not `usePaging`: the feed moves past a page it could not read, which the
 * shared hook never does (it asks for that page again). Kept quiet: the feed tells no failure.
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
      .then((page) => {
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
      .then((page) => {
        state.pageNo = asked;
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

const Pictures = rows(
  v.pipe(
    record({ imageOssUrl: orBlank(address) }),
    v.transform((picture) => picture.imageOssUrl),
  ),
);

/** The picture addresses of a picture article, in order; none when the request fails or the reply is no list. */
export async function loadHeadlinePictures(articleId: Id): Promise<string[]> {
  const read = await readRequest(getArticleDetail({ articleId }), isBareList, Pictures);
  return read.ok ? read.data.filter(Boolean) : [];
}
