import { getPromoteCard } from '../../api/marketingMaterialApi';
import { address, dataOf, isNotRefused, orBlank, readRequest, record, type Read } from '../../api/reply';
import { store } from '../../store';

/** What the menu says when the permanent code cannot be had. */
export const PERMANENT_CODE_FAILED = '获取永久围观码失败，请稍后再试';

/*
 * The company card's reply: a record under `data`, taken when the reply is no failure form. The
 * picture opens whenever the card came, '' (no picture) when its address is missing or no text.
 */
const PermanentCode = dataOf(record({ permanentQrCode: orBlank(address) }));

/** The address of the company's permanent watch code, from the company card of the current user. */
export async function loadPermanentCode(): Promise<Read<string>> {
  const { company, user } = store.getState();
  const read = await readRequest(
    getPromoteCard({ companyId: company.companyId, salesPersonId: user.personId ?? 0, companyCardType: 1 }),
    isNotRefused,
    PermanentCode,
  );
  return read.ok ? { ok: true, data: read.data.permanentQrCode } : read;
}
