import * as v from 'valibot';

import { getCompanyOfferDetail, updateCompanyOffer } from '../../api/companyApi';
import { dataOf, dataOrThrow, id, isNotRefused, isReplyOk, readRequest, record } from '../../api/reply';
import type { Id } from '../../api/types';
import { hasId } from '../../utils/routeParams';
import { store } from '../../store';
import { urlUtil } from '../../utils/urlUtil';

/** The quote calculator is landing page 1 of the service landing pages. */
export const LANDING_PAGE_ID = 1;

export const PRICE_MAX_LENGTH = 5;

/** The landing page as the member previews it, for the current company. */
export function landingPreviewUrl(): string {
  const companyId = store.getState().company.companyId ?? '';
  return urlUtil.getOwnerPreviewUrl({
    path: `/service-landing-page?targetType=12&entryPoint=customerService_1&landingPageId=${LANDING_PAGE_ID}&targetCompanyId=${companyId}`,
  });
}

/** What a price field keeps of a typed or pasted text: its digits, at most five of them. */
export const priceDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, PRICE_MAX_LENGTH);

/** A stored price as its field shows it: 0, a missing or an unusable price is an empty field. */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string') return /^\d+(\.\d+)?$/.test(value) && Number(value) !== 0 ? value : '';
  return '';
}

export interface QuoteRecord {
  offerId: Id;
  halfPackPrice: string;
  allPackPrice: string;
}

/**
 * The company's quote record. A reply without the record (a failure form, no `data`, no id) fails,
 * so that no save is ever sent for a record that was not read.
 */
const QuoteReply = dataOf(
  v.pipe(
    record({
      companyDecorationOfferId: v.pipe(
        id,
        v.check((offer) => String(offer).trim() !== '0'),
      ),
      halfPackPrice: v.optional(v.unknown()),
      allPackPrice: v.optional(v.unknown()),
    }),
    v.transform((data): QuoteRecord => ({
      offerId: data.companyDecorationOfferId,
      halfPackPrice: priceText(data.halfPackPrice),
      allPackPrice: priceText(data.allPackPrice),
    })),
  ),
);

export async function loadQuoteRecord(): Promise<QuoteRecord> {
  const companyId = store.getState().company.companyId;
  if (companyId === undefined || companyId === null || !hasId(companyId)) throw new Error('no company');
  return dataOrThrow(readRequest(getCompanyOfferDetail(companyId), isNotRefused, QuoteReply));
}

/** True once the back end has stored both prices (`code` "200"). */
export async function saveQuoteRecord({
  offerId,
  halfPackPrice,
  allPackPrice,
}: QuoteRecord): Promise<boolean> {
  const read = await readRequest(
    updateCompanyOffer(halfPackPrice, allPackPrice, offerId),
    isReplyOk,
    v.unknown(),
  );
  return read.ok;
}
