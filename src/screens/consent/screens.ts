export { default as PrivacyPolicy } from './PrivacyPolicy';
