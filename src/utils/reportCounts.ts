/** The counts of a company's daily report, as the back end names them; 0 when there is none. */
export const REPORT_COUNTS = [
  'devTotalNum',
  'devTotalStockIdleNum',
  'devTotalOutStockIdleNum',
  'devTotalOfflineNum',
  'devReceiveNum',
  'devIdleNum',
  'devOfflineNum',
  'proCreateNum',
  'proConstructionNum',
  'proShutdownNum',
  'proShutdownNum15d',
  'proShutdownNum7to15',
  'proOverdueNum',
  'detSmokeNum',
  'detNoUniformNum',
  'detSlipperNum',
  'detTidinessNum',
  'probProjectNum',
  'probNum',
  'probUnsolvedNum',
  'signInPersonNum',
  'signInProjectNum',
] as const;

export type ReportCount = (typeof REPORT_COUNTS)[number];
