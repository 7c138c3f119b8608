/** What each mode of the invitation screen requests and draws. */
export interface InvitationMode {
  companyCardType: 1 | 2 | 3;
  title: string;
  card: 'company' | 'mini' | 'partner';
}

const COMPANY: InvitationMode = { companyCardType: 1, title: '公司二维码', card: 'company' };
const MINI: InvitationMode = { companyCardType: 2, title: '小程序码', card: 'mini' };
const PARTNER: InvitationMode = { companyCardType: 3, title: '合作伙伴推广', card: 'partner' };

/** "company", "mini", and any other mode the partner card; no mode at all draws nothing. */
export function invitationMode(mode: unknown): InvitationMode | undefined {
  if (mode === undefined || mode === null || mode === '') return undefined;
  if (mode === 'company') return COMPANY;
  if (mode === 'mini') return MINI;
  return PARTNER;
}
