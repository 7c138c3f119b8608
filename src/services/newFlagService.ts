import { getLatestContent } from '../api/marketingMaterialApi';
import { storageUtil } from '../utils/storageUtil';

/** The two kinds of content whose newest item the marketing home flags with "NEW". */
export type NewFlagKind = 'article' | 'poster';

/** Whether the tile of each kind shows "NEW". */
export interface NewFlagStatus {
  article: boolean;
  poster: boolean;
}

// Device-wide keys: they belong to no user or company and stay through logout.
export const ACTIVATED_KEY = 'latestcontent_activited';
export const storageKeyOf = (kind: NewFlagKind): string => `latest_${kind}`;

const ignore = () => undefined;

/** True the first time on this device; the marker is written then. */
async function checkAndMarkNewUser(): Promise<boolean> {
  if (await storageUtil.getLocalItem(ACTIVATED_KEY)) return false;
  await storageUtil.setLocalItem(ACTIVATED_KEY, 'active');
  return true;
}

/** The ids of the newest article and poster, as text. A reply without both is a failure. */
async function getLatestContentFromApi(): Promise<{ articleId: string; posterId: string }> {
  const reply = await getLatestContent();
  const article = reply?.data?.article?.[0]?.id;
  const poster = reply?.data?.poster?.[0]?.id;
  if (article === undefined || article === null || poster === undefined || poster === null) {
    throw new Error('latest content: the reply names no article or no poster');
  }
  return { articleId: String(article), posterId: String(poster) };
}

async function setStorageContentId(kind: NewFlagKind, id: string): Promise<void> {
  await storageUtil.removeLocalItem(storageKeyOf(kind));
  await storageUtil.setLocalItem(storageKeyOf(kind), id);
}

async function getStorageContentId(kind: NewFlagKind): Promise<string> {
  return (await storageUtil.getLocalItem(storageKeyOf(kind))) ?? '';
}

async function autoAllMarkNewFLagContent(): Promise<void> {
  const { articleId, posterId } = await getLatestContentFromApi();
  void setStorageContentId('article', articleId).catch(ignore);
  void setStorageContentId('poster', posterId).catch(ignore);
}

/**
 * What the two tiles show. The first check on a device marks what is newest as seen and shows
 * nothing; later checks flag a kind whose newest id differs from the one seen (or none was).
 */
async function getNewFlagStatus(): Promise<NewFlagStatus> {
  if (await checkAndMarkNewUser()) {
    void autoAllMarkNewFLagContent().catch(ignore);
    return { article: false, poster: false };
  }
  const latest = await getLatestContentFromApi();
  const [seenArticle, seenPoster] = await Promise.all([
    getStorageContentId('article'),
    getStorageContentId('poster'),
  ]);
  return {
    article: seenArticle === '' || latest.articleId !== seenArticle,
    poster: seenPoster === '' || latest.posterId !== seenPoster,
  };
}

/** Marks the newest item of `kind` as seen; the caller does not wait for it. */
async function autoMarkNewFLagContent(kind: NewFlagKind): Promise<void> {
  const { articleId, posterId } = await getLatestContentFromApi();
  void setStorageContentId(kind, kind === 'article' ? articleId : posterId).catch(ignore);
}

export const newFlagService = {
  getNewFlagStatus,
  autoMarkNewFLagContent,
  checkAndMarkNewUser,
  autoAllMarkNewFLagContent,
  getLatestContentFromApi,
  setStorageContentId,
  getStorageContentId,
};
