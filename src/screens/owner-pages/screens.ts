export { CompanyMember } from './CompanyMember';
export { DecorationPrice } from './DecorationPrice';
export { MinePage } from './MinePage';
export { PriceCalculator } from './PriceCalculator';
