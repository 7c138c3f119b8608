import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { getCompanyProducts, getDecoRelationMaterialProductList } from '../../api/marketingMaterialApi';
import { saveProjectProductRelation } from '../../api/projectCaseApi';
import {
  address,
  dataOf,
  id,
  isNotRefused,
  isReplyOkAsText,
  optionalId,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { usePaging, type Page } from '../../components/LoadState';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';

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

/*
 * The product replies, read once: the page's list is a failure when missing, never an empty page;
 * a product without an id is dropped, a field of the wrong type reads as '' (a picture address that
 * is no text is no address).
 */
const ProductRecord: ReplySchema<SiteProduct> = record({
  classicalProjectId: id,
  title: orBlank(text),
  faceImgOssUrl: orBlank(address),
  relationProject: v.optional(
    v.pipe(
      optionalId,
      v.transform((value): Id => value ?? ''),
    ),
    '',
  ),
  brandName: orBlank(text),
  companyName: orBlank(text),
});

const PartnerPage = dataOf(rows(ProductRecord));
const OwnPage = dataOf(
  v.pipe(
    record({ productList: rows(ProductRecord) }),
    v.transform((data) => data.productList),
  ),
);

const asPage = <T>(read: Read<T[]>): Read<Page<T>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

const companyId = () => store.getState().company.companyId;

/** One page of the partner suppliers' products, as the site sees them. */
export async function fetchPartnerProducts(projectId: Id, pageNo: number): Promise<Read<Page<SiteProduct>>> {
  const request = getDecoRelationMaterialProductList({
    decorationCompanyId: companyId(),
    isShow: 'Y',
    pageNo,
    pageSize: PRODUCT_PAGE_SIZE,
    projectId,
    searchName: '',
    searchNameType: '1',
  });
  return asPage(await readRequest(request, isNotRefused, PartnerPage));
}

/** One page of the company's own products, as the site sees them. */
export async function fetchOwnProducts(projectId: Id, pageNo: number): Promise<Read<Page<SiteProduct>>> {
  const request = getCompanyProducts({
    pageNo,
    pageSize: PRODUCT_PAGE_SIZE,
    projectId,
    companyId: companyId(),
    sort: 1,
    isShow: 'Y',
  });
  return asPage(await readRequest(request, isNotRefused, OwnPage));
}

/** Links a product to the site: taken on the text code "200" only. */
export const linkProduct = (projectId: Id, productId: Id): Promise<Read<unknown>> =>
  readRequest(saveProjectProductRelation(projectId, productId), isReplyOkAsText, record({}));

export interface SiteProductsOptions {
  projectId: Id;
  fetchPage: (projectId: Id, pageNo: number) => Promise<Read<Page<SiteProduct>>>;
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
  const paging = usePaging<Id, SiteProduct>({
    query: projectId,
    fetchPage,
    pageSize: PRODUCT_PAGE_SIZE,
    // Kept quiet: no failure is reported; a failed page leaves the list as it was.
    quiet: true,
    logName,
  });
  const [linking, setLinking] = useState<ReadonlySet<string>>(() => new Set());
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { loaded, loadMore: nextPage, setList } = paging;
  const loadMore = useCallback(() => {
    // Nothing more after a failed first page; a failed later page is asked again.
    if (loaded) void nextPage();
  }, [loaded, nextPage]);

  // One link request at a time per row, not per screen (so not `useSave`): every row has its own
  // button. Kept quiet: a refused or failed link leaves the row's button to be pressed again.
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
      if (!linked.ok) {
        global.log(`[${logName}] link failed: ${linked.failure.kind}`);
        return;
      }
      setList((rows) =>
        rows.map((row) => (productKey(row) === key ? { ...row, relationProject: projectId } : row)),
      );
      announce(projectId);
    },
    [setList, projectId, announce, logName],
  );

  return { paging, loadMore, link, linking };
}
