/** Leads (appointments) of 匠心装饰 with the designer and the follower assigned to them. */

export interface LeadRow {
  orderManageId: number;
  companyId: number;
  customerName: string;
  mobile: string;
  /** The lead's stage: 10 new, 30 跟进邀约, 40 量房设计, ... */
  leadsStatus: number;
  /** personId of the assigned designer; 0 for none. */
  designerId: number;
  /** personId of the follower; 0 for none. */
  followUpPersonId: number;
}

export const leads: LeadRow[] = [
  {
    orderManageId: 60001,
    companyId: 10001,
    customerName: '钱女士',
    mobile: '13912345678',
    leadsStatus: 40,
    designerId: 20002,
    followUpPersonId: 20004,
  },
  {
    orderManageId: 60002,
    companyId: 10001,
    customerName: '卢先生',
    mobile: '13787654321',
    leadsStatus: 10,
    designerId: 0,
    followUpPersonId: 0,
  },
];
