// Showcase cases and the products linked to a site.
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, YesNo } from './types';
import type { PageQuery } from './projectApi';

/**
 * A showcase item (case, promotion, product or craft) as the back end sends it; the kinds carry
 * different count fields, so every field may be missing. The app never builds one.
 */
export interface ClassicalProject {
  classicalProjectId?: Id;
  title?: string;
  /** Promotions, products, crafts. */
  description?: string;
  /** Cases, promotions, products. */
  faceImgOssUrl?: string;
  /** Crafts. */
  projectCoverImg?: { mediaUri?: string };
  isTop?: YesNo;
  /** "Y" or "N"; every value but "Y" counts as hidden. */
  isShow?: string;
  pageViewCount?: number;
  /** Likes of promotions and products. */
  praiseNumber?: number;
  /** Likes of cases and crafts. */
  praiseCount?: number;
  /** Comments of promotions and products. */
  commentNumber?: number;
  /** Comments of cases and crafts. */
  commentCount?: number;
  /** Favourites of promotions, products and crafts. */
  collectionCount?: number | string;
  /** Favourites of cases. */
  followNum?: number | string;
  brandName?: string;
  /** m², a number or a text. */
  area?: number | string;
  houseType?: string;
  /** The style's label. */
  decorationStyle?: string;
  contract?: string;
  price?: string;
  isVrCase?: YesNo;
  [field: string]: unknown;
}

/** The landed name of the showcase record. */
export type ShowcaseItem = ClassicalProject;

export interface CaseListPage {
  caseList: ClassicalProject[];
  caseCount: number;
}

/** The body of "searchCaseList.do"; a field left out filters nothing. */
export type CaseListQuery = PageQuery & {
  companyId: Id;
  searchText?: string;
  /** A style code of the code table. */
  decorationStyle?: string;
  /** Bedrooms, 1 to 9 (0 at the start means none chosen). */
  houseType?: number;
  areaFrom?: number;
  /** 0 with `areaFrom` 150 stands for 150 m² and more. */
  areaTo?: number;
  classicalProjectId?: Id;
};

export type ClassicalProjectQuery = PageQuery & {
  companyId?: Id;
  personId?: Id;
  isShow?: YesNo;
  caseType?: (string | number)[];
  classicalProjectId?: Id;
};

export function getClassicalProject(query: ClassicalProjectQuery) {
  return dodododazApiClient.get<FlatReply<{ projectList?: ShowcaseItem[]; amount?: number }>>(
    'getClassicalProject.do',
    { params: query },
  );
}

export function getClassicalDetail(classicalProjectId: Id) {
  return dodododazApiClient.get<FlatReply<ShowcaseItem>>('getClassicalDetail.do', {
    params: { classicalProjectId },
  });
}

export function updateClassicalProject(query: {
  classicalProjectId: Id;
  isTop?: YesNo;
  isShow?: YesNo;
  deleteFlag?: 'Y';
}) {
  return dodododazApiClient.get<ApiReply<unknown>>('updateClassicalProject.do', { params: query });
}

export function searchCaseList(body: CaseListQuery) {
  return dodododazApiClient.post<ApiReply<CaseListPage>>('searchCaseList.do', body);
}

export function getProjectProducts(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<ApiReply<Record<string, unknown>[]>>('getProjectRelationProductList.do', {
    params: query,
  });
}

/** productId is the product's classicalProjectId. */
export function saveProjectProductRelation(projectId: Id, productId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/product-relation/save', {
    projectId,
    productId,
  });
}

/** Unlinks a product from the site with deleteFlag "Y"; a POST whose only payload is the query. */
export function updateProductProperty(query: { projectProductId: Id; deleteFlag: YesNo }) {
  return dodododazApiClient.post<ApiReply<unknown>>('updateProjectProductProperty.do', null, {
    params: query,
  });
}
