export { default as LoginModeScreen } from './LoginModeScreen';
export { default as MobileLogin } from './MobileLogin';
export { default as LoginCompany } from './LoginCompany';
export { default as ChangeCompany } from './ChangeCompany';
export { default as PersonPc } from './PersonPc';
