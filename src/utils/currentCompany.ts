/** What the URL builders read of the current company. */
export interface CurrentCompany {
  companyId?: number | string;
  shortName?: string;
  logoId?: number | string;
  showWaterMark?: string;
  showBasicWaterMark?: string;
}

type CompanyReader = () => CurrentCompany | null | undefined;

let read: CompanyReader = () => undefined;

/**
 * The utilities sit below the store, so the store hands them a reader of its `company` slice
 * instead of being imported here.
 */
export function setCurrentCompanySource(reader: CompanyReader): void {
  read = reader;
}

export function currentCompany(): CurrentCompany {
  return read() ?? {};
}
