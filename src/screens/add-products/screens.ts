export { default as AddProducts } from './AddProducts';
export { default as CompanyProducts } from './CompanyProducts';
