// The company's marketing material: products, crafts, articles, posters and promotion cards.
import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, ItemsPage, PlainListPage, YesNo } from './types';
import type { AnyQuery } from './companyApi';

export type ProductListQuery =
  | {
      companyId: Id;
      sort: number;
      pageNo: number;
      pageSize: number;
      projectId?: Id;
      isShow?: YesNo;
    }
  | { companyId: Id; sort: number; classicalProjectId: Id };

export interface ProductList {
  productList?: Record<string, unknown>[];
  productNum?: number;
}

export type PartnerProductQuery = {
  decorationCompanyId: Id;
  isShow: YesNo;
  pageNo: number;
  pageSize: number;
  projectId?: Id;
  searchName?: string;
  searchNameType: string;
};

export type TechnologyListQuery =
  { title?: string; pageNo: number; pageSize: number } | { classicalProjectId: Id };

export interface ArticlePicture {
  imageOssUrl: string;
}

export interface LatestContent {
  article?: { id: Id }[];
  poster?: { id: Id }[];
}

export type PosterExtensionQuery = {
  pageNo: number;
  pageSize: number;
  targetType: number;
  title?: string;
  projectName?: string;
  // The filter's choices go as the filter holds them: a code as text or as a number.
  region?: number | string;
  sort?: number | string;
  stage?: number | string;
  decorationStyle?: number | string;
  houseType?: number | string;
  areaFrom?: number | string;
  areaTo?: number | string;
  type?: number | string;
  latitude?: number;
  longitude?: number;
};

export type PosterLayoutQuery = {
  companyId: Id;
  targetId: Id;
  targetType: number;
};

export interface PosterLayouts {
  posterLayoutList?: { thumbnailImg?: string; [key: string]: unknown }[];
  targetDetail?: Record<string, unknown>;
}

export type PromoteCardQuery = {
  companyId: Id;
  salesPersonId: Id;
  /** 1 company card, 2 mini-program card, 3 partner card. */
  companyCardType: number;
};

export interface PromoteCard {
  permanentQrCode?: string;
  [key: string]: unknown;
}

const main = dodododazApiClient;

const onAgile = { baseURL: AppConfig.AGILE_API_URL };

/** Also exported as `getProductList`; the name tells it from the site's products of the project endpoints. */
export function getCompanyProducts(query: ProductListQuery): Promise<ApiReply<ProductList>> {
  return main.get('getCompanyProductList.do', { params: query });
}

export { getCompanyProducts as getProductList };

export function getDecoRelationMaterialProductList(
  query: PartnerProductQuery,
): Promise<ApiReply<PlainListPage<Record<string, unknown>>>> {
  return main.get('getDecoRelationMaterialProductList.do', { params: query });
}

/** The list ends when `total` is no more than the number loaded. */
export function getTechnologyList(
  record: TechnologyListQuery,
): Promise<ApiReply<ItemsPage<Record<string, unknown>>>> {
  return main.post('/technology/list', record, onAgile);
}

export function getArticleDetail(query: { articleId: Id }): Promise<PlainListPage<ArticlePicture>> {
  return main.get('getArticleDetail.do', { params: query });
}

export function getLatestContent(): Promise<ApiReply<LatestContent>> {
  return main.post('/content/latest');
}

export function getExtensionContentList(query: AnyQuery): Promise<ApiReply> {
  return main.get('getExtensionContentList.do', { params: query });
}

export function getPosterExtensionList(record: PosterExtensionQuery): Promise<ApiReply> {
  return main.post('/poster/extension/list', { ...record });
}

export function getPosterLayoutList(query: PosterLayoutQuery): Promise<ApiReply<PosterLayouts>> {
  return main.get('getPosterLayoutList.do', { params: query });
}

export function getPromoteCard(query: PromoteCardQuery): Promise<ApiReply<PromoteCard>> {
  return main.get('getCompanyPlatformPromoteCard.do', { params: query });
}

export function getSongJiao(companyId: Id): Promise<ApiReply> {
  return main.get('getSongJiao.do', { params: { songType: 9, companyId } });
}
