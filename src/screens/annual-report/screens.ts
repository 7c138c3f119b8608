export { default as AnnualReport } from './AnnualReport';
