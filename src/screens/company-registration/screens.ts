export { default as CreateCompany } from './CreateCompany';
export { default as SameNameCompany } from './SameNameCompany';
