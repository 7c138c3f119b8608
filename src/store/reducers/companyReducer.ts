import { AppConfig } from '../../config/AppConfig';
import { actionType } from '../actionType';
import type { AppAction, CompanyState } from '../types';

// The default company logo sits beside the default app logo on the same configured host.
export const DEFAULT_COMPANY_LOGO = AppConfig.DEFAULT_KIVO_LOGO.replace(
  /\/default\/[^/]*$/,
  '/default/default-company.png',
);

export const initialCompanyState: CompanyState = {
  companyId: 0,
  showWaterMark: 'N',
  showBasicWaterMark: 'N',
  logoOssUrl: DEFAULT_COMPANY_LOGO,
};

export function companyReducer(state: CompanyState = initialCompanyState, action: AppAction): CompanyState {
  return action.type === actionType.SET_COMPANY ? { ...state, ...action.payload } : state;
}
