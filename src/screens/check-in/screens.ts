export { default as SignInPage } from './SignInPage';
export { default as SignInList } from './SignInList';
