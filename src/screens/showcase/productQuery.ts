import { getCompanyProducts } from '../../api/marketingMaterialApi';
import type { ClassicalProject } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import { isFailureForm } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';

export const PRODUCT_PAGE_SIZE = 5;

/** One page of the company's products and their number; a failure form is a failed page. */
export async function fetchProductPage(
  companyId: Id,
  pageNo: number,
): Promise<{ items: ClassicalProject[]; total: number }> {
  const reply: unknown = await getCompanyProducts({
    pageNo,
    pageSize: PRODUCT_PAGE_SIZE,
    sort: 1,
    companyId,
  });
  if (!isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data))
    throw new Error('product page refused');
  const { productList, productNum } = reply.data;
  if (!Array.isArray(productList)) throw new Error('product page without a list');
  const total = Number(productNum);
  return { items: productList.filter(isRecord), total: Number.isFinite(total) ? total : 0 };
}
