import type { CompanyFan } from '../../api/companyCustomerApi';
import { address, count, id, optionalId, record, rows, text, type ReplySchema } from '../../api/reply';
import type { Id } from '../../api/types';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import { hasId } from '../../utils/routeParams';
import type { SaleCustomer } from './fissionData';

/*
 * The rows the customer screens' lists read, each declared once. A row of the wrong shape is
 * dropped; a field of the wrong type reads as absent (a picture address that is a number is none).
 */

/** A bare list of views (of the company's content, or of a member's shares). */
export const ViewRows = rows<ViewHistoryRecord>(
  record({
    personId: optionalId,
    headImageOssUrl: address,
    nickName: text,
    accessDate: text,
    type: text,
    objectName: text,
    browseCount: count,
    source: text,
    address: text,
  }),
);

/** A bare list of the company's fans. */
export const FanRows = rows<CompanyFan>(
  record({
    companyId: optionalId,
    personId: id,
    nickName: text,
    imgUrlOssUrl: address,
    date: text,
    targetDescription: text,
    targetId: optionalId,
    targetType: count,
  }),
);

/** A bare list of a member's customers. */
export const SaleCustomerRows: ReplySchema<SaleCustomer[]> = rows(
  record({ personId: optionalId, nickName: text, imgUrlOssUrl: address }),
);

/** Two ids of the same record: a number and its text alike; no id (0, '', none) is no one's. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  hasId(a) && hasId(b) && String(a).trim() === String(b).trim();
