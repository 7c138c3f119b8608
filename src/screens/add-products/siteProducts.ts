import { useCallback, useEffect, useRef, useState } from 'react';

import { getCompanyProducts, getDecoRelationMaterialProductList } from '../../api/marketingMaterialApi';
import { saveProjectProductRelation } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { isRecord, textOf } from '../../utils/looseRecord';
import { initialPagingState, PagingCore, type PageRead, type PagingState } from '../../utils/pagingCore';

/** A product that a site can be linked to. */
export interface SiteProduct {
  classicalProjectId: Id;
  title: string;
  faceImgOssUrl: string;
  /** The site's id once the product is linked to it; empty otherwise. */
  relationProject: Id;
  brandName: string;
  /** The supplier of a partner product. */
  companyName: string;
}

export const PRODUCT_PAGE_SIZE = 10;

/** A product's key among the rows (and in the set of rows being linked). */
export const productKey = (product: SiteProduct): string => String(product.classicalProjectId);

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

function readProduct(item: unknown): SiteProduct | undefined {
  if (!isRecord(item) || !isId(item.classicalProjectId)) return undefined;
  return {
    classicalProjectId: item.classicalProjectId,
    title: textOf(item.title),
    faceImgOssUrl: textOf(item.faceImgOssUrl),
    relationProject: isId(item.relationProject) ? item.relationProject : '',
    brandName: textOf(item.brandName),
    companyName: textOf(item.companyName),
  };
}

// A reply without its list is a failure, never an empty page.
function readList(list: unknown): PageRead<SiteProduct> {
  if (!Array.isArray(list)) throw new Error('The product list brought no rows');
  return { items: list.flatMap((item) => readProduct(item) ?? []) };
}

const companyId = () => store.getState().company.companyId;

/** One page of the partner suppliers' products, as the site sees them. */
export async function fetchPartnerProducts(projectId: Id, pageNo: number): Promise<PageRead<SiteProduct>> {
  const reply: unknown = await getDecoRelationMaterialProductList({
    decorationCompanyId: companyId(),
    isShow: 'Y',
    pageNo,
    pageSize: PRODUCT_PAGE_SIZE,
    projectId,
    searchName: '',
    searchNameType: '1',
  });
  return readList(isRecord(reply) ? reply.data : undefined);
}

/** One page of the company's own products, as the site sees them. */
export async function fetchOwnProducts(projectId: Id, pageNo: number): Promise<PageRead<SiteProduct>> {
  const reply: unknown = await getCompanyProducts({
    pageNo,
    pageSize: PRODUCT_PAGE_SIZE,
    projectId,
    companyId: companyId(),
    sort: 1,
    isShow: 'Y',
  });
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  return readList(data?.productList);
}

/** Links a product to the site; true only when the back end answers "200". */
export async function linkProduct(projectId: Id, productId: Id): Promise<boolean> {
  try {
    const reply: unknown = await saveProjectProductRelation(projectId, productId);
    return isRecord(reply) && String(reply.code) === '200';
  } catch {
    return false;
  }
}

export interface SiteProductsOptions {
  projectId: Id;
  fetchPage: (projectId: Id, pageNo: number) => Promise<PageRead<SiteProduct>>;
  /** Emits the events of a link made here. */
  announce: (projectId: Id) => void;
  logName: string;
}

export const announceProductView = () => eventBus.emit(DeviceEvent.REFRESH_PRODUCT_VIEW);
export const announceProductAndCard = (projectId: Id) => {
  eventBus.emit(DeviceEvent.REFRESH_PRODUCT_VIEW);
  eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
};

/**
 * The paged products of one site's screen with their link buttons: page 1 on mount, the next on
 * scroll (a failed one is asked again), and one link request at a time per row.
 */
export function useSiteProducts({ projectId, fetchPage, announce, logName }: SiteProductsOptions) {
  const [paging, setPaging] = useState<PagingState<SiteProduct>>(() => initialPagingState<SiteProduct>());
  const [core] = useState(() => new PagingCore<SiteProduct>({ onChange: setPaging }));
  const [linking, setLinking] = useState<ReadonlySet<string>>(() => new Set());
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    core.setSource({
      fetchPage: (pageNo) => fetchPage(projectId, pageNo),
      pageSize: PRODUCT_PAGE_SIZE,
      onError: (error) => global.log(`[${logName}] page failed`, String(error)),
    });
    void core.next(1);
    return () => {
      mounted.current = false;
      core.dispose();
    };
  }, [core, fetchPage, projectId, logName]);

  const loadMore = useCallback(() => {
    // Nothing more after a failed first page; a failed later page is asked again.
    if (core.state.loaded) void core.next();
  }, [core]);

  const link = useCallback(
    async (product: SiteProduct) => {
      const key = productKey(product);
      if (product.relationProject !== '' || pending.current.has(key)) return;
      pending.current.add(key);
      setLinking(new Set(pending.current));
      const linked = await linkProduct(projectId, product.classicalProjectId);
      pending.current.delete(key);
      if (!mounted.current) return;
      setLinking(new Set(pending.current));
      if (!linked) return;
      core.setList((rows) =>
        rows.map((row) => (productKey(row) === key ? { ...row, relationProject: projectId } : row)),
      );
      announce(projectId);
    },
    [core, projectId, announce],
  );

  return { paging, loadMore, link, linking };
}
