/** What "/content/latest" names as the newest article and poster. */
export interface LatestContentRow {
  articleId: number;
  posterId: number;
}

export const latestContent: LatestContentRow = { articleId: 7001, posterId: 8001 };
