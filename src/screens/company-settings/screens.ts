export { default as CompanyBasicSettings } from './CompanyBasicSettings';
export { default as DeliveryCompanySettings } from './DeliveryCompanySettings';
export { default as CompanyInfo } from './CompanyInfo';
export { default as RatingSetting } from './RatingSetting';
export { default as EditUpdateRemind } from './EditUpdateRemind';
export { default as CompanyBlacklistScreen } from './CompanyBlacklistScreen';
